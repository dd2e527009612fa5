/*
 * Follows the poster editor from the hand-over in storage to a drawn poster and its removal from
 * the server. The hand-over under posterList supplies the posters and the agent's card; colours,
 * card details and QR picture are then changed on the page and go to the server with the draw. A
 * drawn poster is a file on the server that the page must delete again, so the draw tests watch
 * the overlay, the drawing flag and the delete requests together. Held or hanging answers let a
 * test act in the middle of a draw.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { settings } from '../../app/settings';
import { drawnPosters } from '../../../standin/crm/housePosters';
import type { LocalFile } from '../../runtime/types';
import { testApp } from '../../testing/testApp';
import type unit from './poster';

type Page = UnitOf<typeof unit>;
const RES = settings.resUrl;
const CRM = settings.urlOne;
const DRAW = '/housePoster/draw';
const DELETE = '/housePoster/delete';

/**
 * The same poster path is listed on two servers, first the resource host and then the CRM, so a
 * test can pick by index which kind of address is drawn. Fields in extra replace the defaults.
 */
const handOver = (extra: Record<string, unknown> = {}) => ({
  posters: [
    { host: RES, url: 'houses/301/poster.svg' },
    { host: CRM, url: 'houses/301/poster.svg' },
  ],
  name: '张晓明',
  mobileNo: '13800138001',
  houseName: '松岚雅苑',
  houseId: 301,
  imgUrl: null,
  sellingPoint: '天河区品质住区',
  ...extra,
});

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0]);
/**
 * The page labels the bytes image/jpeg, although the picked file below has the type image/png.
 */
const pngAddress = 'data:image/jpeg;base64,' + Buffer.from(PNG).toString('base64');

async function open(extra: Record<string, unknown> = {}) {
  const t = testApp({ signedInAs: 'agent', storage: { posterList: handOver(extra) } });
  const p = await t.open<Page>('pagesA/poster/poster');
  return { t, p };
}

/**
 * The size is stated freely and does not match the few bytes in the blob, so the limit can be
 * tested without building a large file.
 */
const picked = (size: number): LocalFile => ({
  path: `memory://qr-${size}.png`,
  name: 'qr.png',
  size,
  type: 'image/png',
  blob: new Blob([PNG], { type: 'image/png' }),
});

test("opens on the first poster with the card's name, phone and QR picture; leaving removes the hand-over", async () => {
  const t = testApp({
    signedInAs: 'agent',
    storage: { posterList: handOver({ imgUrl: `${RES}/images/qr-1001.png` }) },
  });
  // Set before opening, because the card's QR picture is read while the page loads.
  t.system.set.reads(PNG);
  const p = await t.open<Page>('pagesA/poster/poster');
  expect(p.state).toMatchObject({
    imgUrl: `${RES}/houses/301/poster.svg`,
    posterImg: [`${RES}/houses/301/poster.svg`, `${CRM}/houses/301/poster.svg`],
    name: '张晓明',
    name2: '张晓明',
    mobileNo: '13800138001',
    mobileNo2: '13800138001',
    bgboxColor: '#ff1919',
    boxColor: '#ffffff',
    filePath: pngAddress,
    mesCopy2: '',
  });
  expect(t.system.calls.reads).toEqual([`${RES}/images/qr-1001.png`]);
  expect(t.top!.bar.title).toBe('松岚雅苑');
  expect(t.toasts).toEqual([]);
  // Relaunching unloads the page, which is when the hand-over goes; the missing key then reads as
  // ''.
  await t.stack.reLaunch('/pages/home/home');
  expect(t.storage.get('posterList')).toBe('');
});

// A picture the agent did not choose here fails without a toast, and the page stays usable with an
// empty filePath.
test('a card QR picture that cannot be read leaves none, silently', async () => {
  const { t, p } = await open({ imgUrl: `${RES}/images/none.png` });
  expect(p.state.filePath).toBe('');
  expect(t.toasts).toEqual([]);
});

test('opened without posters it shows that the record is missing and draws nothing', async () => {
  const t = testApp({ signedInAs: 'agent' });
  const p = await t.open<Page>('pagesA/poster/poster');
  expect(p.missing.state.missing).toBe(true);
  // Called in spite of the missing record, to show that the draw itself holds back and does not
  // rely on a hidden button.
  await p.shenChenHb();
  expect(t.requests('POST', DRAW)).toEqual([]);
});

