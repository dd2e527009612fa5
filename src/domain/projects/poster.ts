// The poster maker's rules: the box colours and their text colour, the card popup's checks, the
// QR picture's size limit and the addresses the draw server takes.

/** The box colours, in the order of the colour popup. */
export const SWATCHES = [
  '#ff1919',
  '#830d08',
  '#ff7519',
  '#ffec19',
  '#abff19',
  '#ffffff',
  '#000000',
  '#00ccd3',
  '#19b1ff',
  '#196aff',
  '#9138ff',
  '#f119ff',
  '#ff9898',
  '#54ac65',
  '#959595',
  '#9f8d27',
  '#ff257c',
  '#2da195',
] as const;

const LIGHT = new Set<string>(['#ffffff', '#ffec19', '#abff19']);

/** The text colour on a box: dark on the three light swatches, white on the others. */
export const textColourOn = (box: string) => (LIGHT.has(box.toLowerCase()) ? '#333333' : '#ffffff');

export const NAME_EMPTY = '请输入姓名';
export const PHONE_EMPTY = '请输入手机';
export const PHONE_FORM = '手机格式错误';
export const CARD_CHANGED = '名片修改成功';

/** The first failing check of the card popup's name and phone, or null. */
export function cardEditProblem(name: string, phone: string): string | null {
  if (name.trim() === '') return NAME_EMPTY;
  if (phone === '') return PHONE_EMPTY;
  if (!/^1\d{10}$/.test(phone)) return PHONE_FORM;
  return null;
}

/** A QR picture must be smaller than this many bytes. */
export const QR_LIMIT = 204800;
export const QR_TOO_BIG = '请上传200k以内的二维码名片';
export const QR_TAKEN = '上传成功';
/** A QR picture travels in the draw as a data address of this type. */
export const QR_TYPE = 'image/jpeg';

export const qrFits = (size: number) => size < QR_LIMIT;

/** An address as the draw server takes it: without the first occurrence of the CRM server's base. */
export const serverPath = (address: string, urlOne: string) => address.replace(urlOne, '');
