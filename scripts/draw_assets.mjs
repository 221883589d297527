// Draws the app's picture assets (public/assets/images/*.png) from SVG written here, rasterised by Chromium, and
// writes the SVG of the pictures the app carries in its code (src/res/bundled/*.svg, see BUNDLED).
//   node scripts/draw_assets.mjs                 draw every picture
//   node scripts/draw_assets.mjs --sheet out.png also render a contact sheet of all of them
//   node scripts/draw_assets.mjs --only ic_home,ic_back
// One flat style: 24-unit line glyphs (stroke 1.8, round ends), the brand orange and greys, filled variants for
// selected states, soft illustrations for empty states. The PNGs are committed; nothing runs this at test time.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { contactSheet } from './asset_sheet.mjs';
import {
  at,
  circle,
  DARK,
  DEEP,
  disc,
  emptyState,
  G,
  GREY,
  gradient,
  icon,
  LIGHT,
  LINE,
  line,
  ORANGE,
  PALE,
  pill,
  TINT,
  tabSelected,
  text,
  WHITE,
} from './asset_style.mjs';
import { findChromium } from './find_chromium.mjs';
import { packPng } from './png_pack.mjs';

/**
 * Builds a table of drawings, keyed by picture name, and turns it into image files. An entry holds
 * a width, a height, a pixel scale and the SVG body, written out here or made by the helpers of
 * asset_style.mjs. The table fills from top to bottom as the module loads, and some entries reuse
 * earlier ones, so order matters. main() runs last: it compares the keys with the names in
 * src/r.ts, writes the bundled SVG files, then has the browser photograph each drawing at its
 * scale and saves the PNG.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'assets', 'images');
const bundledDir = join(root, 'src', 'res', 'bundled');

/**
 * The pictures the app carries as SVG text in its code (src/res/bundled_pictures.ts): the placeholder. The tab
 * bar's icons travel as their PNGs: the browser builds a document of its own for every SVG picture it shows, at
 * once and on the page's thread, which would hold up the main page's first frame by four of them.
 */
const BUNDLED = ['ic_pic_empty'];

// ---------- the pictures ----------
const A = {};

// bottom bar: "首页", "霸王餐" (ic_assessment*), "评测" (ic_message*), "我的"
A.ic_home = icon('house', GREY);
// The house's white detail is the minus glyph with its path swapped: a bar from x 6 to 18 at y 12
// becomes a short one from 10 to 14 at y 17.2. replace() leaves the text alone when it finds no
// match, so the searched path must stay equal to the glyph's.
A.ic_home_selected = tabSelected(
  'house',
  at(0, 0, 24, line('minus', WHITE, { width: 1.8 }).replace('M6 12 H18', 'M10 17.2 H14')),
);
A.ic_assessment = icon('gift', GREY);
// The white cross stands for the gift's ribbon and lid, in the glyph's own 24-unit grid: down from
// y 9.5 to 20, and across at 12.9.
A.ic_assessment_selected = tabSelected(
  'gift',
  at(0, 0, 24, `<path d="M12 9.5 V20 M3.8 12.9 H20.2" stroke="${WHITE}" stroke-width="1.5" fill="none"/>`),
);
A.ic_message = icon('review', GREY);
// Two white lines of writing on the filled shape, the second shorter: x 8 to 16, then 8 to 13.
A.ic_message_selected = tabSelected(
  'review',
  at(
    0,
    0,
    24,
    `<path d="M8 9.2 h8 M8 12.6 h5" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" fill="none"/>`,
  ),
);
A.ic_person = icon('person', GREY);
A.ic_person_selected = tabSelected('person');