// Each row pairs a box colour with the text colour set along with it: light boxes such as 3, 4 and
// 5 get dark text, the others here white. Index 17 is the last of the 18 swatches.
test.each([
  [0, '#ff1919', '#ffffff'],
  [3, '#ffec19', '#333333'],
  [4, '#abff19', '#333333'],
  [5, '#ffffff', '#333333'],
  [6, '#000000', '#ffffff'],
  [17, '#2da195', '#ffffff'],
])('swatch %i: the box %s with text in %s', async (index, box, text) => {
  const { p } = await open();
  p.openColours();
  p.closePopupYs(index);
  expect(p.state).toMatchObject({ bgboxColor: box, boxColor: text, current1: index, colourOpen: false });
  expect(p.swatches).toHaveLength(18);
});

describe('the card popup', () => {
  // The name is checked first, and spaces alone count as empty. The phones fail in turn for having
  // ten digits, for starting with 2 and for containing a letter.
  test.each([
    ['', '13800138000', '请输入姓名'],
    ['  ', '13800138000', '请输入姓名'],
    ['王', '', '请输入手机'],
    ['王', '1380013800', '手机格式错误'],
    ['王', '23800138000', '手机格式错误'],
    ['王', '1380013800a', '手机格式错误'],
  ])('name %j and phone %j: %s, nothing changes', async (name, phone, text) => {
    const { t, p } = await open();
    p.openCard();
    p.typed.name(name);
    p.typed.phone(phone);
    p.closePopupMp();
    expect(t.lastToast()).toBe(text);
    // What is typed stays apart from the card on the poster until it passes, so a refused entry
    // leaves the popup open and the old name and phone in place.
    expect(p.state).toMatchObject({ cardOpen: true, name: '张晓明', mobileNo: '13800138001' });
  });

  test('an 11-digit phone from 1 is taken on this page only', async () => {
    const { t, p } = await open();
    p.openCard();
    p.typed.name('李四');
    // Twelve digits are typed and the field keeps the first eleven, giving 13900139000.
    p.typed.phone('139001390001');
    expect(p.state.mobileNo2).toBe('13900139000');
    p.closePopupMp();
    expect(t.lastToast()).toBe('名片修改成功');
    expect(p.state).toMatchObject({ cardOpen: false, name: '李四', mobileNo: '13900139000' });
    // The change is for this poster alone; the agent's stored record is not updated.
    expect(t.requests('POST', '/reader/update')).toEqual([]);
  });
});

describe('the QR picture', () => {
  // The limit is 200 × 1024 = 204800 bytes and is itself refused, so 204799 is the largest size
  // taken.
  test.each([
    [204799, true],
    [204800, false],
  ])('a picture of %i bytes is taken: %s', async (size, taken) => {
    const { t, p } = await open();
    t.system.set.images([picked(size)]);
    await p.erweima();
    await t.settle();
    expect(t.lastToast()).toBe(taken ? '上传成功' : '请上传200k以内的二维码名片');
    expect(p.state.filePath).toBe(taken ? pngAddress : '');
  });

  test('"上传成功" shows once the picture has been read, and a draw waits for it', async () => {
    const { t, p } = await open();
    let done!: (b: Uint8Array) => void;
    // The read stays pending until done is called. The executor runs at once, so done is already
    // assigned by then.
    t.system.set.reads(new Promise<Uint8Array>((r) => (done = r)));
    t.system.set.images([picked(1000)]);
    // Not awaited, since the read it starts is still open at this point.
    void p.erweima();
    await t.settle();
    expect(t.toasts).toEqual([]);
    const drawing = p.shenChenHb();
    await t.settle();
    // The draw has been asked for but holds back; sent now, it would carry an empty file instead
    // of the picked picture.
    expect(t.requests('POST', DRAW)).toEqual([]);
    done(PNG);
    await drawing;
    expect(t.lastToast()).toBe('上传成功');
    expect((t.requests('POST', DRAW)[0].body as { file: string }).file).toBe(pngAddress);
  });
});

