// The contact sheet of the drawn picture assets (node scripts/draw_assets.mjs --sheet out.png).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Names shown on the dark checker; a name not listed gets the light one, where white strokes would
 * hardly show.
 */
const ON_DARK = new Set([
  'ic_back_white',
  'ic_crop',
  'ic_tag',
  'ic_voice_open',
  'ic_voice_close',
  'ic_dialog_close',
  'ic_invite_close',
]);

/** Renders the pictures on checkered tiles, 30 to a sheet: out.png, out_2.png, ... */
export async function contactSheet(browser, names, out, { assets, dir }) {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const page = await context.newPage();
  // 1212 is the body's 1180 plus 16 of padding on both sides, which fits six 180-wide tiles in a
  // row. The height of 800 sets no limit, since the screenshot takes the full page.
  await page.setViewportSize({ width: 1212, height: 800 });
  // 60 names give two sheets and 61 give three; an empty list writes nothing.
  for (let i = 0; i * 30 < names.length; i++) {
    const path = i === 0 ? out : out.replace(/(\.png)?$/, `_${i + 1}.png`);
    await page.setContent(sheetHtml(names.slice(i * 30, i * 30 + 30), assets, dir));
    await page.screenshot({ path, fullPage: true });
  }
}

function sheetHtml(names, assets, dir) {
  const cells = names
    .map((n) => {
      const a = assets[n];
      // Carried inside the HTML, so the page has no picture file to fetch.
      const data = readFileSync(join(dir, `${n}.png`)).toString('base64');
      // A picture with both sides up to 60 shows at twice its width, so 24 becomes 48; a larger
      // one is only held inside its tile.
      const dim = Math.max(a.w, a.h) > 60 ? 'max-width:170px;max-height:126px' : `width:${a.w * 2}px`;
      const tile = ON_DARK.has(n) ? ' dark' : '';
      return `<figure><div class="pic${tile}"><img style="${dim}" src="data:image/png;base64,${data}"></div><figcaption>${n}<br>${a.w}×${a.h}@${a.scale}x</figcaption></figure>`;
    })
    .join('');
  const html = `<!doctype html><html><head><style>
    body{margin:0;padding:16px;font:11px sans-serif;background:#fff;display:flex;flex-wrap:wrap;gap:10px;width:1180px}
    figure{margin:0;width:180px;text-align:center}
    .pic{height:130px;display:flex;align-items:center;justify-content:center;border-radius:6px;
      background:repeating-conic-gradient(#e6e6e6 0 25%,#fafafa 0 50%) 0 0/14px 14px}
    .pic.dark{background:repeating-conic-gradient(#555 0 25%,#777 0 50%) 0 0/14px 14px}
    figcaption{margin-top:4px;color:#333;word-break:break-all}
  </style></head><body>${cells}</body></html>`;
  return html;
}
