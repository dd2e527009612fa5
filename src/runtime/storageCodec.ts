// How the key-value store keeps a value as text. In the web edition the store and the browser
// page's local storage are one: a value the store writes is kept as a record with a `data`
// member, and a plain text another page wrote is read back as that text.

/** The stored text of a value. */
export function encodeStored(value: unknown): string {
  const data = value === undefined ? '' : value;
  return JSON.stringify({ type: typeof data, data });
}

/** The value of a stored text: a record's `data`, else the text itself; "" when unset. */
export function decodeStored(raw: string | null | undefined): unknown {
  if (raw == null) return '';
  try {
    const v: unknown = JSON.parse(raw);
    if (v !== null && typeof v === 'object' && !Array.isArray(v) && 'data' in v) return (v as { data: unknown }).data;
  } catch {
    /* a plain text */
  }
  return raw;
}
