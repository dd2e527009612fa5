/*
 * Mounts the business card unit in a small page of the test app and judges it by the requests
 * sent, the toasts shown, the route reached and the unit's own state. Except for the failed
 * request, which needs its server reply set before the load, the cases start from `mountCard`, so
 * the first card is already in when they act. From there they follow whose card is read, what each
 * reader may do with it, how an edit is checked and saved, and what is stored for the poster page.
 */
import { describe, expect, test } from 'vitest';
import { KEYS } from '../../core/keys';
import { definePage } from '../../core/page';
import { testApp } from '../../testing/testApp';
import { businessCard, NOT_OWN_EDIT, NOT_OWN_UPLOAD, SAVED, SIGN_IN_FIRST, type BusinessCardUnit } from '.';

/** The agent's account, and the leader's (a colleague who shares links too). */
const AGENT = 5001;
const LEADER = 5002;

type Reader = 'visitor' | 'colleague' | 'own link' | 'own';
/**
 * A `shareAccountId` of 0 stands for no share. That alone separates "own" from "own link": both
 * read account 5001, but only the second still gets the offer to swap cards.
 */
const READERS: Record<Reader, { signedIn: boolean; accountId: number; shareAccountId: number }> = {
  // A buyer who opened the agent's link.
  visitor: { signedIn: false, accountId: 9100, shareAccountId: AGENT },
  colleague: { signedIn: true, accountId: AGENT, shareAccountId: LEADER },
  'own link': { signedIn: true, accountId: AGENT, shareAccountId: AGENT },
  own: { signedIn: true, accountId: AGENT, shareAccountId: 0 },
};

/**
 * Gives back the unit with its first card loaded. `setReader` has to run before `load`, which
 * picks the account from the reader held in the state.
 */
async function mountCard(reader: Reader) {
  const r = READERS[reader];
  const t = testApp(r.signedIn ? { signedInAs: 'agent' } : {});
  // Assigned inside the page's setup, which the compiler can't follow, hence the `!`; it may be
  // used only after the mount.
  let card!: BusinessCardUnit;
  await t.mount(
    definePage((ctx) => {
      card = ctx.embed(businessCard());
      return { card };
    }),
  );
  // The `houseId` plays no part in the load; `replaceCart` needs it to build the page address.
  card.setReader({ ...r, houseId: 301 });
  await card.load();
  await t.settle();
  return { t, card };
}

/**
 * Only GETs under /reader/ count, so the POST of a save never shows up among the card loads.
 */
const cardReads = (t: ReturnType<typeof testApp>) => t.requests('GET').filter((r) => r.path.startsWith('/reader/'));

describe('whose card', () => {
  // Signing in decides between find and findOrCreate, the share decides the account: the colleague
  // is 5001 but reads 5002, through findOrCreate.
  test.each<[Reader, string, string, boolean]>([
    ['visitor', '/reader/find/5001', '张晓明', true],
    ['colleague', '/reader/findOrCreate/5002', '李文华', true],
    ['own link', '/reader/findOrCreate/5001', '张晓明', true],
    ['own', '/reader/findOrCreate/5001', '张晓明', false],
  ])('%s: %s', async (reader, path, name, offersOwn) => {
    const { t, card } = await mountCard(reader);
    // Compares the whole list, so a second card request would fail the case too.
    expect(cardReads(t).map((r) => r.path)).toEqual([path]);
    expect(card.state.cardInfo).toMatchObject({ name });
    expect(card.offersOwn()).toBe(offersOwn);
  });

  test('a failed card request leaves no card: the header offers the own card, the block stays away', async () => {
    const t = testApp();
    t.server.on('GET', '/reader/find/5001', { status: 500 });
    let card!: BusinessCardUnit;
    await t.mount(definePage((ctx) => ({ card: (card = ctx.embed(businessCard())) })));
    card.setReader({ ...READERS.visitor, houseId: 301 });
    // Swallows a rejection so that the state after the failure can still be examined.
    await card.load().catch(() => undefined);
    // Still "" and not null: `getCard` writes the slot only after a reply with code 0, and null
    // means such a reply held no card.
    expect(card.state.cardInfo).toBe('');
    expect(card.offersOwn()).toBe(true);
    expect(card.pictures.avatar()).toMatch(/\/images\/touxiang\.png$/);
  });

  test('a card without a QR picture shows the sample; one with a picture shows host + "/" + filePath', async () => {
    const { card } = await mountCard('own');
    expect(card.pictures.qr()).toMatch(/\/images\/qr-1001\.png$/);
    card.state.cardInfo = { ...card.state.cardInfo, filePath: null } as never;
    expect(card.pictures.qr()).toMatch(/\/images\/example\.png$/);
  });
});