// app bar and page controls
A.ic_back = icon('chevronLeft', DARK, 24, { width: 2 });
// The dark chevron is drawn first, a little wider and shifted down and right, so it shows as a
// soft shadow that keeps the white one visible on light pictures. At scale 3 the 24-unit drawing
// gives a PNG of 72 pixels a side.
A.ic_back_white = {
  w: 24,
  h: 24,
  scale: 3,
  svg:
    at(0.4, 0.6, 24, line('chevronLeft', 'rgba(0,0,0,0.25)', { width: 2.4 })) +
    at(0, 0, 24, line('chevronLeft', WHITE, { width: 2 })),
};
A.ic_share = icon('share', DARK);
A.ic_details_more = icon('dots', DARK, 24, { width: 3 });
A.ic_more = icon('chevronRight', GREY, 16, { width: 2 });
A.ic_orange_more = icon('chevronRight', ORANGE, 16, { width: 2 });
A.ic_search = icon('search', GREY, 20, { width: 2 });
A.ic_prefix_search = icon('search', GREY, 16, { width: 2 });
// The disc fills the box and the cross is centred on it: 2.5 + 11 + 2.5 = 16. Shrinking a 24-unit
// glyph to 11 thins its stroke as well, so 2.6 ends up about 1.2 units wide.
A.ic_search_clean = {
  w: 16,
  h: 16,
  scale: 3,
  svg: circle(8, 8, 8, LINE) + at(2.5, 2.5, 11, line('close', WHITE, { width: 2.6 })),
};
A.ic_copy = icon('copy', GREY, 16);
A.ic_crop = icon('crop', WHITE, 24);
A.ic_tag = icon('tag', WHITE, 24);
A.ic_rule = icon('question', GREY, 16, { width: 1.9 });
A.ic_exclamation = {
  w: 16,
  h: 16,
  scale: 3,
  svg: circle(8, 8, 8, LIGHT) + at(2, 2, 12, line('exclaim', WHITE, { width: 2.8 })),
};

// places, phones, tags, links
A.ic_location = icon('pin', DARK, 16);
A.ic_location_orange = icon('pin', ORANGE, 16);
A.ic_details_location = icon('pin', ORANGE, 20);
A.ic_coordinates = icon('pin', GREY, 16);
A.ic_location_tag = icon('pin', GREY, 20);
A.ic_location_tag_selected = icon('pin', ORANGE, 20);
A.ic_phone = icon('phone', ORANGE, 20);
A.ic_phone_small = icon('phone', GREY, 16);
// The same drawing as ic_phone_small under a second name. Each name in src/r.ts needs an entry of
// its own, or main() refuses to draw.
A.ic_dialog_phone = icon('phone', GREY, 16);
A.ic_assessment_tag = icon('tag', ORANGE, 16);
A.ic_product_link = icon('bag', GREY, 20);
A.ic_product_link_selected = icon('bag', ORANGE, 20);
A.ic_shop_car = {
  w: 40,
  h: 40,
  scale: 2,
  svg: `<rect width="40" height="40" rx="6" fill="${TINT}"/>${at(8, 8, 24, line('cart', ORANGE))}`,
};

// likes, collections, comments
A.ic_praise = icon('thumb', GREY, 16);
// The key is also the PNG's file name and must be spelled exactly as in src/r.ts, so a rename has
// to be made in both places.
A.ic_praise_seleted = icon('thumb', ORANGE, 16, { fill: ORANGE });
A.ic_details_praise = icon('thumb', DARK, 24);
A.ic_details_praise_seleted = icon('thumb', ORANGE, 24, { fill: ORANGE });
A.ic_details_collect = icon('star', DARK, 24);
A.ic_details_collect_seleted = icon('star', LIGHT, 24, { fill: LIGHT });
A.ic_details_principal = icon('comment', DARK, 24);

// report reasons
A.ic_report_selected = {
  w: 20,
  h: 20,
  scale: 3,
  svg: circle(10, 10, 10, ORANGE) + at(3, 3, 14, line('check', WHITE, { width: 2.6 })),
};
// Half of a stroke lies outside the radius: 9.1 + 0.8 = 9.9, just inside the box's half width of
// 10, so the ring isn't cut at the edges.
A.ic_report_unselected = {
  w: 20,
  h: 20,
  scale: 3,
  svg: circle(10, 10, 9.1, WHITE, `stroke="${LINE}" stroke-width="1.6"`),
};

