// The capture QR codec and the payload of the self-registration QR code. The code carries
// `$urlTwo` + "?data=" + encode(payload); the landing page takes `data` up to the next "&"
// or "#", decodes it and splits it at every "," into staff id, customer name, staff mobile,
// latitude and longitude.
//
// encode: the text's UTF-16 code points as UTF-8 bytes (a lone surrogate as its own three
// bytes, so any string survives), then base64url without padding: only A-Z a-z 0-9 - _.

import { gup } from '../../core/format';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const INDEX = new Map([...ALPHABET].map((c, i) => [c, i]));

function toBytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const lo = text.charCodeAt(i + 1);
      if (lo >= 0xdc00 && lo <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (lo - 0xdc00);
        i++;
      }
    }
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return out;
}

function fromBytes(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const len = b < 0x80 ? 1 : b >= 0xf0 ? 4 : b >= 0xe0 ? 3 : b >= 0xc0 ? 2 : 0;
    if (len === 0 || i + len > bytes.length) throw new Error('captureQr: not an encoded text');
    let cp = len === 1 ? b : b & (0xff >> (len + 1));
    for (let k = 1; k < len; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) throw new Error('captureQr: not an encoded text');
      cp = (cp << 6) | (c & 63);
    }
    out += String.fromCodePoint(cp);
    i += len;
  }
  return out;
}

export function encode(text: string): string {
  const bytes = toBytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = i + 2 < bytes.length ? 4 : i + 1 < bytes.length ? 3 : 2;
    for (let k = 0; k < chars; k++) out += ALPHABET[(n >> (18 - 6 * k)) & 63];
  }
  return out;
}

/** The text `encode` gave; throws on a text that no `encode` gives. */
export function decode(data: string): string {
  if (data.length % 4 === 1) throw new Error('captureQr: not an encoded text');
  const bytes: number[] = [];
  for (let i = 0; i < data.length; i += 4) {
    const group = data.slice(i, i + 4);
    let n = 0;
    for (let k = 0; k < 4; k++) {
      const v = k < group.length ? INDEX.get(group[k]) : 0;
      if (v === undefined) throw new Error('captureQr: not an encoded text');
      n = (n << 6) | v;
    }
    bytes.push((n >> 16) & 255);
    if (group.length > 2) bytes.push((n >> 8) & 255);
    if (group.length > 3) bytes.push(n & 255);
  }
  return fromBytes(bytes);
}

export interface CaptureQrFields {
  staffId: string;
  name: string;
  staffMobile: string;
  latitude: string;
  longitude: string;
}

/** A field must not carry "," into the payload: the landing page splits at every one. */
const field = (v: unknown) => String(v ?? '').replace(/,/g, '，');

/** `captureQrData`: staff id, customer name, staff mobile, latitude, longitude, joined by ",". */
export function captureQrData(staff: { id?: unknown; mobileNo?: unknown }, name: string, latLng: string): string {
  const [lat = '', lng = ''] = latLng.split(',');
  return [field(staff.id), field(name), field(staff.mobileNo), field(lat), field(lng)].join(',');
}

/** The five fields of a decoded payload, by position. */
export function readCaptureQrData(text: string): CaptureQrFields {
  const [staffId = '', name = '', staffMobile = '', latitude = '', longitude = ''] = text.split(',');
  return { staffId, name, staffMobile, latitude, longitude };
}

/** The address the QR code carries. */
export const captureQrUrl = (urlTwo: string, payload: string) => `${urlTwo}?data=${encode(payload)}`;

/**
 * The payload a landing page's query carries, still encoded, or "" when none: with `isShare`
 * "true", `data` itself (a share path's); else the `data` parameter of the address in `data`, else
 * of the scanned address in `q`: the raw text after "data=" up to the next "&" or "#".
 */
export function landingPayload(query: Record<string, string | undefined>): string {
  if (query.isShare === 'true') return query.data ?? '';
  const address = query.data ?? query.q;
  return address === undefined ? '' : (gup('data', address) ?? '');
}

/** The fields of an encoded payload; undefined when it does not decode, has fewer than five fields or no staff id. */
export function landingFields(payload: string): CaptureQrFields | undefined {
  if (payload === '') return undefined;
  let text: string;
  try {
    text = decode(payload);
  } catch {
    return undefined;
  }
  if (text.split(',').length < 5) return undefined;
  const fields = readCaptureQrData(text);
  return fields.staffId === '' ? undefined : fields;
}
