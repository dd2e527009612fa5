// The poster maker of the web edition: one of a project's posters with the agent's name, phone and
// QR picture in a coloured box, drawn by the server; the drawn poster is shown to be saved by a
// long press and deleted on the server when its overlay closes. One draw at a time; a draw waits
// for a QR picture still being read.
import { reactive } from 'vue';
import { settings } from '../../app/settings';
import { useRecordMissing } from '../../components/recordMissing';
import { sameCode } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { definePage } from '../../core/page';
import { toast2s } from '../../core/request';
import { sweepOf } from '../../core/sweep';
import { readWebSession } from '../../core/webSession';
import { mediaRef } from '../../domain/projects/houseDetail';
import {
  CARD_CHANGED,
  cardEditProblem,
  QR_TAKEN,
  QR_TOO_BIG,
  QR_TYPE,
  qrFits,
  serverPath,
  SWATCHES,
  textColourOn,
} from '../../domain/projects/poster';
import { deletePoster, drawPoster } from '../../domain/projects/posterApi';
import type { LocalFile } from '../../runtime/types';

export const COPIED = '已复制';
export const NOT_COPIED = '复制失败';

const page = definePage((ctx) => {
  const { app, rt, bar, onLoad, onUnload } = ctx;
  const missing = useRecordMissing(ctx);
  const state = reactive({
    /** The chosen poster's address. */
    imgUrl: '',
    /** The posters' addresses. */
    posterImg: [] as string[],
    current: 0,
    /** Shown on the poster. */
    name: '',
    mobileNo: '',
    /** The card popup's fields. */
    name2: '',
    mobileNo2: '',
    bgboxColor: SWATCHES[0] as string,
    boxColor: textColourOn(SWATCHES[0]),
    current1: 0,
    /** The QR picture as a data address, or "". */
    filePath: '',
    /** The message box. */
    mesCopy2: '',
    /** The drawn poster's address ("" while none shows). */
    Scimg: '',
    colourOpen: false,
    cardOpen: false,
    /** The result overlay. */
    overlay: false,
    /** A draw is under way. */
    drawing: false,
  });

  /** The QR read under way (the latest counts); a draw waits for it. */
  let reading: Promise<void> = Promise.resolve();
  let reads = 0;
  const token = () => readWebSession(rt.web).qlToken ?? '';

  function readQr(source: string | LocalFile, announce: boolean): Promise<void> {
    const mine = ++reads;
    reading = rt.system.readAsDataAddress(source, QR_TYPE).then(
      (address) => {
        if (mine !== reads) return;
        state.filePath = address;
        if (announce) toast2s(rt, QR_TAKEN);
      },
      () => undefined, // unreadable: the previous picture stays
    );
    return reading;
  }

  onLoad(() => {
    const hand = HAND_OVERS.posters.take(app.store);
    const posters = hand && Array.isArray(hand.posters) ? hand.posters : [];
    if (!hand || posters.length === 0) return missing.show();
    state.posterImg = posters.map((p) => mediaRef(p.host, p.url));
    state.imgUrl = state.posterImg[0];
    state.name = state.name2 = hand.name == null ? '' : String(hand.name);
    state.mobileNo = state.mobileNo2 = hand.mobileNo == null ? '' : String(hand.mobileNo);
    if (hand.houseName) bar.setTitle(String(hand.houseName));
    if (hand.imgUrl != null && hand.imgUrl !== '') void readQr(String(hand.imgUrl), false);
  });

  /** A poster of the strip becomes the chosen one. */
  function addClass(index: number) {
    if (!state.posterImg[index]) return;
    state.current = index;
    state.imgUrl = state.posterImg[index];
  }

  function openColours() {
    state.colourOpen = true;
  }

  /** A swatch: the box takes its colour and the text the colour that reads on it. */
  function closePopupYs(index: number) {
    const colour = SWATCHES[index];
    if (!colour) return;
    state.current1 = index;
    state.bgboxColor = colour;
    state.boxColor = textColourOn(colour);
    state.colourOpen = false;
  }

  function openCard() {
    state.cardOpen = true;
  }

  function closeCard() {
    state.cardOpen = false;
  }

  function closeColours() {
    state.colourOpen = false;
  }

  /** The inputs: the card popup's name and phone (at most 11 characters), the message box. */
  const typed = {
    name: (text: string) => void (state.name2 = text),
    phone: (text: string) => void (state.mobileNo2 = text.slice(0, 11)),
    message: (text: string) => void (state.mesCopy2 = text),
  };

  /** "保存" of the card popup: the checks in order; the poster takes the edits, the card stays as it is. */
  function closePopupMp() {
    const problem = cardEditProblem(state.name2, state.mobileNo2);
    if (problem) return toast2s(rt, problem);
    state.name = state.name2;
    state.mobileNo = state.mobileNo2;
    state.cardOpen = false;
    toast2s(rt, CARD_CHANGED);
  }

  /** "二维码": a picked picture under the limit becomes the QR picture once it has been read. */
  async function erweima() {
    let file: LocalFile | undefined;
    try {
      [file] = await rt.system.chooseImage({ count: 1, sourceType: ['album', 'camera'] });
    } catch {
      return; // cancelled
    }
    if (!file) return;
    if (!qrFits(file.size)) return toast2s(rt, QR_TOO_BIG);
    return readQr(file, true);
  }

  /** "复制文本". */
  async function paste() {
    try {
      await rt.system.setClipboard(state.mesCopy2);
      toast2s(rt, COPIED);
    } catch {
      toast2s(rt, NOT_COPIED);
    }
  }

  function remove(address: string) {
    return deletePoster(app, token(), serverPath(address, app.$urlOne));
  }

  /** "海报生成": the overlay waits for the drawn poster; a refused draw closes it. */
  async function shenChenHb() {
    if (state.drawing || missing.state.missing) return;
    state.drawing = true;
    state.Scimg = '';
    state.overlay = true;
    try {
      await reading;
      const res = await drawPoster(app, token(), {
        color: state.bgboxColor,
        file: state.filePath,
        name: state.name,
        tel: state.mobileNo,
        url: serverPath(state.imgUrl, app.$urlOne),
      });
      const body = res.data;
      const drawn = sameCode(body?.code, 0) && typeof body.data === 'string' && body.data !== '' ? body.data : '';
      // Closed while it was drawn (or the page left): the poster goes at once.
      if (!state.overlay || !ctx.alive()) {
        if (drawn) await remove(drawn);
        return;
      }
      if (drawn) state.Scimg = drawn;
      else state.overlay = false;
    } finally {
      state.drawing = false;
    }
  }

  /** The overlay's close: the drawn poster is deleted on the server. */
  async function gBshenChenHb() {
    state.overlay = false;
    const drawn = state.Scimg;
    state.Scimg = '';
    if (drawn) await remove(drawn);
  }

  onUnload(() => {
    HAND_OVERS.posters.clear(app.store);
    if (state.Scimg) void remove(state.Scimg).catch(() => undefined);
  });

  return {
    state,
    missing,
    swatches: SWATCHES,
    addClass,
    openColours,
    closeColours,
    closePopupYs,
    openCard,
    closeCard,
    typed,
    closePopupMp,
    erweima,
    paste,
    shenChenHb,
    gBshenChenHb,
  };
});

export default page;
export const sweep = sweepOf(page, {
  user: 'agent',
  storage: {
    posterList: {
      posters: [{ host: settings.resUrl, url: 'houses/301/poster.svg' }],
      name: '张晓明',
      mobileNo: '13800138001',
      houseName: '松岚雅苑',
      houseId: 301,
      imgUrl: null,
      sellingPoint: '天河区品质住区',
    },
  },
  action: (u) => u.shenChenHb(),
  guards: (u) => ({ 'state.drawing': u.state.drawing }),
});
