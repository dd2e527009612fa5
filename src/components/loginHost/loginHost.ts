// The host rule of the tab pages that show the login control while signed out: they read
// `shouQuan` on every show and show their content ("1"), the login control ("0") or nothing ("").
import { reactive } from 'vue';
import type { PageContext } from '../../runtime/page';
import loginUnit from '../../pages/login/login';

export interface LoginHostOptions {
  /** Title while signed in, set on every show; omit to leave the title to the page. */
  signedInTitle?: string;
  /** The deal-report tab titles "登录" only when it loads signed out; the others on every show. */
  loginTitleOnLoadOnly?: boolean;
}

export type HostState = 'content' | 'login' | 'none';

export function hostStateOf(flag: unknown): HostState {
  const f = flag === '' || flag == null ? '' : String(flag);
  return f === '1' ? 'content' : f === '0' ? 'login' : 'none';
}

export function useLoginHost(ctx: PageContext, options: LoginHostOptions = {}) {
  const host = reactive({ shouQuan: '' as string, show: 'none' as HostState });
  const login = ctx.embed(loginUnit);

  const read = () => {
    const flag = ctx.rt.storage.get('shouQuan');
    host.shouQuan = flag === '' ? '' : String(flag);
    host.show = hostStateOf(flag);
    return host.show;
  };

  ctx.onLoad(() => {
    if (read() === 'login' && options.loginTitleOnLoadOnly) ctx.bar.setTitle('登录');
  });
  ctx.onShow(() => {
    const s = read();
    if (s === 'content' && options.signedInTitle) ctx.bar.setTitle(options.signedInTitle);
    if (s === 'login' && !options.loginTitleOnLoadOnly) ctx.bar.setTitle('登录');
  });

  return { host, login };
}