// share sheet (48-unit discs)
A.ic_share_wechat = {
  w: 48,
  h: 48,
  scale: 2,
  svg:
    circle(24, 24, 24, '#2DC100') +
    `<ellipse cx="20" cy="21" rx="9.5" ry="8" fill="${WHITE}"/><path d="M14 27 l-2 4.5 l5.5 -2.8 Z" fill="${WHITE}"/>` +
    `<ellipse cx="29.5" cy="27.5" rx="8" ry="6.6" fill="#2DC100" stroke="#2DC100" stroke-width="2.4"/>` +
    `<ellipse cx="29.5" cy="27.5" rx="8" ry="6.6" fill="${WHITE}"/><path d="M34 32 l2 3.6 l-4.8 -2 Z" fill="${WHITE}"/>` +
    circle(16.8, 19.5, 1.4, '#2DC100') +
    circle(23.2, 19.5, 1.4, '#2DC100') +
    circle(26.8, 26.5, 1.2, '#2DC100') +
    circle(32.2, 26.5, 1.2, '#2DC100'),
};
A.ic_share_friend = disc('aperture', '#39B54A');
// The bubble runs from x 11 to 37 and from y 14 to 32, without its tail, which puts its middle
// near the point (24, 23.2) that the letters are centred on.
A.ic_share_qq = {
  w: 48,
  h: 48,
  scale: 2,
  svg:
    circle(24, 24, 24, '#1EA0F0') +
    `<path d="M14 14 h20 a3 3 0 0 1 3 3 v12 a3 3 0 0 1 -3 3 H22 l-5.5 4.5 V32 H14 a3 3 0 0 1 -3 -3 V17 a3 3 0 0 1 3 -3 Z" fill="${WHITE}"/>` +
    text(24, 23.2, 'QQ', { size: 11, color: '#1EA0F0', family: 'DejaVu Sans, sans-serif' }),
};
A.ic_share_quality = disc('star', LIGHT, { fillGlyph: true });
A.ic_share_delete = disc('trash', PALE, { glyphColor: '#666666' });
A.ic_share_edit = disc('pencil', PALE, { glyphColor: '#666666' });
A.ic_report = disc('flag', PALE, { glyphColor: '#666666' });

// the WeChat login button
A.ic_wechat = { ...A.ic_share_wechat, scale: 2 };

// outside review platforms
function platform(label, from, to) {
  // Many drawings call their gradient 'g'. That works because main() puts one drawing at a time
  // into the page; two of them in one document would share the first one's colours.
  return {
    w: 40,
    h: 40,
    scale: 2,
    svg:
      `<defs>${gradient('g', from, to)}</defs><rect width="40" height="40" rx="10" fill="url(#g)"/>` +
      text(20, 20.5, label, { size: 20 }),
  };
}
A.ic_dazhong = platform('点', '#FF9A3E', '#FF6A27');
A.ic_xiaohongshu = platform('红', '#FF4A5C', '#E8243C');
A.ic_douyin = platform('抖', '#2B2B2B', '#111111');

// personal centre menu
A.ic_information = icon('idcard', ORANGE, 22);
A.ic_system = icon('gear', ORANGE, 22);
A.ic_help = icon('question', ORANGE, 22);
A.ic_service = icon('headset', ORANGE, 22);
A.ic_wallet = icon('wallet', ORANGE, 22);
A.ic_invite_friend = icon('personPlus', ORANGE, 22);
A.ic_my_assessment = icon('note', ORANGE, 22);
A.ic_person_message = icon('bell', ORANGE, 22);
// The two pale circles overlap between x 38 and 42. Each covers 35%, so where they cross the white
// adds up to about 58%.
A.ic_bank_card = {
  w: 48,
  h: 32,
  scale: 2,
  svg:
    `<defs>${gradient('g', LIGHT, DEEP)}</defs><rect width="48" height="32" rx="5" fill="url(#g)"/>` +
    `<rect x="6" y="9" width="9" height="7" rx="1.5" fill="#FFE1B8"/>` +
    `<path d="M6 23 h14 M24 23 h6 M34 23 h8" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" opacity="0.9"/>` +
    circle(38, 10, 4, WHITE, 'opacity="0.35"') +
    circle(42, 10, 4, WHITE, 'opacity="0.35"'),
};

// message centre (48-unit discs)
A.ic_message_praise = disc('thumb', ORANGE);
A.ic_message_collect = disc('star', '#FFB020');
A.ic_message_comment = disc('comment', '#3FA7F5');
A.ic_message_fans = disc('people', '#FF5C7A');
A.ic_message_system = disc('gear', '#7D8CF5');
A.ic_message_inform = disc('bell', '#34C38F');