// In the table null means that no toast came, which is how an open gate shows itself.
describe('gates', () => {
  // What each reader gets from "换成我的>", "修改名片" and a tap on the QR picture.
  test.each<[Reader, string | null, string | null, string | null]>([
    ['visitor', SIGN_IN_FIRST, SIGN_IN_FIRST, SIGN_IN_FIRST],
    ['colleague', null, NOT_OWN_EDIT, NOT_OWN_UPLOAD],
    ['own link', null, null, null],
    ['own', null, null, null],
  ])('%s', async (reader, own, edit, upload) => {
    const { t, card } = await mountCard(reader);
    // Counts the toasts beforehand, so that one left over from an earlier action isn't taken for
    // this action's answer.
    const toastOf = async (run: () => unknown) => {
      const before = t.toasts.length;
      await run();
      await t.settle();
      return t.toasts.slice(before).map((x) => x.title)[0] ?? null;
    };
    expect(await toastOf(() => card.openEditCartFk())).toBe(edit);
    expect(card.state.editOpen).toBe(edit === null);
    card.closeEdit();
    expect(await toastOf(() => card.uploadingWxCode())).toBe(upload);
    expect(t.route() === 'pagesB/project/uploadingWxCode').toBe(upload === null);
    // Runs last because a successful swap clears the share, after which the colleague would count
    // as the owner and pass the other two gates.
    expect(await toastOf(() => card.replaceCart())).toBe(own);
  });

  test("a colleague's card swapped for the own one: the page reloads without the share, the own card loads", async () => {
    const { t, card } = await mountCard('colleague');
    await card.replaceCart();
    await t.settle();
    // The pattern ends right after houseId=301, so a share parameter appended to the address would
    // not match.
    expect(t.web.calls.at(-1)).toEqual({
      op: 'replace',
      url: expect.stringMatching(/#\/pagesB\/project\/projectInfo\?houseId=301$/),
    });
    expect(cardReads(t).at(-1)!.path).toBe('/reader/findOrCreate/5001');
    expect(card.state.cardInfo).toMatchObject({ name: '张晓明' });
    expect([card.own(), card.offersOwn()]).toEqual([true, false]);
  });
});

describe('editing', () => {
  const updates = (t: ReturnType<typeof testApp>) => t.requests('POST', '/reader/update');

  // Each row breaks one check, and the first one broken gives the message. "1380013 800" is 11
  // characters long with its blank, so it isn't the length that gives it away, while "1380013800"
  // is one short.
  test.each<[string, string, string, string | null]>([
    ['both empty: the name first', '', '', '姓名不能为空'],
    ['a blank name', '  ', '13800138001', '姓名不能为空'],
    ['no phone', '张晓明', '', ' 电话不能为空'],
    ['a phone of 10 digits', '张晓明', '1380013800', '请输入正确的手机号码！'],
    ['a phone with a blank', '张晓明', '1380013 800', '请确认手机号没有包含空格！'],
    ['a name and an 11-digit phone', '张小明', '13900000000', SAVED],
  ])('%s', async (_c, name, phone, message) => {
    const { t, card } = await mountCard('own');
    card.openEditCartFk();
    card.setName(name);
    card.setPhone(phone);
    await card.updateCard();
    await t.settle();
    expect(t.lastToast()).toBe(message);
    // Only the row that ends in SAVED may reach the server; a failed check has to stop before the
    // POST.
    expect(updates(t)).toHaveLength(message === SAVED ? 1 : 0);
  });

  test('a saved card: the popup closes 1000 ms after the message and the own card loads again', async () => {
    const { t, card } = await mountCard('own link');
    card.openEditCartFk();
    card.setName('张小明');
    await card.updateCard();
    await t.settle();
    // The name alone was typed; the id, account and picture path show that the whole card is sent,
    // not just the changed field.
    expect(updates(t)[0].body).toMatchObject({
      id: 7001,
      accountId: 5001,
      name: '张小明',
      filePath: 'images/qr-1001.png',
    });
    // Taken after the save but before the pause ends, so the slice below holds only the reload.
    const reads = cardReads(t).length;
    // 999 ms and then 1 ms pin the pause from both sides: still open just before 1000, closed at
    // it.
    await t.advance(999);
    expect(card.state.editOpen).toBe(true);
    await t.advance(1);
    expect(card.state.editOpen).toBe(false);
    expect(
      cardReads(t)
        .slice(reads)
        .map((r) => r.path),
    ).toEqual(['/reader/findOrCreate/5001']);
    expect(card.state.cardInfo).toMatchObject({ name: '张小明' });
  });

  test('a refused save keeps the popup open with the typed values and loads nothing', async () => {
    const { t, card } = await mountCard('own');
    // The refusal is a code in the reply's body, so `updateCard` returns before it sets the timer
    // that closes the popup and reloads.
    t.server.on('POST', '/reader/update', { body: { code: 500, message: '保存失败' } });
    card.openEditCartFk();
    card.setPhone('13900000000');
    await card.updateCard();
    // Goes well past the 1000 ms pause, so a close or reload scheduled by mistake would have
    // happened by now.
    await t.advance(2000);
    expect(t.lastToast()).toBe('保存失败');
    expect([card.state.editOpen, (card.state.cardInfo as { mobileNo: string }).mobileNo]).toEqual([
      true,
      '13900000000',
    ]);
    // The one read is the load done by `mountCard`.
    expect(cardReads(t)).toHaveLength(1);
  });
});

describe('poster hand-over', () => {
  test.each([
    ['with a QR picture', 'own', 'images/qr-1001.png', /\/images\/qr-1001\.png$/],
    ['without one', 'own', null, null],
  ] as const)('%s', async (_c, reader, filePath, imgUrl) => {
    const { t, card } = await mountCard(reader);
    // Changes the loaded card in place, so both rows share one server reply and differ only in the
    // picture.
    (card.state.cardInfo as { filePath: string | null }).filePath = filePath;
    card.setProject({
      house: { id: 301, name: '松岚雅苑', sellingPoint: '地铁口' },
      posters: [{ host: 'http://h', url: 'p1.jpg' }],
    });
    await card.goPoster();
    await t.settle();
    const stored = t.storage.get(KEYS.posterList.name) as Record<string, unknown>;
    expect(stored).toMatchObject({
      posters: [{ host: 'http://h', url: 'p1.jpg' }],
      name: '张晓明',
      mobileNo: '13800138001',
      houseName: '松岚雅苑',
      houseId: 301,
      sellingPoint: '地铁口',
    });
    // Without a picture the poster gets null, whereas the card block itself would show the sample.
    if (imgUrl) expect(stored.imgUrl).toMatch(imgUrl);
    else expect(stored.imgUrl).toBeNull();
    expect(t.route()).toBe('pagesA/poster/poster');
  });
});
