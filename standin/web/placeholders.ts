// Pages of the web server the web edition sends the browser to and that are not built here: a
// plain page naming what it would show, with the query it got (as text), and the position page of
// one project, which lists each query key with its decoded value so a test can read what arrived.
import type { Hono } from 'hono';
import { escapeHtml } from '../core';

/** A page with a title, a line of text and the query it was opened with. */
export function placeholderPage(title: string, query: Record<string, string>, text = ''): string {
  const rows = Object.entries(query)
    .map(([k, v]) => `<li><b>${escapeHtml(k)}</b>: <span data-key="${escapeHtml(k)}">${escapeHtml(v)}</span></li>`)
    .join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">` +
    `<h1 style="font-size:18px">${escapeHtml(title)}</h1>${text ? `<p style="color:#666">${escapeHtml(text)}</p>` : ''}<ul>${rows}</ul></body></html>`
  );
}

/** The web server's own pages under /p/ (and the live room), by their titles. */
const PAGES: Record<string, string> = {
  '/p/main/project_info': '楼盘详情',
  '/p/main/project_list': '楼盘列表',
  '/p/main/dkbb_page': '报备',
  '/p/main/consultation_main': '咨询',
  '/p/main/head_line': '头条',
  '/p/main/everyday_welfare': '每日福利',
  '/p/main/login': '登录',
  '/p/main/customer_main': '客户',
  '/p/main/manage_main': '管理',
  '/p/main/user_home': '我的',
  '/p/live/room': '直播间',
};

/** The position page for a raw query text ("a=1&b=2", without "?"). */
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

export function registerWebPlaceholders(app: Hono) {
  for (const [path, title] of Object.entries(PAGES))
    app.get(path, (c) => c.html(placeholderPage(title, c.req.query())));
  // A visitor's project information page, after the store registration.
  app.get('/p/wx/static_project_info', (c) =>
    c.html(placeholderPage('松岚雅苑', c.req.query(), `项目信息 · 访客 ${c.req.query('id') ?? ''}`)),
  );
  app.get('/p/wx/middle_map_index', (c) => {
    const url = c.req.url;
    const at = url.indexOf('?');
    return c.html(positionPageHtml(at < 0 ? '' : url.slice(at + 1)));
  });
}