// pictures, avatars, team places, video
A.ic_add_picture = {
  w: 80,
  h: 80,
  scale: 2,
  svg:
    `<rect x="0.75" y="0.75" width="78.5" height="78.5" rx="6" fill="#F7F7F7" stroke="#DDDDDD" stroke-width="1.5" stroke-dasharray="5 4"/>` +
    at(26, 20, 28, line('camera', '#BBBBBB', { width: 1.6 })) +
    text(40, 60, '添加图片', { size: 10, color: GREY, weight: 400 }),
};
// This name is in BUNDLED, so a change here alters both the PNG and the SVG file in
// src/res/bundled.
A.ic_pic_empty = {
  w: 120,
  h: 120,
  scale: 2,
  svg: `<rect width="120" height="120" fill="${PALE}"/>${at(44, 44, 32, line('picture', '#D2D2D2', { width: 1.5 }))}`,
};
// The shoulders are an ellipse reaching from y 56 to 100, past the 80-unit box. The clip path cuts
// it to the round avatar, and the corners outside the circle stay transparent.
A.ic_empty_user = {
  w: 80,
  h: 80,
  scale: 2,
  svg:
    `<defs><clipPath id="c"><circle cx="40" cy="40" r="40"/></clipPath></defs>` +
    circle(40, 40, 40, '#EDEDED') +
    `<g clip-path="url(#c)">${circle(40, 33, 14, '#CFCFCF')}<ellipse cx="40" cy="78" rx="27" ry="22" fill="#CFCFCF"/></g>`,
};
A.ic_circle_add = {
  w: 44,
  h: 44,
  scale: 2,
  svg:
    circle(22, 22, 21.2, '#FFF6F0', `stroke="${LIGHT}" stroke-width="1.4" stroke-dasharray="4 3"`) +
    at(11, 11, 22, line('plus', LIGHT, { width: 2 })),
};
A.ic_circle_delete = {
  w: 18,
  h: 18,
  scale: 3,
  svg: circle(9, 9, 9, 'rgba(51,51,51,0.75)') + at(3, 3, 12, line('close', WHITE, { width: 2.6 })),
};
// The ring's outer edge is 27 + 1 = 28, exactly half the box. The triangle is stroked in its own
// fill colour so that the round joins soften its corners.
A.ic_video_play = {
  w: 56,
  h: 56,
  scale: 2,
  svg:
    circle(28, 28, 27, 'rgba(0,0,0,0.35)', `stroke="${WHITE}" stroke-width="2"`) +
    at(
      12,
      12,
      32,
      `<path d="${G.play}" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.5" stroke-linejoin="round"/>`,
    ),
};
A.ic_listplay = {
  w: 20,
  h: 20,
  scale: 3,
  svg:
    circle(10, 10, 10, 'rgba(0,0,0,0.4)') +
    at(
      3.5,
      3.5,
      13,
      `<path d="${G.play}" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.5" stroke-linejoin="round"/>`,
    ),
};
A.ic_voice_open = icon('speaker', WHITE, 16, { width: 2 });
A.ic_voice_close = icon('speakerOff', WHITE, 16, { width: 2 });

// dialog closers
A.ic_dialog_close = {
  w: 32,
  h: 32,
  scale: 3,
  svg:
    circle(16, 16, 15, 'rgba(0,0,0,0.15)', `stroke="${WHITE}" stroke-width="1.6"`) +
    at(8, 8, 16, line('close', WHITE, { width: 2.2 })),
};
// Both names point to one object, so an edit to ic_dialog_close changes this picture too. The line
// has to come after that entry.
A.ic_invite_close = A.ic_dialog_close;
A.ic_dialog_close_black = icon('close', DARK, 20, { width: 2 });

