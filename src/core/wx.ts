// The messenger's web SDK and in-page bridge, behind an adapter. Where the SDK is absent
// (the app edition, a plain browser, tests) the adapter records the calls and does nothing.

export interface WxShareContent {
  title: string;
  desc?: string;
  link: string;
  imgUrl: string;
  success?: () => void;
}

export interface WxConfig {
  debug: boolean;
  appId: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
}

export interface WxSdk {
  config(c: WxConfig): void;
  ready(fn: () => void): void;
  onMenuShareTimeline(c: WxShareContent): void;
  onMenuShareAppMessage(c: WxShareContent): void;
}

export interface WxBridge {
  call(name: string): void;
}

export interface WxAdapter {
  sdk(): WxSdk;
  /** The in-page bridge, when it is present now. */
  bridge(): WxBridge | undefined;
  /** Runs fn once the bridge is ready. */
  onBridgeReady(fn: () => void): void;
  /** Calls made while the SDK was absent. */
  readonly recorded: { name: string; arg: unknown }[];
  /** The share data set last while the SDK was absent, for the timeline and for chats. */
  shareData(): { timeline?: WxShareContent; chat?: WxShareContent };
  /** Plays the messenger reporting a successful share of the data set last (chat by default). */
  playShareSuccess(to?: 'timeline' | 'chat'): void;
}

interface WxGlobals {
  wx?: WxSdk;
  WeixinJSBridge?: WxBridge;
}

export function createWxAdapter(global: object = globalThis): WxAdapter {
  const g = global as WxGlobals;
  const recorded: { name: string; arg: unknown }[] = [];
  const recorder: WxSdk = {
    config: (c) => recorded.push({ name: 'config', arg: c }),
    ready: (fn) => {
      recorded.push({ name: 'ready', arg: null });
      fn();
    },
    onMenuShareTimeline: (c) => recorded.push({ name: 'onMenuShareTimeline', arg: c }),
    onMenuShareAppMessage: (c) => recorded.push({ name: 'onMenuShareAppMessage', arg: c }),
  };
  const last = (name: string) =>
    [...recorded].reverse().find((r) => r.name === name)?.arg as WxShareContent | undefined;
  return {
    recorded,
    shareData: () => ({ timeline: last('onMenuShareTimeline'), chat: last('onMenuShareAppMessage') }),
    playShareSuccess(to = 'chat') {
      last(to === 'chat' ? 'onMenuShareAppMessage' : 'onMenuShareTimeline')?.success?.();
    },
    sdk: () => g.wx ?? recorder,
    bridge: () => g.WeixinJSBridge,
    onBridgeReady(fn) {
      const doc = (global as { document?: Document }).document;
      if (doc) doc.addEventListener('WeixinJSBridgeReady', fn, { once: true });
      else recorded.push({ name: 'onBridgeReady', arg: null });
    },
  };
}
