// The business card `cardInfo` of an account (one per messenger account): whose card a project
// page shows, whether it is the reader's own, its pictures, the edit checks and the poster hand-over.
import type { PosterHandOver } from '../../core/keys';
import { mediaRef, type HouseAttachment } from './houseDetail';

/** The card as the card endpoints send it; the fields not named here go back unchanged on a save. */
export interface CardInfo {
  id?: number | string;
  accountId?: number | string;
  name: string | null;
  mobileNo: string | null;
  /** A path on the CRM server. */
  avatarUrl?: string | null;
  /** The QR picture: host + "/" + filePath; `filePath` null while none was uploaded. */
  host?: string | null;
  filePath?: string | null;
  [field: string]: unknown;
}

/** "" before the first reply, null for a reply without a card. */
export type CardSlot = CardInfo | null | '';

/** A card record of a reply's `data`, or null. */
export const cardOf = (data: unknown): CardInfo | null =>
  data != null && typeof data === 'object' && !Array.isArray(data) ? (data as CardInfo) : null;

/** An account id that names an account: whole digits other than 0; else "". */
export function accountOf(value: unknown): string {
  const text = value == null ? '' : String(value);
  return /^\d+$/.test(text) && !/^0+$/.test(text) ? text : '';
}

/** The account whose card shows: the sharer's when there is one, else the reader's own ("" for none). */
export const whoseCard = (accountId: unknown, shareAccountId: unknown): string =>
  accountOf(shareAccountId) || accountOf(accountId);

/** The card shown is the reader's own: no sharer, or the sharer is the reader. */
export function isOwnCard(accountId: unknown, shareAccountId: unknown): boolean {
  const share = accountOf(shareAccountId);
  return share === '' || share === accountOf(accountId);
}

/** The card has a QR picture of its own. */
export const hasQr = (card: CardSlot): card is CardInfo => !!card && card.filePath != null && card.filePath !== '';

/** The QR picture's address, or null while the card has none. */
export const qrAddress = (card: CardSlot): string | null => (hasQr(card) ? mediaRef(card.host, card.filePath) : null);

export const NAME_EMPTY = '姓名不能为空';
/** The text begins with a blank. */
export const PHONE_EMPTY = ' 电话不能为空';

const blank = (v: unknown) => v == null || String(v).trim() === '';

/** The first of the card's own edit checks that fails (the phone's form is checked after these), or null. */
export function cardProblem(card: Pick<CardInfo, 'name' | 'mobileNo'>): string | null {
  if (blank(card.name)) return NAME_EMPTY;
  if (card.mobileNo == null || String(card.mobileNo) === '') return PHONE_EMPTY;
  return null;
}

/** The project facts the poster maker takes with the card. */
export interface CardProject {
  house: { id: number | string; name?: string | null; sellingPoint?: string | null };
  /** The project's poster attachments (type "4"). */
  posters: Pick<HouseAttachment, 'host' | 'url'>[];
}

/** What the poster maker reads on load: the project's posters and the card shown. */
export function posterHandOver(card: CardSlot, project: CardProject): PosterHandOver {
  return {
    posters: project.posters.map((p) => ({ host: p.host, url: p.url })),
    name: card ? (card.name ?? '') : '',
    mobileNo: card ? (card.mobileNo ?? '') : '',
    houseName: project.house.name ?? '',
    houseId: project.house.id,
    imgUrl: qrAddress(card),
    sellingPoint: project.house.sellingPoint ?? '',
  };
}

/** The poster attachments of a project's attachment list. */
export const posterAttachments = (list: HouseAttachment[] | null | undefined) =>
  (Array.isArray(list) ? list : []).filter((a) => String(a.type) === '4');