describe('the draw', () => {
  // Index 1 is the poster on the CRM server, whose host is cut off and leaves
  // "/houses/301/poster.svg"; index 0 keeps its full address.
  test.each([
    ['on the CRM server goes as its path', 1, '/houses/301/poster.svg'],
    ['on another host goes as its full address', 0, `${RES}/houses/301/poster.svg`],
  ])('a poster %s', async (_name, index, url) => {
    const { t, p } = await open();
    t.server.on('POST', DRAW, { body: { code: 0, data: `${CRM}/housePoster/drawn/x.svg` } });
    p.addClass(index);
    await p.shenChenHb();
    const [draw] = t.requests('POST', DRAW);
    expect(draw.body).toEqual({ color: '#ff1919', file: '', name: '张晓明', tel: '13800138001', url });
    // The body goes out form-encoded, not as JSON.
    expect(draw.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(draw.headers.authentication).toBe(t.storage.get('qlToken'));
  });

  test('a drawn poster shows in the overlay and is deleted on the server when it closes', async () => {
    const { t, p } = await open();
    p.closePopupYs(6);
    await p.shenChenHb();
    expect(p.state.overlay).toBe(true);
    expect(p.state.Scimg).toMatch(new RegExp(`^${CRM}/housePoster/drawn/[^/]+\\.svg$`));
    expect(drawnPosters(t.standin.ctx).size).toBe(1);
    // Kept before closing, so the comparison does not depend on what the close leaves in Scimg.
    const drawn = p.state.Scimg;
    await p.gBshenChenHb();
    expect(p.state.overlay).toBe(false);
    expect(t.requests('POST', DELETE).map((r) => r.body)).toEqual([{ url: drawn.replace(CRM, '') }]);
    expect(drawnPosters(t.standin.ctx).size).toBe(0);
  });

  test('a refused draw closes the overlay without a message and deletes nothing', async () => {
    const { t, p } = await open();
    t.server.on('POST', DRAW, { body: { code: 500, message: '海报不存在', data: null } });
    await p.shenChenHb();
    expect(p.state.overlay).toBe(false);
    expect(t.toasts).toEqual([]);
    // Closing once more shows that without a drawn address there is nothing to delete.
    await p.gBshenChenHb();
    expect(t.requests('POST', DELETE)).toEqual([]);
  });

  test('one draw at a time; a poster drawn after its overlay closed is deleted at once', async () => {
    const { t, p } = await open();
    const held = t.server.hold('POST', DRAW);
    void p.shenChenHb();
    // The second call comes while the first is unanswered and sends no request of its own.
    void p.shenChenHb();
    await t.settle();
    expect(held.waiting).toHaveLength(1);
    expect(p.state).toMatchObject({ overlay: true, drawing: true, Scimg: '' });
    await p.gBshenChenHb();
    // No address is known yet, so the close cannot delete anything; that falls to the draw when
    // its answer comes.
    expect(t.requests('POST', DELETE)).toEqual([]);
    held.waiting[0].answer({ body: { code: 0, data: `${CRM}/housePoster/drawn/late.svg` } });
    await t.settle();
    // The late poster is not shown: the overlay stays closed and Scimg empty, and the file is
    // deleted straight away so that it does not stay on the server.
    expect(p.state).toMatchObject({ overlay: false, drawing: false, Scimg: '' });
    expect(t.requests('POST', DELETE).map((r) => r.body)).toEqual([{ url: '/housePoster/drawn/late.svg' }]);
  });

  test('a draw without an answer leaves the overlay waiting until it is closed', async () => {
    const { t, p } = await open();
    t.server.on('POST', DRAW, { hang: true });
    // The draw may end in a rejection, which is swallowed here because the state it leaves is what
    // counts.
    await t.until(p.shenChenHb().catch(() => undefined));
    // The drawing flag is released although no picture came, while the overlay waits for the agent
    // to close it.
    expect(p.state).toMatchObject({ overlay: true, drawing: false, Scimg: '' });
    await p.gBshenChenHb();
    expect(p.state.overlay).toBe(false);
  });
});

test('"复制文本" copies the message', async () => {
  const { t, p } = await open();
  p.typed.message('松岚雅苑 现房热销');
  await p.paste();
  expect(t.system.calls.clipboard).toEqual(['松岚雅苑 现房热销']);
  expect(t.lastToast()).toBe('已复制');
});
