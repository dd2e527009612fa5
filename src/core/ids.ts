// Record ids from page addresses, before they go into a request path.

/** An id from a page address: whole digits only, else undefined (nothing may be asked for it). */
export function recordId(value: unknown): string | undefined {
  const text = value == null ? '' : String(value);
  return /^\d+$/.test(text) ? text : undefined;
}
