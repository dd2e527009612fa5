// Pages of the web server the web edition sends the browser to and that are not built here: a
// plain page naming what it would show, with the query it got (as text).
import type { Hono } from 'hono';

const escape = (t: string) =>
  t.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

function placeholder(title: string, query: Record<string, string>) {
  const rows = Object.entries(query)
    .map(([k, v]) => `<li><b>${escape(k)}</b>: <span data-key="${escape(k)}">${escape(v)}</span></li>`)
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:18px">${escape(title)}</h1><ul>${rows}</ul></body></html>`;
}

/** The web server's own pages under /p/main/ (and the live room), by their titles. */
const PAGES: Record<string, string> = {
  '/p/main/project_info': '楼盘详情',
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

export function registerWebPlaceholders(app: Hono) {
  for (const [path, title] of Object.entries(PAGES)) app.get(path, (c) => c.html(placeholder(title, c.req.query())));
}