// badges
A.ic_talent = pill(32, 16, '达人', '#FFB347', DEEP, { size: 10 });
A.ic_big_talent = pill(49, 20, '达人', '#FFC46B', DEEP, { size: 11, icon: 'crown' });
A.ic_common = pill(49, 20, '普通', '#D6D6D6', '#B8B8B8', { size: 11, icon: 'person' });
A.ic_colonel = pill(30, 15, '团长', LIGHT, DEEP, { size: 9 });
A.ic_person_vip = {
  w: 18,
  h: 18,
  scale: 3,
  svg:
    `<defs>${gradient('g', '#FFD27A', '#FF9F2E')}</defs>` +
    circle(9, 9, 9, 'url(#g)') +
    at(3.5, 3.2, 11, line('crown', WHITE, { width: 1.6, fill: WHITE })),
};
// The path has square upper corners and lower ones rounded by 6, for a label hanging from a top
// edge. The star takes x 4 to 16; two characters of size 11, centred at 28, take about 17 to 39.
A.ic_handpick = {
  w: 44,
  h: 20,
  scale: 3,
  svg:
    `<defs>${gradient('g', '#FFB347', DEEP, { y2: 0 })}</defs>` +
    `<path d="M0 0 H44 V14 a6 6 0 0 1 -6 6 H6 A6 6 0 0 1 0 14 Z" fill="url(#g)"/>` +
    at(4, 4, 12, line('star', WHITE, { width: 1.4, fill: WHITE })) +
    text(28, 10, '精选', { size: 11 }),
};
// The right edge slants from x 40 at the top to 34 at the bottom, so the text is centred at 18,
// left of the box's middle.
A.ic_tag_quality = {
  w: 40,
  h: 18,
  scale: 3,
  svg:
    `<defs>${gradient('g', '#FFB347', DEEP, { y2: 0 })}</defs>` +
    `<path d="M0 0 H40 L34 18 H0 Z" fill="url(#g)"/>` +
    text(18, 9.3, '精选', { size: 10.5 }),
};
// The triangle fills the upper right corner, and its long side falls at 45 degrees. The text is
// turned by the same angle about its own centre, so moving it means changing the pair (33, 14.5)
// in both places.
A.ic_win_prize = {
  w: 48,
  h: 48,
  scale: 2,
  svg:
    `<defs>${gradient('g', '#FF9A3E', '#FF5A24')}</defs>` +
    `<path d="M0 0 H48 V48 Z" fill="url(#g)"/>` +
    text(33, 14.5, '中奖', { size: 11, extra: 'transform="rotate(45 33 14.5)"' }),
};
// A stamp tilted about the middle of the box. The white bar comes after the two rings and hides
// them behind the words. Its corners lie about 25 units from the centre, so the turn keeps them
// inside the half width of 30.
A.ic_task_applyed = {
  w: 60,
  h: 60,
  scale: 2,
  svg:
    `<g transform="rotate(-18 30 30)" opacity="0.9">` +
    circle(30, 30, 27.5, 'none', `stroke="${ORANGE}" stroke-width="2"`) +
    circle(30, 30, 23, 'none', `stroke="${ORANGE}" stroke-width="1" stroke-dasharray="2 2"`) +
    `<rect x="6" y="22.5" width="48" height="15" rx="2" fill="${WHITE}" stroke="${ORANGE}" stroke-width="1.5"/>` +
    text(30, 30.4, '已报名', { size: 11, color: ORANGE }) +
    `</g>`,
};
// The inset of 0.75 is half the stroke, which brings the border's outer edge exactly to the
// picture's edge.
A.ic_num_bg = {
  w: 20,
  h: 20,
  scale: 3,
  svg: `<rect x="0.75" y="0.75" width="18.5" height="18.5" rx="4" fill="${TINT}" stroke="#FFC7A6" stroke-width="1.5"/>`,
};
// The parts mirror each other about x 80: the dots at 56 and 104, the lines ending at 52 and
// starting at 108. Wider text would need both sides moved.
A.ic_end = {
  w: 160,
  h: 20,
  scale: 2,
  svg:
    `<path d="M10 10 H52 M108 10 H150" stroke="#DDDDDD" stroke-width="1"/>` +
    circle(56, 10, 1.6, '#DDDDDD') +
    circle(104, 10, 1.6, '#DDDDDD') +
    text(80, 10.4, '到底啦', { size: 11, color: '#BBBBBB', weight: 400 }),
};

// results
A.ic_apply_success = {
  w: 64,
  h: 64,
  scale: 2,
  svg:
    `<defs>${gradient('g', LIGHT, DEEP)}</defs>` +
    circle(32, 32, 32, '#FFEFE5') +
    circle(32, 32, 24, 'url(#g)') +
    at(18, 18, 28, line('check', WHITE, { width: 2.6 })),
};
A.ic_apply_fail = {
  w: 64,
  h: 64,
  scale: 2,
  svg:
    circle(32, 32, 32, '#F2F2F2') +
    circle(32, 32, 24, '#BDBDBD') +
    at(20, 20, 24, line('close', WHITE, { width: 2.8 })),
};

