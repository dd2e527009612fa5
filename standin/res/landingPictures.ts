// Placeholder pictures of the QR landing pages: the promoted project's carousel and the background
// of the agent's QR page.
import type { Hono } from 'hono';

const SVG = { 'content-type': 'image/svg+xml' };

/** A drawn view of the promoted project, one hue per picture. */
function carouselPicture(n: number): string {
  const hue = (n * 36) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="450" viewBox="0 0 750 450">
<rect width="750" height="450" fill="hsl(${hue},55%,72%)"/>
<rect y="300" width="750" height="150" fill="hsl(${hue},40%,52%)"/>
<rect x="110" y="120" width="120" height="200" fill="#fff" opacity="0.9"/>
<rect x="270" y="70" width="150" height="250" fill="#fff" opacity="0.95"/>
<rect x="460" y="140" width="130" height="180" fill="#fff" opacity="0.85"/>
<circle cx="640" cy="80" r="36" fill="#fff6d8"/>
<text x="375" y="400" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">松岚雅苑 ${n}/10</text>
</svg>`;
}

const QR_PAGE_BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8542e"/><stop offset="1" stop-color="#f5a623"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
<text x="375" y="260" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">扫码添加置业顾问</text>
<text x="375" y="330" font-size="32" text-anchor="middle" fill="#ffe9dd" font-family="sans-serif">长按识别二维码，了解更多楼盘信息</text>
<rect x="155" y="400" width="440" height="440" rx="24" fill="#fff" opacity="0.25"/>
</svg>`;

export function registerLandingPictures(app: Hono) {
  // 1.jpg to 10.jpg; other pictures of the folder belong to other pages.
  app.get('/uniapp/projectDept/:file', async (c, next) => {
    const m = /^([1-9]|10)\.jpg$/.exec(c.req.param('file'));
    if (!m) return next();
    return c.body(carouselPicture(Number(m[1])), 200, SVG);
  });
  app.get('/uniapp/sales/projectScBj.png', (c) => c.body(QR_PAGE_BACKGROUND, 200, SVG));
}
