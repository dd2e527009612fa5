/**
 * Thrown (as a rejection) by the request wrappers when a request ends without a reply the
 * caller may read: an expired session, another HTTP status, or no answer. The wrapper has
 * already shown what the user needs to see; callers only release their waiting state.
 */
export class NoReply extends Error {
  constructor(
    readonly reason: 'expired' | 'status' | 'network',
    readonly statusCode?: number,
  ) {
    super(`no reply: ${reason}${statusCode ? ' ' + statusCode : ''}`);
    this.name = 'NoReply';
  }
}

export function isNoReply(e: unknown): e is NoReply {
  return e instanceof NoReply;
}

/** Rejects the waits of a page that has unloaded (`ctx.sleep`): what followed the wait is not run. */
export class PageGone extends Error {
  constructor() {
    super('page gone');
    this.name = 'PageGone';
  }
}

/** Errors a page expects: the wrappers' NoReply and the end of a page's waits. */
export function isQuiet(e: unknown): boolean {
  return e instanceof NoReply || e instanceof PageGone;
}
