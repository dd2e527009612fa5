// A stand-in for the mini-program host in a browser: the login answers a made-up code, the session
// is valid, the phone-number prompt is a dialog that grants a made-up number or refuses, and a
// capsule button at the top right forwards the page on top when it offers content.
import { grantedPhone, madeUpPhone, PHONE_DENIED } from '../fakePhone';
import type { ForwardContent, ForwardFrom, MiniProgram, PhoneNumberEvent } from '../types';
import './miniProgram.css';

const LOGIN_MS = 300;

type DialogOptions = Parameters<typeof import('./dialog').showDialog>[0];
const showDialog = (o: DialogOptions) => import('./dialog').then((m) => m.showDialog(o));

export function browserMiniProgram(): MiniProgram {
  // One account per browser page: the prompt offers the same number each time.
  const phone = madeUpPhone();
  let prompt: Promise<PhoneNumberEvent> | undefined;
  let provider: ((from: ForwardFrom) => ForwardContent | undefined) | undefined;
  let capsule: HTMLButtonElement | undefined;

  function forward() {
    const content = provider?.('menu');
    if (!content) return;
    void showDialog({
      title: '转发给朋友',
      message: `${content.title}\n${content.path}`,
      showCancelButton: true,
      confirmButtonText: '发送',
      cancelButtonText: '取消',
      className: 'qln-modal',
    }).catch(() => undefined);
  }

  function showCapsule(shown: boolean) {
    if (shown && !capsule) {
      capsule = document.createElement('button');
      capsule.type = 'button';
      capsule.className = 'qln-mini-capsule';
      capsule.setAttribute('aria-label', '转发');
      capsule.textContent = '•••';
      capsule.addEventListener('click', forward);
      document.body.appendChild(capsule);
    }
    if (capsule) capsule.hidden = !shown;
  }

  return {
    login: () =>
      new Promise((resolve) => setTimeout(() => resolve('mp-' + Math.random().toString(36).slice(2, 12)), LOGIN_MS)),
    checkSession: () => Promise.resolve(true),
    phoneNumber() {
      prompt ??= showDialog({
        title: '手机号快捷登录',
        message: `申请获取并验证你的手机号\n${phone}`,
        showCancelButton: true,
        confirmButtonText: '允许',
        cancelButtonText: '拒绝',
        className: 'qln-modal',
      })
        .then(
          () => grantedPhone(phone),
          () => ({ errMsg: PHONE_DENIED }),
        )
        .finally(() => (prompt = undefined));
      return prompt;
    },
    offerForward(fn) {
      provider = fn;
      showCapsule(true);
      return () => {
        if (provider !== fn) return;
        provider = undefined;
        showCapsule(false);
      };
    },
  };
}
