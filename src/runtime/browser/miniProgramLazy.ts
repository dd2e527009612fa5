// The mini-program host's browser stand-in, loaded with its first use: only the landing pages
// need it, so the first page does not carry its dialogs and styles.
import type { MiniProgram } from '../types';

export function lazyMiniProgram(): MiniProgram {
  let real: Promise<MiniProgram> | undefined;
  const host = () => (real ??= import('./miniProgram').then((m) => m.browserMiniProgram()));
  return {
    login: () => host().then((m) => m.login()),
    checkSession: () => host().then((m) => m.checkSession()),
    phoneNumber: () => host().then((m) => m.phoneNumber()),
    offerForward(provider) {
      let withdrawn = false;
      let withdraw: (() => void) | undefined;
      void host().then((m) => {
        if (!withdrawn) withdraw = m.offerForward(provider);
      });
      return () => {
        withdrawn = true;
        withdraw?.();
      };
    },
  };
}
