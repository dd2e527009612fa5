// The demo projects' media on the resource server: the tour video (WebM/VP8) with the storage's
// snapshot query (`?x-oss-process=video/snapshot,t_<ms>,f_jpg`) and the expert comment's sound
// (a WAV tone).
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import type { StandinContext } from '../context';

/**
 * Serves one tour video, still frames of it and two short sounds under the path of each known
 * project. The video is read and the tones are built once at module load, so a request only picks
 * bytes or draws an SVG. On an app shared with registerHousePictures these routes must be
 * registered first, because its catch-all file route would answer their paths with a 404.
 */
const VIDEO = readFileSync(new URL('../assets/tour.webm', import.meta.url));

/** A short tone as 8 kHz mono 16-bit PCM. */
function tone(seconds: number, hz: number): Uint8Array {
  const rate = 8000;
  const n = Math.round(seconds * rate);
  // A 44-byte header, then two bytes per sample: two seconds make 16000 samples, 32000 data bytes
  // and a RIFF size of 32036, which leaves out the first 8 bytes.
  const buf = Buffer.alloc(44 + n * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + n * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    // Ramps the volume over 400 samples (50 ms) at both ends, since an abrupt start or stop is
    // heard as a click.
    const fade = Math.min(1, i / 400, (n - i) / 400);
    buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 6000 * fade), 44 + i * 2);
  }
  return new Uint8Array(buf);
}
const SOUNDS: Record<string, Uint8Array> = { 'comment.wav': tone(2, 440), 'comment-2.wav': tone(1, 660) };

/** The frame the storage would cut from the video at a millisecond. */
function snapshot(ms: number): string {
  // The hue turns 60 degrees per second: 2500 ms gives hue 150 and the label 2.5s, and colours
  // repeat after 6 seconds.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="384" viewBox="0 0 640 384">
<rect width="640" height="384" fill="hsl(${Math.round((ms / 1000) * 60) % 360},60%,55%)"/>
<text x="40" y="60" font-size="36" fill="#fff" font-family="sans-serif">Quillon ${(ms / 1000).toFixed(1)}s</text></svg>`;
}

export function registerHouseMedia(app: Hono, ctx: StandinContext) {
  const known = (id: string) => ctx.db.houses.some((h) => String(h.id) === id);
  app.get('/houses/:id/tour.webm', (c) => {
    if (!known(c.req.param('id'))) return c.notFound();
    const process = c.req.query('x-oss-process');
    if (process !== undefined) {
      const m = /^video\/snapshot,t_(\d+),f_jpg$/.exec(process);
      if (!m) return c.text('bad x-oss-process', 400);
      return c.body(snapshot(Number(m[1])), 200, { 'content-type': 'image/svg+xml' });
    }
    return c.body(new Uint8Array(VIDEO), 200, { 'content-type': 'video/webm', 'accept-ranges': 'none' });
  });
  app.get('/houses/:id/:file{comment(-2)?\\.wav}', (c) => {
    const sound = SOUNDS[c.req.param('file')];
    if (!known(c.req.param('id')) || !sound) return c.notFound();
    return c.body(sound as Uint8Array<ArrayBuffer>, 200, { 'content-type': 'audio/wav' });
  });
}
