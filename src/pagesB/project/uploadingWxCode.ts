// The QR upload of the web edition's business card: the card of the web session's account, its
// QR picture (or the sample), and "上传图片": a picked picture goes straight to object storage and
// the card then names it. One upload at a time; a card the server did not take shows its old
// picture again.
import { reactive } from 'vue';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { toast2s } from '../../core/request';
import { sweepOf } from '../../core/sweep';
import { readWebSession } from '../../core/webSession';
import { accountOf, cardOf, qrAddress, type CardInfo } from '../../domain/projects/card';
import { cardPicture, findCard, saveCard } from '../../domain/projects/cardApi';
import { fetchPolicy, objectKey, objectStorageUpload } from '../../domain/uploads/ossUpload';
import type { LocalFile } from '../../runtime/types';

export const UPLOADED = '上传成功';
export const NO_CARD = '未找到您的名片，无法上传';
export const CARD_LOADING = '名片加载中，请稍候';

const page = definePage((ctx) => {
  const { app, rt, onLoad } = ctx;
  const state = reactive({
    /** "" until loaded, null when the account has no card (or names none). */
    cardInfo: '' as CardInfo | null | '',
    /** The card request has come back (or none could be sent). */
    looked: false,
    /** The local path of the picked picture. */
    imgUrl: '',
    screenHeight: 0,
    /** A picture is on its way to storage and to the card: further taps start nothing. */
    uploading: false,
  });

  onLoad(async () => {
    state.screenHeight = rt.system.info().screenHeight;
    const accountId = accountOf(readWebSession(rt.web).accountId);
    if (!accountId) {
      state.cardInfo = null;
      state.looked = true;
      return;
    }
    try {
      const res = await findCard(app, accountId);
      if (sameCode(res.data?.code, 0)) state.cardInfo = cardOf(res.data.data);
    } finally {
      state.looked = true;
    }
  });

  const picture = () => qrAddress(state.cardInfo) ?? cardPicture(app, 'sample');
  const instructions = () => cardPicture(app, 'instructions');

  async function pick(): Promise<LocalFile | undefined> {
    try {
      const [file] = await rt.system.chooseImage({ count: 1, sourceType: ['album', 'camera'] });
      return file;
    } catch {
      return undefined; // cancelled
    }
  }

  /** The picture to storage, then the card names it; the old picture shows again unless it is saved. */
  async function updateImg(card: CardInfo, file: LocalFile) {
    const policy = await fetchPolicy(app, 'card');
    if (!policy) return;
    const outcome = await objectStorageUpload(app, 'card', policy, file, objectKey('card', policy, ctx.now(), file));
    if (!outcome.stored) return;
    const old = { host: card.host, filePath: card.filePath };
    card.host = outcome.host;
    card.filePath = outcome.key;
    let saved = false;
    try {
      const res = await saveCard(app, { ...card });
      saved = sameCode(res.data?.code, 0);
    } finally {
      if (!saved) Object.assign(card, old);
    }
    if (saved) toast2s(rt, UPLOADED);
  }

  /** "上传图片". */
  async function xuanquImg() {
    if (state.uploading) return;
    const card = state.cardInfo;
    if (!card) return toast2s(rt, state.looked ? NO_CARD : CARD_LOADING);
    state.uploading = true;
    try {
      const file = await pick();
      if (!file) return;
      state.imgUrl = file.path;
      await updateImg(card, file);
    } finally {
      state.uploading = false;
    }
  }

  return { state, picture, instructions, xuanquImg };
});

export default page;
export const sweep = sweepOf(page, {
  user: 'agent',
  webLocal: { accountId: '5001', login: '1' },
  actionNeedsOpening: 'the picture goes to the card the opening loads',
  action: (u, env) => {
    env.pickPicture();
    return u.xuanquImg();
  },
  guards: (u) => ({ 'state.uploading': u.state.uploading }),
});
