// The host rule of the tab pages that show the login control while signed out: they read
// `shouQuan` on load and on every show and show their content ("1"), the login control ("0")
// or nothing ("").
import { reactive } from 'vue';
import type { Ctx } from '../../core/page';
import { login as loginUnit } from '../login';

export const LOGIN_TITLE = '登录';

export interface LoginHostOptions {
  /** Title while signed in, set on every show; omit to leave the title to the page. */
  signedInTitle?: string;
  /** The deal-report tab titles "登录" only when it loads signed out; the others on every show. */
  loginTitleOnLoadOnly?: boolean;
  /** The customers and me tabs title "登录" also while the flag was never set (any flag but "1"). */
  loginTitleWhileUnset?: boolean;
}

export type HostState = 'content' | 'login' | 'none';

/** "1" (or 1) signed in, "0" signed out, anything else never set. */
export function hostStateOf(flag: unknown): HostState {
  const f = flag == null ? '' : String(flag);
  return f === '1' ? 'content' : f === '0' ? 'login' : 'none';
}

export function useLoginHost(ctx: Ctx, options: LoginHostOptions = {}) {
  const host = reactive({ shouQuan: '' as string, show: 'none' as HostState });
  const login = ctx.embed(loginUnit);

  /** Takes the stored flag into the page. */
  const refresh = (): HostState => {
    const flag = ctx.app.session.flag();
    host.shouQuan = flag;
    host.show = hostStateOf(flag);
    return host.show;
  };

  const wantsLoginTitle = (s: HostState) => s === 'login' || (s === 'none' && !!options.loginTitleWhileUnset);

  ctx.onLoad(() => {
    const s = refresh();
    if (options.loginTitleOnLoadOnly && wantsLoginTitle(s)) ctx.bar.setTitle(LOGIN_TITLE);
  });
  ctx.onShow(() => {
    const s = refresh();
    if (s === 'content' && options.signedInTitle) ctx.bar.setTitle(options.signedInTitle);
    if (!options.loginTitleOnLoadOnly && wantsLoginTitle(s)) ctx.bar.setTitle(LOGIN_TITLE);
  });

  return { host, login, refresh };
}
