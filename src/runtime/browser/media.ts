// Sound and video players over the browser's media elements: a sound player owns an <audio>
// of its own, a video player plays in the <video> element its view hands over.
import type { Media, Player, PlayerEvent } from '../types';

const EVENTS: PlayerEvent[] = ['play', 'pause', 'ended', 'error', 'timeupdate'];

function player(own?: HTMLMediaElement): Player {
  const listeners = new Map<PlayerEvent, Set<(s: number) => void>>(EVENTS.map((e) => [e, new Set()]));
  let el: HTMLMediaElement | null = null;
  let src = '';
  let wantsPlay = false;
  const emit = (e: PlayerEvent) => () => listeners.get(e)!.forEach((fn) => fn(el?.currentTime ?? 0));
  const handlers = EVENTS.map((e) => [e, emit(e)] as const);
  const start = () => {
    // A refused play (no user gesture, no source) ends as the element's own error or pause.
    el?.play().catch(() => undefined);
  };
  const bind = (next: HTMLMediaElement | null) => {
    if (el) for (const [e, h] of handlers) el.removeEventListener(e, h);
    el = next;
    if (!el) return;
    for (const [e, h] of handlers) el.addEventListener(e, h);
    if (src && el.getAttribute('src') !== src) el.src = src;
    if (wantsPlay) start();
  };
  if (own) bind(own);
  return {
    load(next) {
      src = next;
      wantsPlay = false;
      if (el) {
        el.pause();
        el.src = next;
      }
    },
    play() {
      wantsPlay = true;
      start();
    },
    pause() {
      wantsPlay = false;
      el?.pause();
    },
    stop() {
      wantsPlay = false;
      if (!el) return;
      el.pause();
      el.currentTime = 0;
    },
    on(event, fn) {
      listeners.get(event)!.add(fn);
      return () => void listeners.get(event)!.delete(fn);
    },
    attach(host) {
      if (own) return;
      bind(host instanceof HTMLMediaElement ? host : null);
    },
  };
}

export function browserMedia(): Media {
  return { create: (kind) => (kind === 'audio' ? player(new Audio()) : player()) };
}
