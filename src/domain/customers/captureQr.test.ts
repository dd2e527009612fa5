/*
 * Checks that encoding and decoding a QR payload loses nothing, and that a full address yields its
 * five fields again. Fixed samples and generated texts go through one shared round-trip check,
 * which also holds the output to characters that cannot end the `data` parameter.
 */
import { expect, test } from 'vitest';
import { captureQrData, captureQrUrl, decode, encode, readCaptureQrData } from './captureQr';

/** Random strings over every UTF-16 code unit, lone surrogates included. */
function randomTexts(count: number): string[] {
  // The fixed seed gives the same texts on every run, so a failure can be repeated.
  let seed = 7;
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31), seed);
  return Array.from({ length: count }, () =>
    String.fromCharCode(...Array.from({ length: next() % 40 }, () => next() % 0x10000)),
  );
}

const samples = [
  '',
  'a',
  'ab',
  'abc',
  '1001,王先生,13800138001,23.1291,113.3245',
  '&#?=%+ /',
  '😀 𠮷',
  '\u0000\ud800x\udfff',
];

const roundTrip = (text: string) => {
  const data = encode(text);
  expect(data).toMatch(/^[A-Za-z0-9_-]*$/);
  expect(decode(data)).toBe(text);
};

test.each(samples.map((t) => [t]))('round trip of %j, with no "&" or "#"', roundTrip);

test('round trip of random texts over every code unit', () => {
  for (const text of randomTexts(300)) roundTrip(text);
});

test('well-formed text encodes as base64url of its UTF-8 bytes', () => {
  // The eighth sample stays out: Buffer turns lone surrogates into U+FFFD, while `encode` keeps
  // each as its own three bytes.
  for (const text of samples.slice(0, 7)) expect(encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64url'));
});

// Refused in turn for a length of 1 modulo 4, for "=", for "&", and because "_w" decodes to the
// single byte 0xff, which `fromBytes` takes as the lead of four bytes.
test.each(['a', 'ab=', 'a&cd', '_w'])('a text no encode gives is refused: %j', (data) => {
  expect(() => decode(data)).toThrow();
});

test('the payload keeps its five fields when the name carries ","; the landing page reads them back', () => {
  const payload = captureQrData({ id: 1001, mobileNo: '13800138001' }, '王,先生', '23.1291,113.3245');
  const url = captureQrUrl('http://entry.test', payload);
  const data = /\?data=([^&#]*)/.exec(url)![1];
  expect(readCaptureQrData(decode(data))).toEqual({
    staffId: '1001',
    name: '王，先生',
    staffMobile: '13800138001',
    latitude: '23.1291',
    longitude: '113.3245',
  });
});
