// The web server's map and route page of one project: the stand-in shows the query it was opened
// with, each key and its decoded value as text, so a test can read what arrived.
import type { Hono } from 'hono';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);

/** The page for a raw query text ("a=1&b=2", without "?"). */
export function positionPageHtml(search: string): string {
  const pairs = [...new URLSearchParams(search)];
  const rows = pairs
    .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd data-key="${escapeHtml(k)}">${escapeHtml(v)}</dd>`)
    .join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>楼盘位置</title>' +
    '<style>body{font:15px/1.6 sans-serif;margin:16px}dt{color:#888;font-size:13px}dd{margin:0 0 10px;white-space:pre-wrap;word-break:break-all}</style>' +
    `</head><body><h1>楼盘位置</h1><dl>${rows}</dl><p>原始查询：<code>${escapeHtml(search)}</code></p></body></html>`
  );
}

export function registerPositionPage(app: Hono) {
  app.get('/p/wx/middle_map_index', (c) => {
    const url = c.req.url;
    const at = url.indexOf('?');
    return c.html(positionPageHtml(at < 0 ? '' : url.slice(at + 1)));
  });
}
