// The app-wide members that every page reaches (built once by boot.ts and handed to every page).
import type { Settings } from '../app/settings';
import type { Navigator } from '../runtime/page';
import type { AppUrl } from '../app/routes';
import type { Runtime } from '../runtime/types';
import { QUIET, RAW, FORM_TYPE, type Client } from './client';
import { formatDate, toPhone, toName, datehz, gup, money } from './format';
import { bMapTransQQMap, pointInsideCircleNum } from './geo';
import { selectJur } from './permission';
import { createWrappers, toast2s } from './request';
import type { Session } from './session';
import type { StaffRecord } from './staff';
import { createWxAdapter, type WxAdapter } from './wx';

/** The record `$wechatShare` takes. */
export interface ShareRecord {
  title: string;
  desc?: string;
  url: string;
  img_url?: string;
  isFriendSubhead?: boolean;
}

export interface ServiceDeps {
  rt: Runtime;
  settings: Settings;
  nav: () => Navigator<AppUrl>;
  session: Session;
  client: Client;
  wx?: WxAdapter;
}

export function createServices(deps: ServiceDeps) {
  const { rt, settings, session, client } = deps;
  const wx = deps.wx ?? createWxAdapter();
  const page = rt.web;

  const services = {
    $urlOne: settings.urlOne,
    $usedUrl: settings.usedUrl,
    $resUrl: settings.resUrl,
    $urlTwo: settings.urlTwo,
    $wxMapUrl: settings.wxMapUrl,
    $webEntryUrl: settings.webEntryUrl,
    $txMapKey: settings.txMapKey,
    $mapServiceUrl: settings.mapServiceUrl,
    $servicePhone: settings.servicePhone,
    $hotline: settings.hotline,
    $liveRoomUrl: settings.liveRoomUrl,
    /** Who is signed in: the only owner of the token, the staff record and the login flag. */
    session,
    /** The typed store of the app's keys. */
    store: session.store,
    /** The server client; pages call it through the endpoint modules of domain/<area>/. */
    client,
    /** App-wide copy of the staff record; only $updateUser replaces it. */
    get $myInfo(): StaffRecord | '' {
      return session.copies.myInfo;
    },
    /** App-wide copy of the session token; absent until the first $updateUser. */
    get $qlToken(): string | undefined {
      return session.copies.qlToken;
    },

    ...createWrappers(client),

    $selectJur: (keys: readonly string[]) => selectJur(session.storedStaff(), keys),

    $updateUser(): void {
      session.updateUser();
    },

    /** Makes `record` the app unit's staff-record copy (`globalData.user`), then runs $updateUser. */
    $setUser(record: StaffRecord | ''): void {
      session.setUser(record);
    },

    $formatDate: formatDate,
    $toPhone: toPhone,
    $toName: toName,
    $datehz: (date?: Date) => datehz(date ?? new Date(rt.clock.now())),
    $bMapTransQQMap: bMapTransQQMap,
    $pointInsideCircleNum: pointInsideCircleNum,
    gup: (name: string, url?: string) => gup(name, url ?? page.href()),
    money,

    $validateMobile(text: string): boolean {
      const t = String(text ?? '');
      if (t === '') return (toast2s(rt, '请输入手机号码!'), false);
      if (t.length !== 11) return (toast2s(rt, '请输入正确的手机号码！'), false);
      if (/\s/.test(t)) return (toast2s(rt, '请确认手机号没有包含空格！'), false);
      return true;
    },

    async $isAuthorization(callback?: () => void): Promise<void> {
      if (await rt.system.locationGranted()) {
        rt.ui.toast({ title: '抱歉，无法获取您的位置信息，请先授权', icon: 'none', duration: 3000, mask: true });
        return;
      }
      const r = await rt.ui.modal({ title: '温馨提示', content: '获取定位失败，是否授权？' });
      if (!r.confirm) return;
      await rt.system.openSettings();
      if (callback && (await rt.system.locationGranted())) callback();
    },

    async $initWxJdk(callback?: () => void): Promise<void> {
      const href = page.href();
      const url = href.split('#')[0];
      try {
        const res = await client.request<{ result?: Record<string, string> }>(
          { server: 'web', method: 'GET', path: `/p/wx/jsapi_ticket/?url=${encodeURIComponent(url)}`, token: 'none' },
          RAW,
        );
        const r = res.statusCode === 200 ? res.data?.result : undefined;
        if (!r) return;
        wx.sdk().config({
          debug: false,
          appId: r.appId,
          timestamp: r.timestamp,
          nonceStr: r.nonceStr,
          signature: r.signature,
          jsApiList: [
            'checkJsApi',
            'openLocation',
            'getLocation',
            'updateAppMessageShareData',
            'updateTimelineShareData',
            'onMenuShareTimeline',
            'onMenuShareAppMessage',
          ],
        });
        callback?.();
      } catch {
        /* a failed signature request is not reported */
      }
    },

    $wechatShare(share: ShareRecord, _flag?: unknown, callback?: () => void): void {
      if (!share.img_url) share.img_url = settings.usedUrl + '/images/logo64.png';
      if (!share.desc) share.desc = '\u3000';
      const sdk = wx.sdk();
      sdk.ready(() => {
        sdk.onMenuShareTimeline({
          title: share.isFriendSubhead === true ? share.title : share.title + ':' + share.desc,
          link: share.url,
          imgUrl: share.img_url!,
          success: () => callback?.(),
        });
        sdk.onMenuShareAppMessage({
          title: share.title,
          desc: share.desc,
          link: share.url,
          imgUrl: share.img_url!,
          success: () => callback?.(),
        });
      });
    },

    $setActiveh(): void {
      client
        .request(
          {
            server: 'web',
            method: 'POST',
            path: '/p/wx/statisticsh/',
            contentType: FORM_TYPE,
            body: { status: 0 },
            token: 'none',
          },
          QUIET,
        )
        .catch(() => undefined);
    },

    $banSharing(): void {
      const bridge = wx.bridge();
      if (bridge) bridge.call('hideOptionMenu');
      else wx.onBridgeReady(() => wx.bridge()?.call('hideOptionMenu'));
    },

    $handleBlur(): void {
      if (!/\(i[^;]+;( U;)? CPU.+Mac OS X/.test(page.userAgent())) return;
      rt.clock.setTimeout(() => page.scrollTo(Math.max(page.scrollY() - 1, 0)), 100);
    },

    wx,
  };
  return services;
}

export type Services = ReturnType<typeof createServices>;