// empty states and error views
A.ic_empty_assessment = emptyState('review');
A.ic_assessment_empty = emptyState('picture');
A.ic_comment_empty = emptyState('comment');
A.ic_test_none = emptyState('note');
A.ic_empty_capital = emptyState('coins');
A.ic_empty_fans = emptyState('people');
A.ic_empty_good_search = emptyState('search');
A.ic_empty_praise = emptyState('thumb');
A.ic_empty_system_message = emptyState('bell');
A.ic_error = emptyState('cloudOff', GREY);
A.ic_app_error = emptyState('warning', LIGHT);

// logos
const mark = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s / 80})">` +
  `<defs>${gradient('logo', '#FFA04D', '#FF6A27')}</defs>` +
  `<rect width="80" height="80" rx="20" fill="url(#logo)"/>` +
  `<path d="M40 66 C28 53 21 43.5 21 34.5 a19 19 0 0 1 38 0 C59 43.5 52 53 40 66 Z" fill="${WHITE}"/>` +
  `<path d="M40 23.5 L43.2 30 L50.3 31 L45.2 36 L46.4 43 L40 39.7 L33.6 43 L34.8 36 L29.7 31 L36.8 30 Z" fill="${ORANGE}"/>` +
  `</g>`;
// mark() draws in an 80-unit square and scales by s / 80, so here it is at its own size.
A.ic_app_logo = { w: 80, h: 80, scale: 3, svg: mark(0, 0, 80) };
// The mark is scaled by 56 / 80 = 0.7 and centred in height: 2 + 56 + 2 = 60. Both lines of text
// are anchored at their start, so a longer text grows to the right, towards the edge at 200.
A.ic_splash_logo = {
  w: 200,
  h: 60,
  scale: 3,
  svg:
    mark(0, 2, 56) +
    text(68, 22, 'Lumeo', {
      size: 28,
      color: DARK,
      anchor: 'start',
      family: "'DejaVu Sans', 'Liberation Sans', sans-serif",
    }) +
    text(69, 47, '霸王餐 · 探店 · 评测', { size: 12, color: GREY, weight: 400, anchor: 'start' }),
};
// The same mark at 26 / 80 = 0.325, with one unit left above and below it.
A.ic_home_logo = {
  w: 108,
  h: 28,
  scale: 3,
  svg:
    mark(0, 1, 26) +
    text(32, 14.5, 'Lumeo', {
      size: 19,
      color: ORANGE,
      anchor: 'start',
      family: "'DejaVu Sans', 'Liberation Sans', sans-serif",
    }),
};

