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
  'anonymous_avatar.png': `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="#c8ccd2"/><circle cx="40" cy="32" r="14" fill="#fff"/><path d="M14 70q26-34 52 0z" fill="#fff"/></svg>`,
  // The business card's default avatar, the arrow under its header, the sample QR picture and the
  // instructions of the QR upload.
  'touxiang.png': `<svg xmlns="http://www.w3.org/2000/svg" width="104" height="104" viewBox="0 0 104 104"><circle cx="52" cy="52" r="52" fill="#f3d6cb"/><circle cx="52" cy="40" r="19" fill="#fff"/><path d="M17 92q35-48 70 0z" fill="#fff"/></svg>`,
  'jiantou-3.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="28" viewBox="0 0 48 28"><path d="M4 4l20 18L44 4" fill="none" stroke="#e8542e" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'example.png': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#f7f7f9"/><g fill="#c9ccd3"><rect x="30" y="30" width="70" height="70"/><rect x="200" y="30" width="70" height="70"/><rect x="30" y="200" width="70" height="70"/></g><g fill="#f7f7f9"><rect x="42" y="42" width="46" height="46"/><rect x="212" y="42" width="46" height="46"/><rect x="42" y="212" width="46" height="46"/></g><g fill="#c9ccd3"><rect x="54" y="54" width="22" height="22"/><rect x="224" y="54" width="22" height="22"/><rect x="54" y="224" width="22" height="22"/><rect x="130" y="40" width="20" height="20"/><rect x="120" y="130" width="60" height="20"/><rect x="200" y="200" width="30" height="30"/><rect x="240" y="240" width="30" height="30"/></g><text x="150" y="190" font-size="22" fill="#999" text-anchor="middle" font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif">示例二维码</text></svg>`,
  'codeshuoming.png': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334"><rect width="750" height="1334" fill="#fff"/><g font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif" text-anchor="middle"><text x="375" y="120" font-size="40" fill="#333">如何获取我的二维码</text><text x="375" y="260" font-size="30" fill="#666">1. 打开微信，点击「我」</text><text x="375" y="360" font-size="30" fill="#666">2. 点击头像右侧的二维码图标</text><text x="375" y="460" font-size="30" fill="#666">3. 点击右上角「…」保存图片</text><text x="375" y="560" font-size="30" fill="#666">4. 回到本页点击「上传图片」</text></g><rect x="225" y="660" width="300" height="300" rx="16" fill="#f7f7f9" stroke="#ddd" stroke-width="4"/></svg>`,
  'icon_need_check.png': `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><rect x="3" y="3" width="30" height="30" rx="6" fill="#fff" stroke="#c8c9cc" stroke-width="3"/></svg>`,
  'icon_result_modify.png': `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><path d="M6 30l4-12 16-16 8 8-16 16z" fill="none" stroke="#e8542e" stroke-width="3" stroke-linejoin="round"/><path d="M6 33h24" stroke="#e8542e" stroke-width="3"/></svg>`,
  'knife_touxiang.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="#dde3ea"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 112q40-56 80 0z" fill="#fff"/></svg>`,
  'loading.png': `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="30" stroke="#eee" stroke-width="8" fill="none"/><path d="M40 10a30 30 0 0 1 30 30" stroke="#ff7a1a" stroke-width="8" fill="none"/></svg>`,
  'dav.png': `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><circle cx="44" cy="44" r="44" fill="#f0a020"/><text x="44" y="56" font-size="32" fill="#fff" text-anchor="middle" font-family="sans-serif">V</text></svg>`,
  // The poster button's mark (drawn, served under its .gif name).
  'newgif.gif': `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><rect x="6" y="4" width="32" height="36" rx="4" fill="#ff7a1a"/><text x="22" y="28" font-size="13" fill="#fff" text-anchor="middle" font-family="sans-serif">NEW</text></svg>`,
  'kanguo.png': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40" viewBox="0 0 200 40"><rect width="200" height="40" rx="20" fill="#ff7a1a"/><text x="100" y="27" font-size="18" fill="#fff" text-anchor="middle" font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif">谁看过</text></svg>`,
  // The comparison rows' icons: commission, location and price.
  'yong.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><rect width="32" height="32" rx="6" fill="#e8542e"/><text x="16" y="23" font-size="18" fill="#fff" text-anchor="middle" font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif">佣</text></svg>`,
  'quyu.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M16 2a10 10 0 0 0-10 10c0 8 10 18 10 18s10-10 10-18A10 10 0 0 0 16 2z" fill="#888"/><circle cx="16" cy="12" r="4" fill="#fff"/></svg>`,
  'qian.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="#f0a020"/><text x="16" y="22" font-size="16" fill="#fff" text-anchor="middle" font-family="sans-serif">¥</text></svg>`,
};

/** The web home's bottom bar: a house, a person, a grid and a face. */
const NBAR: Record<string, string> = {
  'shouye3.png': '<path d="M6 22 24 8l18 14v18H30V30H18v10H6z" fill="#e8542e"/>',
  'icon_kehu.png': '<circle cx="24" cy="17" r="8" fill="#999"/><path d="M8 42q16-22 32 0z" fill="#999"/>',
  'icon_guanli.png':
    '<rect x="8" y="8" width="13" height="13" fill="#999"/><rect x="27" y="8" width="13" height="13" fill="#999"/><rect x="8" y="27" width="13" height="13" fill="#999"/><rect x="27" y="27" width="13" height="13" fill="#999"/>',
  'icon_wo.png':
    '<circle cx="24" cy="24" r="16" fill="none" stroke="#999" stroke-width="4"/><circle cx="18" cy="21" r="2.5" fill="#999"/><circle cx="30" cy="21" r="2.5" fill="#999"/>',
};

/**
 * Adds two GET routes that answer from the maps above, without reading the disk or any demo data,
 * so the pictures are the same after a data reset. A `:file` parameter matches a single path
 * segment, so the two patterns do not compete: /images/nbar/icon_wo.png has one segment too many
 * for the second route. A request for /images/nbar alone does reach the second route, with "nbar"
 * as the file name, and ends as not found.
 */
export function registerWebImages(app: Hono) {
  // The bottom bar's icons have a folder and a map of their own, so a name from one map is not
  // found under the other's address: /images/icon_wo.png has no entry in SVG.
  app.get('/images/nbar/:file', (c) => {
    const shape = NBAR[c.req.param('file')];
    // The shared svg element is put around the shapes here, so size, viewBox and xmlns are kept in
    // one place for the whole bar. The type of NBAR promises a string for any key, but a name
    // without an entry gives undefined, and this test turns that into the app's not-found answer
    // in place of a picture containing the word "undefined".
    return shape
      ? c.body(
          `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${shape}</svg>`,
          200,
          {
            'content-type': 'image/svg+xml',
          },
        )
      : c.notFound();
  });
  app.get('/images/:file', (c) => {
    const svg = SVG[c.req.param('file')];
    // The content type has to be stated, as the .png or .gif name would suggest another format and
    // browsers do not recognise SVG from its content in an image element. Unlike the bar icons,
    // the text is sent as stored, with nothing put around it.
    return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml' }) : c.notFound();
  });
}
