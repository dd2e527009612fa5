// Pages of the web server the campaign pages leave for: the sign-in page, the project list and a
// visitor's project information page (placeholders that say where the browser came).
import type { Hono } from 'hono';

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const page = (title: string, text: string) =>
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${escape(title)}</title></head><body style="margin:0;font-family:sans-serif;text-align:center;padding:80px 24px">` +
  `<h1 style="font-size:22px">${escape(title)}</h1><p style="color:#666">${escape(text)}</p></body></html>`;

export function registerCampaignPages(app: Hono) {
  app.get('/p/main/login', (c) => c.html(page('登录', '请使用微信授权登录')));
  app.get('/p/main/project_list', (c) => c.html(page('楼盘列表', 'Quillon 楼盘列表')));
  app.get('/p/wx/static_project_info', (c) => c.html(page('松岚雅苑', `项目信息 · 访客 ${c.req.query('id') ?? ''}`)));
}
