// The business card's endpoints of the CRM server: a card by account (created for the caller's
// own account when signed in) and the card's save.
import { FORM_TYPE, JSON_TYPE, WRAPPER_GET, WRAPPER_SAVE, type ApiReply } from '../../core/client';
import type { Services } from '../../core/services';
import type { Response } from '../../runtime/types';
import type { CardInfo } from './card';

type Api = Pick<Services, 'client'>;
type Reply<T> = Promise<Response<ApiReply<T>>>;

const enc = (v: string) => encodeURIComponent(v);

/** GET /reader/find/{accountId}: an account's card, null when it has none. */
export const findCard = (app: Api, accountId: string): Reply<CardInfo | null> =>
  app.client.request({ method: 'GET', path: '/reader/find/' + enc(accountId), contentType: FORM_TYPE }, WRAPPER_GET);

/** GET /reader/findOrCreate/{accountId}: as findCard, and the caller's own card is made when missing. */
export const findOrCreateCard = (app: Api, accountId: string): Reply<CardInfo | null> =>
  app.client.request(
    { method: 'GET', path: '/reader/findOrCreate/' + enc(accountId), contentType: FORM_TYPE },
    WRAPPER_GET,
  );

/** POST /reader/update: the whole card; code "0" counts as saved (a failed status says so too). */
export const saveCard = (app: Api, card: CardInfo): Reply<unknown> =>
  app.client.request({ method: 'POST', path: '/reader/update', body: card, contentType: JSON_TYPE }, WRAPPER_SAVE);

/** The web server's pictures around a card. */
export const CARD_PICTURES = {
  /** The avatar of a header without a card. */
  avatar: '/images/touxiang.png',
  arrow: '/images/jiantou-3.png',
  /** Stands in for a card's QR picture while it has none. */
  sample: '/images/example.png',
  /** How to find one's own QR picture in the messenger. */
  instructions: '/images/codeshuoming.png?v=2',
} as const;

export const cardPicture = (app: Api, name: keyof typeof CARD_PICTURES) => app.client.url('web', CARD_PICTURES[name]);

/** A card's avatar on the CRM server; the header's default avatar when the card names none. */
export const avatarAddress = (app: Api, card: Pick<CardInfo, 'avatarUrl'>) =>
  card.avatarUrl ? app.client.url('crm', card.avatarUrl) : cardPicture(app, 'avatar');
