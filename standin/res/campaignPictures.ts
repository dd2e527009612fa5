// The campaign pages' pictures on the resource server (drawn; served under their file names).
import type { Hono } from 'hono';

/**
 * Ready-made attribute for the text elements. The family names are in single quotes because the
 * attribute's value is in double quotes.
 */
const FONT = `font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"`;

/** A full-page backdrop: a gradient with a few soft shapes and an optional line of text. */
const backdrop = (from: string, to: string, text = '', sub = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#g)"/>
<circle cx="640" cy="240" r="180" fill="#fff" opacity="0.08"/><circle cx="90" cy="760" r="240" fill="#fff" opacity="0.06"/>
<path d="M0 1180 L180 1010 L320 1120 L480 960 L750 1160 V1624 H0z" fill="#000" opacity="0.12"/>
<text x="375" y="330" font-size="72" fill="#fff" text-anchor="middle" ${FONT}>${text}</text>
<text x="375" y="420" font-size="36" fill="#fff" opacity="0.85" text-anchor="middle" ${FONT}>${sub}</text></svg>`;

/**
 * SVG places text by its baseline, so a third of the font size is added to the middle to make it
 * look centred: height 90 and size 36 give 45 + 12 = 57. The picture has no fixed aspect ratio and
 * stretches to the box it is shown in. An empty text leaves a plain rounded panel.
 */
const card = (w: number, h: number, fill: string, text: string, color = '#fff', size = 36) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none"><rect width="${w}" height="${h}" rx="24" fill="${fill}"/>` +
  `<text x="${w / 2}" y="${h / 2 + size / 3}" font-size="${size}" fill="${color}" text-anchor="middle" ${FONT}>${text}</text></svg>`;

/**
 * The path fills the upper left half of the square, and the text is centred at x = 9 to sit inside
 * that triangle. There is room for about one or two characters.
 */
const mark = (fill: string, text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M0 0h32L0 32z" fill="${fill}"/><text x="9" y="14" font-size="11" fill="#fff" text-anchor="middle" ${FONT}>${text}</text></svg>`;

/**
 * Keys are directory and file name exactly as requested, including case, so the spelling of
 * `pledgedLIst.png` has to stay. The drawings are built once when the module loads, and the same
 * text is served for each request.
 */
const PICTURES: Record<string, string> = {
  'projectDept/birchfield.png': backdrop('#8a5a2b', '#e9c98f', '松岚雅苑', '到店登记 · 好礼相送'),
  'projectDept/birchfield2.png': backdrop('#5a3d1e', '#d8b273', '松岚雅苑', '欢迎品鉴'),
  'projectDept/zhucechengg.png': card(690, 1200, '#fffaf0', '', '#fff'),
  'pledged/background1.png': backdrop('#0d3b33', '#2f7d6a'),
  'pledged/background2.png': backdrop('#123f5c', '#2f7d6a'),
  'pledged/background3.jpg': backdrop('#0d302a', '#184c42'),
  'pledged/expectFk.png': backdrop('#1b2430', '#3a4a5e'),
  'pledged/icon_com_return.png': `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><path d="M26 6L12 20l14 14" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/></svg>`,
  'pledged/gongxini.png': card(400, 90, '#d4380d', '恭喜您认筹成功'),
  'pledged/canyu.png': card(300, 60, '#b8893a', '感谢您的参与', '#fff', 28),
  'pledged/kunian.png': `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="200" viewBox="0 0 280 200"><circle cx="140" cy="100" r="80" fill="#fde2d6"/><circle cx="112" cy="84" r="10" fill="#d4380d"/><circle cx="168" cy="84" r="10" fill="#d4380d"/><path d="M100 140q40-30 80 0" stroke="#d4380d" stroke-width="8" fill="none" stroke-linecap="round"/></svg>`,
  'pledged/yugaotanchang.png': card(580, 700, '#fffaf0', '认筹即将开始', '#b8893a', 44),
  'pledged/guanbi.png': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#000" opacity="0.6"/><path d="M20 20l24 24M44 20L20 44" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`,
  'pledged/pledgedLIst.png': card(600, 160, '#b8893a', '认筹结果公示', '#fff', 48),
  'pledged/select.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M32 0v32H0z" fill="#d4380d"/><path d="M17 24l4 4 8-9" stroke="#fff" stroke-width="3" fill="none"/></svg>`,
  'pledged/cishu.png': mark('#f0a020', '1'),
};

export function registerCampaignPictures(app: Hono) {
  // The pattern admits just these two directories, so other `/uniapp/` paths, such as the web
  // home's `projectlist`, are left to the other picture families. `/uniapp/pledged/cishu.png`
  // becomes the key `pledged/cishu.png`.
  app.get('/uniapp/:dir{projectDept|pledged}/:file', (c) => {
    const svg = PICTURES[`${c.req.param('dir')}/${c.req.param('file')}`];
    // Browsers go by the content type and not the extension, so SVG is drawn even under a .png or
    // .jpg name. A plain truth test is enough here, as no drawing is an empty text.
    return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml' }) : c.notFound();
  });
}
