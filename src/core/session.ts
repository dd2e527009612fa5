// The session: who is signed in. The only code that reads or writes the stored token, the staff
// record and the login flag; the app-wide copies (`globalData.user`, `$myInfo`, `$qlToken`) are
// snapshots it keeps and refreshes when `updateUser` runs.
import { reactive } from 'vue';
import type { Query, Runtime } from '../runtime/types';
import { createStore, KEYS, type Store } from './keys';
import { isStaffRecord, type StaffRecord } from './staff';
import { fillWebSession, readWebSession } from './webSession';

export function createSession(rt: Runtime) {
  const store: Store = createStore(rt.storage);
  const storedStaff = (): StaffRecord | '' => {
    const v = store.get(KEYS.myInfo);
    return isStaffRecord(v) ? v : '';
  };
  const raw = store.get(KEYS.myInfo);
  /** The app unit's copy of the staff record (`globalData.user`). */
  const global = reactive({ user: storedStaff() as StaffRecord | '' });
  const copies = {
    /** `$myInfo`: the stored record at start, then `globalData.user` at each `updateUser`. */
    myInfo: (raw || '') as StaffRecord | '',
    /** `$qlToken`: absent until the first `updateUser`. */
    qlToken: undefined as string | undefined,
  };

  const session = {
    store,
    global,
    copies,

    /** The stored token as text, "" when none is stored. */
    token(): string {
      const t = store.get(KEYS.qlToken);
      return t == null ? '' : String(t);
    },
    /** The stored staff record, "" when none (or no record with an id) is stored. */
    staff: storedStaff,
    /** The stored staff record as it stands, whatever it holds. */
    storedStaff: (): Partial<StaffRecord> | '' => store.get(KEYS.myInfo),
    /** The login flag as stored: "1", "0" or "" when never set. */
    flag(): string {
      const f = store.get(KEYS.shouQuan);
      return f == null ? '' : String(f);
    },
    signedIn: (): boolean => session.flag() === '1',

    /** A token the server issued (a sign-in's or a 600 reply's) becomes the stored token. */
    renew(token: string): void {
      store.set(KEYS.qlToken, token);
    },
    /** Signed in: the token, the staff record and the flag are stored, the copies follow. */
    signIn(token: string, staff: StaffRecord): void {
      store.set(KEYS.qlToken, token);
      store.set(KEYS.myInfo, staff);
      store.set(KEYS.shouQuan, '1');
      session.setUser(storedStaff());
    },
    /** A refreshed staff record is stored; one that holds no record leaves the stored one. */
    keepStaff(record: unknown): boolean {
      if (!isStaffRecord(record)) return false;
      store.set(KEYS.myInfo, record);
      return true;
    },
    /** The session expired (401): the flag goes; the token and the record stay. */
    expire(): void {
      store.set(KEYS.shouQuan, '0');
    },
    /** Signed out: the token and the record go, the flag is "0"; the copies are left to `updateUser`. */
    signOut(): void {
      store.remove(KEYS.qlToken);
      store.remove(KEYS.myInfo);
      store.set(KEYS.shouQuan, '0');
    },

    /** `$updateUser`: `$myInfo` takes `globalData.user`, `$qlToken` the stored token. */
    updateUser(): void {
      copies.myInfo = global.user;
      copies.qlToken = session.token();
    },
    /** `$setUser`: `globalData.user` takes the record, then `updateUser`. */
    setUser(record: StaffRecord | ''): void {
      global.user = record;
      session.updateUser();
    },
    /** `globalData.user` follows the stored record (after a refresh), then `updateUser`. */
    followStored(): void {
      session.setUser(storedStaff());
    },

    /** The web session's token as the web server's sign-in stored it ("null" for a visitor), "" when none is. */
    webToken(): string {
      return readWebSession(rt.web).qlToken ?? '';
    },

    /**
     * The web edition's sign-in query fills the web session; a staff member's token becomes the
     * stored token, a visitor's ("0" or "") leaves none. Answers whether the query held a session.
     */
    fillWeb(query: Query): boolean {
      const token = fillWebSession(rt.web, query);
      if (token === undefined) return false;
      if (token === '') store.remove(KEYS.qlToken);
      else store.set(KEYS.qlToken, token);
      return true;
    },
  };
  return session;
}

export type Session = ReturnType<typeof createSession>;