// backgrounds
A.pig_background = {
  w: 375,
  h: 180,
  scale: 2,
  svg:
    `<defs>${gradient('g', '#FFA350', '#FF6A2E')}</defs>` +
    `<rect width="375" height="180" fill="url(#g)"/>` +
    circle(330, 20, 70, WHITE, 'opacity="0.08"') +
    circle(30, 175, 60, WHITE, 'opacity="0.07"') +
    `<g opacity="0.22" fill="${WHITE}">` +
    `<ellipse cx="300" cy="112" rx="48" ry="36"/>` +
    `<path d="M268 86 l-6 -18 l18 10 Z"/>` +
    `<rect x="272" y="138" width="12" height="16" rx="4"/><rect x="314" y="138" width="12" height="16" rx="4"/>` +
    `<ellipse cx="350" cy="112" rx="8" ry="10"/>` +
    `<rect x="288" y="72" width="26" height="6" rx="3"/>` +
    `</g>` +
    circle(240, 50, 12, '#FFD66B', 'opacity="0.55"') +
    circle(210, 78, 8, '#FFD66B', 'opacity="0.45"'),
};
// This drawing has two gradients, so the second needs an id of its own, 'box'. The five scraps of
// confetti are computed from their index: for i = 3 the scrap lies at x 40 + 204 = 244 and y 150 +
// 70 = 220, and turns by 111 degrees about its own centre, (248, 222).
A.ic_invite_bg = {
  w: 375,
  h: 325,
  scale: 2,
  svg:
    `<defs>${gradient('g', '#FF8A3D', '#FF4F3A', { x2: 0 })}${gradient('box', '#FFE08A', '#FFB347', { x2: 0 })}</defs>` +
    `<rect width="375" height="325" fill="url(#g)"/>` +
    circle(60, 40, 90, WHITE, 'opacity="0.07"') +
    circle(340, 260, 110, WHITE, 'opacity="0.06"') +
    text(187.5, 58, '邀请好友', { size: 34, extra: 'letter-spacing="4"' }) +
    text(187.5, 98, '一起来吃霸王餐', { size: 18, weight: 400, color: '#FFF3E0' }) +
    `<g transform="translate(127 130)">` +
    `<rect x="6" y="52" width="108" height="78" rx="6" fill="url(#box)"/>` +
    `<rect x="0" y="34" width="120" height="24" rx="5" fill="#FFD36B"/>` +
    `<rect x="52" y="34" width="16" height="96" fill="#FF6A3D"/>` +
    `<path d="M60 34 c-8 -22 -34 -26 -34 -10 c0 8 8 10 16 10 Z M60 34 c8 -22 34 -26 34 -10 c0 8 -8 10 -16 10 Z" fill="#FF6A3D"/>` +
    `</g>` +
    ['#FFE08A', '#FFFFFF', '#FFD0B0', '#FFE08A', '#FFFFFF']
      .map(
        (c, i) =>
          `<rect x="${40 + i * 68}" y="${150 + (i % 2) * 70}" width="8" height="4" rx="1" fill="${c}" opacity="0.8" transform="rotate(${i * 37} ${44 + i * 68} ${152 + (i % 2) * 70})"/>`,
      )
      .join(''),
};
// The circles reach past the box on purpose of the shape: the upper one spans y -24 to 36, and the
// picture's edge cuts it to an arc.
A.ic_person_bg = {
  w: 345,
  h: 44,
  scale: 2,
  svg:
    `<defs>${gradient('g', '#FFF1E2', '#FFDDBF', { y2: 0 })}</defs>` +
    `<rect width="345" height="44" rx="8" fill="url(#g)"/>` +
    circle(320, 6, 30, WHITE, 'opacity="0.35"') +
    circle(290, 50, 22, WHITE, 'opacity="0.25"'),
};
// A skyline in one path: a capital V goes to a roof's height, and the small v after it returns to
// y 32, as in 18 + 14 or 15 + 17. Changing a roof means changing both numbers.
A.ic_city_bg = {
  w: 105,
  h: 42,
  scale: 2,
  svg:
    `<defs>${gradient('g', '#FFA04D', '#FF7038')}</defs>` +
    `<rect width="105" height="42" fill="url(#g)"/>` +
    `<path d="M0 42 V32 h8 V24 h7 v8 h6 V18 h9 v14 h5 V27 h8 V21 h6 v11 h9 V15 h8 v17 h6 V25 h9 v7 h8 V28 h10 v14 Z" fill="${WHITE}" opacity="0.16"/>`,
};
// The tint fades to white by y 120, so the upper rectangle's lower edge melts into the card. The
// curve's control point is at y 96, but the line itself rises only halfway there, to 108.
A.ic_dialog_bg = {
  w: 295,
  h: 295,
  scale: 2,
  svg:
    `<defs>${gradient('g', '#FFE9DA', '#FFFFFF', { x2: 0 })}</defs>` +
    `<rect width="295" height="295" rx="8" fill="${WHITE}"/>` +
    `<rect width="295" height="120" rx="8" fill="url(#g)"/>` +
    circle(262, 24, 34, '#FFD9C2', 'opacity="0.45"') +
    circle(30, 8, 18, '#FFD9C2', 'opacity="0.35"') +
    `<path d="M0 120 Q147.5 96 295 120" fill="none" stroke="#FFE4D2" stroke-width="1"/>`,
};
A.ic_rectangle_bg = {
  w: 345,
  h: 100,
  scale: 2,
  svg:
    `<defs>${gradient('g', '#FFF4EC', '#FFE6D6')}</defs>` +
    `<rect width="345" height="100" rx="8" fill="url(#g)"/>` +
    circle(320, 10, 40, WHITE, 'opacity="0.4"'),
};

// ---------- rendering ----------
function svgDocument(asset) {
  // Size and viewBox are equal, so one drawing unit is one CSS pixel; the enlargement comes from
  // the browser context's scale factor.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${asset.w}" height="${asset.h}" viewBox="0 0 ${asset.w} ${asset.h}">${asset.svg}</svg>`;
}

