// The business card of a web project page: the sharer's card when the page came from a shared
// link, else the reader's own; its header and block, the switch to one's own card, the edit
// popup, the QR upload's opener and the poster hand-over. The host page hands it the reader
// (once its web session is settled) and the project (once it has arrived), and asks it to load
// the card on load and on every show.
import { reactive } from 'vue';
import { sameCode } from '../../core/client';
import { recordId } from '../../core/ids';
import { HAND_OVERS } from '../../core/keys';
import { definePage } from '../../core/page';
import { toast2s } from '../../core/request';
import { webPageAddress } from '../../core/webSession';
import {
  accountOf,
  cardOf,
  cardProblem,
  isOwnCard,
  posterHandOver,
  qrAddress,
  whoseCard,
  type CardInfo,
  type CardProject,
  type CardSlot,
} from '../../domain/projects/card';
import { avatarAddress, cardPicture, findCard, findOrCreateCard, saveCard } from '../../domain/projects/cardApi';

/** Who reads the page, as its web session settled it. */
export interface CardReader {
  /** A staff member signed in on the web (the web session's `login` "1"). */
  signedIn: boolean;
  /** The reader's own messenger account; 0 or "" when none. */
  accountId: number | string;
  /** The sharer's account of a shared link; 0 or "" when none. */
  shareAccountId: number | string;
  /** The project the page shows (its address's `houseId`). */
  houseId: number | string;
}

export const SIGN_IN_FIRST = '请先登录Quillon账号';
export const NOT_OWN_EDIT = '请替换为本人名片后修改名片信息';
export const NOT_OWN_UPLOAD = '请替换为本人名片后再操作';
export const SAVED = '名片提交成功';
/** A saved card's popup closes, and the card loads again, this long after the message. */
export const SAVED_PAUSE = 1000;

const PROJECT_ROUTE = 'pagesB/project/projectInfo';

export function businessCard() {
  return definePage((ctx) => {
    const { app, rt, nav, later } = ctx;
    const state = reactive({
      /** "" before the first reply, null when the reply had no card. */
      cardInfo: '' as CardSlot,
      reader: { signedIn: false, accountId: '', shareAccountId: '', houseId: '' } as {
        signedIn: boolean;
        accountId: string;
        shareAccountId: string;
        houseId: string;
      },
      project: null as CardProject | null,
      editOpen: false,
    });

    const toast = (title: string) => toast2s(rt, title);

    function setReader(reader: CardReader) {
      state.reader = {
        signedIn: reader.signedIn,
        accountId: accountOf(reader.accountId),
        shareAccountId: accountOf(reader.shareAccountId),
        houseId: recordId(reader.houseId) ?? '',
      };
    }

    function setProject(project: CardProject) {
      state.project = project;
    }

    const card = (): CardInfo | null => (state.cardInfo ? state.cardInfo : null);
    const own = () => isOwnCard(state.reader.accountId, state.reader.shareAccountId);
    /** "换成我的>" stands beside a card only on a shared link; without a card it always shows. */
    const offersOwn = () => !card() || state.reader.shareAccountId !== '';

    /** An account's card: created for the caller's own account while signed in. */
    async function getCard(accountId: number | string) {
      const id = accountOf(accountId);
      if (!id) return;
      const res = state.reader.signedIn ? await findOrCreateCard(app, id) : await findCard(app, id);
      if (sameCode(res.data?.code, 0)) state.cardInfo = cardOf(res.data.data);
    }

    /** The card the page shows: the sharer's, else the reader's own (nothing while neither is known). */
    const load = () => getCard(whoseCard(state.reader.accountId, state.reader.shareAccountId));

    function call() {
      const phone = card()?.mobileNo;
      if (phone) rt.system.phoneCall(String(phone));
    }

    /** "换成我的>": the page loads anew without the share, with the reader's own card. */
    function replaceCart() {
      if (!state.reader.signedIn) return toast(SIGN_IN_FIRST);
      if (state.reader.houseId) {
        rt.web.replace(
          webPageAddress(app.$usedUrl, `${PROJECT_ROUTE}?houseId=${encodeURIComponent(state.reader.houseId)}`),
        );
      }
      state.reader.shareAccountId = '';
      return getCard(state.reader.accountId);
    }

    /** "修改名片". */
    function openEditCartFk() {
      if (!state.reader.signedIn) return toast(SIGN_IN_FIRST);
      if (!own()) return toast(NOT_OWN_EDIT);
      if (card()) state.editOpen = true;
    }

    function closeEdit() {
      state.editOpen = false;
    }

    /** The inputs edit the shown card itself. */
    function setName(text: string) {
      const c = card();
      if (c) c.name = text;
    }

    function setPhone(text: string) {
      const c = card();
      if (c) c.mobileNo = text;
    }

    /** "提交": the checks in order, then the save; a saved card closes the popup and loads again. */
    async function updateCard() {
      const c = card();
      if (!c) return;
      const problem = cardProblem(c);
      if (problem) return toast(problem);
      if (!app.$validateMobile(String(c.mobileNo))) return;
      const res = await saveCard(app, { ...c });
      if (!sameCode(res.data?.code, 0)) return;
      toast(SAVED);
      later(SAVED_PAUSE, () => {
        state.editOpen = false;
        return getCard(state.reader.accountId);
      });
    }

    /** A tap on the QR picture opens its upload, for the reader's own card. */
    function uploadingWxCode() {
      if (!state.reader.signedIn) return toast(SIGN_IN_FIRST);
      if (!own()) return toast(NOT_OWN_UPLOAD);
      return nav.navigateTo('/pagesB/project/uploadingWxCode');
    }

    /** "生成海报": the posters and the card go to the poster maker. */
    function goPoster() {
      const project = state.project;
      if (project) {
        try {
          HAND_OVERS.posters.put(app.store, posterHandOver(state.cardInfo, project));
        } catch {
          /* the maker opens without them */
        }
      }
      return nav.navigateTo('/pagesA/poster/poster');
    }

    const pictures = {
      avatar: () => {
        const c = card();
        return c ? avatarAddress(app, c) : cardPicture(app, 'avatar');
      },
      arrow: () => cardPicture(app, 'arrow'),
      /** The QR picture, or the sample while the card has none. */
      qr: () => qrAddress(state.cardInfo) ?? cardPicture(app, 'sample'),
    };

    return {
      state,
      setReader,
      setProject,
      getCard,
      load,
      own,
      offersOwn,
      call,
      replaceCart,
      openEditCartFk,
      closeEdit,
      setName,
      setPhone,
      updateCard,
      uploadingWxCode,
      goPoster,
      pictures,
    };
  });
}

export type BusinessCardUnit = ReturnType<ReturnType<typeof businessCard>['setup']>;
