import { isQuiet } from './errors';

/** Tagged console line. Never pass tokens or passwords. */
export function logWarn(tag: string, ...args: unknown[]): void {
  console.warn(`[${tag}]`, ...args);
}

/** What a page does with an error of one of its hooks or handlers: NoReply and PageGone are expected. */
export function reportPageError(tag: string, e: unknown): void {
  if (isQuiet(e)) return;
  logWarn(tag, e);
}