/**
 * The SVG file of a bundled picture: the drawing itself, without the groups that move nothing; it shows at the
 * PNG's own size (its pixels), so a picture without a size of its own in the page lays out as the PNG did.
 */
function svgFile(asset) {
  // Takes out the attribute and leaves the element, so the tags still pair up. The searched text
  // must match what at() writes for an unmoved, unscaled glyph.
  const body = asset.svg.replaceAll(' transform="translate(0 0) scale(1)"', '');
  // For ic_pic_empty the size becomes 120 * 2 = 240 while the viewBox stays 120, so the drawing is
  // enlarged rather than given more room.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${asset.w * asset.scale}" height="${asset.h * asset.scale}" viewBox="0 0 ${asset.w} ${asset.h}">${body}</svg>\n`;
}

/**
 * Each option takes the next argument as its value, and ++i steps over it. The names after --only
 * are split at commas without trimming, so the list must have no spaces. Other arguments are
 * ignored.
 */
function parseArgs(argv) {
  const args = { sheet: undefined, only: undefined };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--sheet') args.sheet = argv[++i];
    else if (argv[i] === '--only') args.only = new Set(argv[++i].split(','));
  }
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  // With the g flag, match() returns whole matches without their groups, so the quotes, folder and
  // extension are sliced off: 'assets/images/ic_home.png' gives ic_home. The pattern accepts
  // lower-case letters and underscores, so a name with a digit would not be found.
  const names = readFileSync(join(root, 'src', 'r.ts'), 'utf8')
    .match(/'assets\/images\/([a-z_]+)\.png'/g)
    .map((s) => s.slice("'assets/images/".length, -".png'".length));
  const missing = names.filter((n) => !A[n]);
  const extra = Object.keys(A).filter((n) => !names.includes(n));
  // The comparison goes both ways and comes before any file is written, so a forgotten drawing or
  // a leftover one stops the run with the output untouched. It covers the whole table even with
  // --only.
  if (missing.length || extra.length) {
    throw new Error(
      `drawings and asset names differ: missing ${missing.join(', ')}; extra ${extra.join(', ')}`,
    );
  }
  mkdirSync(outDir, { recursive: true });
  mkdirSync(bundledDir, { recursive: true });
  for (const name of BUNDLED) {
    if (!A[name]) throw new Error(`no drawing of the bundled picture ${name}`);
    // These files are plain text and need no browser, so they are written before it starts.
    if (!args.only || args.only.has(name)) writeFileSync(join(bundledDir, `${name}.svg`), svgFile(A[name]));
  }
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // Maps a scale to its open page. The device scale factor is fixed when a context is made, so
    // pictures of different scales need separate contexts, while those of one scale share a page.
    const contexts = new Map();
    for (const name of names) {
      if (args.only && !args.only.has(name)) continue;
      const asset = A[name];
      let page = contexts.get(asset.scale);
      if (!page) {
        const context = await browser.newContext({ deviceScaleFactor: asset.scale });
        page = await context.newPage();
        contexts.set(asset.scale, page);
      }
      await page.setViewportSize({ width: asset.w, height: asset.h });
      // Setting the content replaces the previous drawing. The zero margin puts the picture at (0,
      // 0), where the screenshot's clip begins.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svgDocument(asset)}</body></html>`,
      );
      // Waits for font loading to settle, so that labels aren't photographed before their typeface
      // is ready.
      await page.evaluate(() => document.fonts.ready);
      // omitBackground removes the browser's white page colour, which keeps the transparent parts
      // transparent. The clip is in CSS pixels: 375 by 180 at scale 2 gives an image of 750 by
      // 360.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: asset.w, height: asset.h },
      });
      writeFileSync(join(outDir, `${name}.png`), packPng(png));
    }
    // The sheet gets the full list of names even after --only, and it uses the same browser, so it
    // must be made before the close below.
    if (args.sheet) await contactSheet(browser, names, args.sheet, { assets: A, dir: outDir });
  } finally {
    // Closes the contexts and pages along with the browser, also when a drawing fails, so no
    // Chromium process is left running.
    await browser.close();
  }
  console.log(`drew ${args.only ? args.only.size : names.length} pictures into ${outDir}`);
}

/** White pictures, shown on dark tiles in the contact sheet. */
await main();
