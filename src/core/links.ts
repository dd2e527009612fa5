// Addresses from servers that a page may open in the browser: http(s) only, so a link cannot
// run script or reach another scheme.

/** The address as a URL when it is an absolute http(s) address, else undefined. */
export function httpUrl(value: unknown): URL | undefined {
  const text = value == null ? '' : String(value).trim();
  if (!/^https?:\/\/[^\s/]/i.test(text)) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The address as it stands when it is an absolute http(s) address, else null. */
export function outsideAddress(value: unknown): string | null {
  return httpUrl(value) ? String(value).trim() : null;
}
