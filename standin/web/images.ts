// Pictures the web server keeps under /images/ for app and web pages: the hot-project mark,
// the 点钟 badge, the no-picture placeholder, the house match's empty tick box and edit mark
// (drawn; served under their .png names).
import type { Hono } from 'hono';

const SVG: Record<string, string> = {
  'remai.png': `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<path d="M0 0h80v80z" fill="#e8542e"/><text x="56" y="32" font-size="18" fill="#fff" text-anchor="middle" transform="rotate(45 56 28)" font-family="sans-serif">热销</text></svg>`,
  'dianzhong.png': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="28" viewBox="0 0 64 28">
<rect width="64" height="28" rx="6" fill="#f0a020"/><text x="32" y="20" font-size="16" fill="#fff" text-anchor="middle" font-family="sans-serif">点钟</text></svg>`,
  'zanwutupian.png': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150">
<rect width="200" height="150" fill="#f2f2f4"/><text x="100" y="82" font-size="16" fill="#aaa" text-anchor="middle" font-family="sans-serif">暂无图片</text></svg>`,
  'w.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="56" viewBox="0 0 48 56"><path d="M4 0h30l14 14v42H4z" fill="#2b5cad"/><text x="24" y="40" font-size="20" fill="#fff" text-anchor="middle" font-family="sans-serif">W</text></svg>`,
  'x.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="56" viewBox="0 0 48 56"><path d="M4 0h30l14 14v42H4z" fill="#1e8a4c"/><text x="24" y="40" font-size="20" fill="#fff" text-anchor="middle" font-family="sans-serif">X</text></svg>`,
  'p.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="56" viewBox="0 0 48 56"><path d="M4 0h30l14 14v42H4z" fill="#c9302c"/><text x="24" y="40" font-size="20" fill="#fff" text-anchor="middle" font-family="sans-serif">P</text></svg>`,
  'laba@2x.png': `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><path d="M6 15h8l12-9v28l-12-9H6z" fill="#f0a020"/><path d="M30 13q5 7 0 14" stroke="#f0a020" stroke-width="3" fill="none"/></svg>`,
  'icon_need_check.png': `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><rect x="3" y="3" width="30" height="30" rx="6" fill="#fff" stroke="#c8c9cc" stroke-width="3"/></svg>`,
  'icon_result_modify.png': `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><path d="M6 30l4-12 16-16 8 8-16 16z" fill="none" stroke="#e8542e" stroke-width="3" stroke-linejoin="round"/><path d="M6 33h24" stroke="#e8542e" stroke-width="3"/></svg>`,
  'knife_touxiang.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="#dde3ea"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 112q40-56 80 0z" fill="#fff"/></svg>`,
};

export function registerWebImages(app: Hono) {
  app.get('/images/:file', (c) => {
    const svg = SVG[c.req.param('file')];
    return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml' }) : c.notFound();
  });
}
