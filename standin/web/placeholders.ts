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

export function registerWebPlaceholders(app: Hono) {
  app.get('/p/main/project_info', (c) => c.html(placeholder('楼盘详情', c.req.query())));
}
