// The drawing style of the app's picture assets: the palette, the line glyphs on a 24-unit grid and the
// families of pictures made from them (icons, tab states, discs, empty states, pills). scripts/draw_assets.mjs
// draws the pictures with them.

// ---------- palette ----------
export const ORANGE = '#FF7E36';
export const DEEP = '#FF7749';
export const LIGHT = '#FF9740';
export const TINT = '#FFF1E8';
export const GREY = '#999999';
export const DARK = '#333333';
/**
 * Also the outline of a ring disc.
 */
export const LINE = '#CCCCCC';
export const PALE = '#F2F2F2';
export const WHITE = '#FFFFFF';
/**
 * The family names take single quotes because text() puts this list inside a double-quoted
 * attribute.
 */
export const CJK = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

// ---------- glyphs on a 24-unit grid (stroke paths) ----------
export function gearPath(cx, cy, outer, inner, teeth) {
  // Builds the outline as one closed polygon with four points per tooth, in order round the centre
  // (cx, cy).
  const pts = [];
  for (let i = 0; i < teeth * 4; i++) {
    // Subtracting a quarter turn puts the first point at the top; as y grows downwards in SVG, the
    // points then run clockwise. With 8 teeth there are 32 points, 11.25 degrees apart.
    const a = (Math.PI * 2 * i) / (teeth * 4) - Math.PI / 2;
    // Two points on the outer radius make the flat top of a tooth, the next two on the inner
    // radius the gap. For the gear glyph the outline starts at 12.00 3.20, goes on to 13.72 3.37,
    // and then drops to the inner radius.
    const r = i % 4 < 2 ? outer : inner;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Path data by glyph name, with (0, 0) at the top left and y downwards. Full circles are written
 * as two half arcs, because SVG draws nothing for an arc that ends where it starts. Very short
 * strokes such as "v.1" in dots or "v.2" in warning become round dots through the round caps that
 * line() sets, so other caps would make them all but vanish. A new glyph has to stay inside 24 by
 * 24 with room for half the stroke width at the edges.
 */
export const G = {
  house:
    'M4 10.5 L12 4 L20 10.5 V19 a1.2 1.2 0 0 1 -1.2 1.2 H5.2 A1.2 1.2 0 0 1 4 19 Z M9.8 20.2 V15 h4.4 v5.2',
  gift: 'M3.8 9.5 h16.4 v3.4 H3.8 Z M5.3 12.9 V20 h13.4 V12.9 M12 9.5 V20 M12 9.5 c-1.3-3.6-5.3-4.4-5.3-1.7 c0 1.2 1.2 1.7 2.4 1.7 M12 9.5 c1.3-3.6 5.3-4.4 5.3-1.7 c0 1.2-1.2 1.7-2.4 1.7',
  review:
    'M5.2 4.5 h13.6 a1.7 1.7 0 0 1 1.7 1.7 v9.3 a1.7 1.7 0 0 1 -1.7 1.7 H10.5 l-4.2 3.3 v-3.3 H5.2 a1.7 1.7 0 0 1 -1.7 -1.7 V6.2 a1.7 1.7 0 0 1 1.7 -1.7 Z M8 9.2 h8 M8 12.6 h5',
  person:
    'M12 12 a3.8 3.8 0 1 0 0 -7.6 a3.8 3.8 0 1 0 0 7.6 Z M4.8 20.2 c0.4 -4 3.4 -6.4 7.2 -6.4 s6.8 2.4 7.2 6.4',
  chevronLeft: 'M15 4.5 L7.5 12 L15 19.5',
  chevronRight: 'M9 4.5 L16.5 12 L9 19.5',
  search: 'M11 17.5 a6.5 6.5 0 1 0 0 -13 a6.5 6.5 0 1 0 0 13 Z M15.8 15.8 L20.5 20.5',
  close: 'M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5',
  plus: 'M12 5.5 V18.5 M5.5 12 H18.5',
  minus: 'M6 12 H18',
  copy: 'M9.5 8.5 h9 a1.5 1.5 0 0 1 1.5 1.5 v9 a1.5 1.5 0 0 1 -1.5 1.5 h-9 A1.5 1.5 0 0 1 8 19 v-9 a1.5 1.5 0 0 1 1.5 -1.5 Z M5 15.5 V5.5 A1.5 1.5 0 0 1 6.5 4 H15',
  crop: 'M7 3 V17 H21 M3 7 H17 V21',
  share:
    'M12 3.8 V14.5 M7.8 8 L12 3.8 L16.2 8 M6 11.5 v7 a1.5 1.5 0 0 0 1.5 1.5 h9 a1.5 1.5 0 0 0 1.5 -1.5 v-7',
  phone:
    'M7.6 3.6 h2.3 l1.6 4.1 l-2.1 1.5 a10.5 10.5 0 0 0 5.4 5.4 l1.5 -2.1 l4.1 1.6 v2.3 a2 2 0 0 1 -2 2 A15.7 15.7 0 0 1 5.6 5.6 a2 2 0 0 1 2 -2 Z',
  pin: 'M12 21 c-4.2 -4.6 -6.6 -8.1 -6.6 -11.2 a6.6 6.6 0 0 1 13.2 0 c0 3.1 -2.4 6.6 -6.6 11.2 Z M12 12.2 a2.4 2.4 0 1 0 0 -4.8 a2.4 2.4 0 1 0 0 4.8 Z',
  tag: 'M4 4 h7.6 l8.6 8.6 l-7.6 7.6 L4 11.6 Z M8.4 10 a1.6 1.6 0 1 0 0 -3.2 a1.6 1.6 0 1 0 0 3.2 Z',
  bag: 'M5 8.5 h14 l-1 11.5 a1 1 0 0 1 -1 .9 H7 a1 1 0 0 1 -1 -.9 Z M9 8.5 V7 a3 3 0 0 1 6 0 v1.5',
  flag: 'M6.5 21 V3.8 M6.5 4.5 h11 l-2.6 4 l2.6 4 H6.5',
  thumb:
    'M7.2 10.5 v9.5 H4.6 a1 1 0 0 1 -1 -1 v-7.5 a1 1 0 0 1 1 -1 Z M7.2 10.5 l3.9 -6.4 a1.9 1.9 0 0 1 3.4 1.5 l-.7 3.8 h4.6 a2 2 0 0 1 2 2.3 l-1.1 6.5 a2.1 2.1 0 0 1 -2.1 1.8 H7.2',
  heart:
    'M12 20 C5.2 15.3 3.2 11.8 3.2 8.8 A4.5 4.5 0 0 1 12 7 A4.5 4.5 0 0 1 20.8 8.8 C20.8 11.8 18.8 15.3 12 20 Z',
  star: 'M12 3.6 L14.6 8.9 L20.4 9.7 L16.2 13.8 L17.2 19.6 L12 16.9 L6.8 19.6 L7.8 13.8 L3.6 9.7 L9.4 8.9 Z',
  comment:
    'M12 4 c4.7 0 8.5 3.2 8.5 7.2 s-3.8 7.2 -8.5 7.2 c-1 0 -2 -.1 -2.9 -.4 L5 20 l1 -3.6 C4.4 15.1 3.5 13.2 3.5 11.2 C3.5 7.2 7.3 4 12 4 Z',
  trash:
    'M4.8 7 h14.4 M9.3 7 V4.8 h5.4 V7 M6.8 7 l.9 12.6 a1 1 0 0 0 1 .9 h6.6 a1 1 0 0 0 1 -.9 L17.2 7 M10.4 10.8 v5.8 M13.6 10.8 v5.8',
  pencil:
    'M4 20 l1 -4.6 L15.4 5 a1.8 1.8 0 0 1 2.5 0 l1.1 1.1 a1.8 1.8 0 0 1 0 2.5 L8.6 19 Z M13.6 6.8 l3.6 3.6 M4 20 h16',
  headset:
    'M4.5 14 v-2 a7.5 7.5 0 0 1 15 0 v2 M4.5 13.4 H7 a.8 .8 0 0 1 .8 .8 v4.1 a.8 .8 0 0 1 -.8 .8 H6 a1.5 1.5 0 0 1 -1.5 -1.5 Z M19.5 13.4 H17 a.8 .8 0 0 0 -.8 .8 v4.1 a.8 .8 0 0 0 .8 .8 h1 a1.5 1.5 0 0 0 1.5 -1.5 Z M18 19.1 c-.6 1.2 -2.2 1.6 -4.6 1.6',
  question:
    'M12 20.5 a8.5 8.5 0 1 0 0 -17 a8.5 8.5 0 1 0 0 17 Z M9.6 9.6 a2.5 2.5 0 1 1 3.5 2.3 c-.7 .4 -1.1 .9 -1.1 1.7 v.6 M12 16.6 v.2',
  gear: `${gearPath(12, 12, 8.8, 6.6, 8)} M12 15 a3 3 0 1 0 0 -6 a3 3 0 1 0 0 6 Z`,
  idcard:
    'M5 5 h14 a2 2 0 0 1 2 2 v10 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 V7 a2 2 0 0 1 2 -2 Z M9 12.4 a2 2 0 1 0 0 -4 a2 2 0 1 0 0 4 Z M5.8 16.2 c.5 -1.6 1.7 -2.4 3.2 -2.4 s2.7 .8 3.2 2.4 M14.5 10 h3.5 M14.5 13.5 h3.5',
  wallet:
    'M4 7.2 v11 a1.6 1.6 0 0 0 1.6 1.6 h12.8 a1.6 1.6 0 0 0 1.6 -1.6 v-8.6 a1.6 1.6 0 0 0 -1.6 -1.6 H5.6 A1.6 1.6 0 0 1 4 7.2 a1.6 1.6 0 0 1 1.6 -1.6 H16.5 M15.6 12.4 H20 v3.4 h-4.4 a1.7 1.7 0 0 1 0 -3.4 Z',
  personPlus:
    'M10 12 a3.4 3.4 0 1 0 0 -6.8 a3.4 3.4 0 1 0 0 6.8 Z M3.6 20 c.3 -3.7 3 -6 6.4 -6 c1.4 0 2.7 .4 3.7 1.1 M18 14 v6 M15 17 h6',
  note: 'M6.2 3.5 h8.6 l4 4 V19.8 a.8 .8 0 0 1 -.8 .8 H6.2 a.8 .8 0 0 1 -.8 -.8 V4.3 a.8 .8 0 0 1 .8 -.8 Z M14.8 3.5 V7.5 h4 M8.8 11.5 h6.4 M8.8 15 h6.4',
  bell: 'M6 16.6 V11 a6 6 0 0 1 12 0 v5.6 l1.6 1.6 H4.4 Z M10 20.2 a2 2 0 0 0 4 0',
  doc: 'M7 3.5 h10 a2 2 0 0 1 2 2 v13 a2 2 0 0 1 -2 2 H7 a2 2 0 0 1 -2 -2 v-13 a2 2 0 0 1 2 -2 Z M8.6 8.2 h6.8 M8.6 11.8 h6.8 M8.6 15.4 h4',
  cart: 'M2.8 4.4 h2.6 l2.1 10.6 h10.2 l2 -7.6 H6.2 M9 20.2 a1.3 1.3 0 1 0 0 -2.6 a1.3 1.3 0 1 0 0 2.6 Z M17 20.2 a1.3 1.3 0 1 0 0 -2.6 a1.3 1.3 0 1 0 0 2.6 Z',
  card: 'M5 5.5 h14 a2 2 0 0 1 2 2 v9 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 v-9 a2 2 0 0 1 2 -2 Z M3 10 h18 M6.5 15 h4',
  speaker:
    'M4 9.4 h3.4 L12 5.6 v12.8 L7.4 14.6 H4 Z M15.4 9 a4.2 4.2 0 0 1 0 6 M17.9 6.5 a7.8 7.8 0 0 1 0 11',
  speakerOff: 'M4 9.4 h3.4 L12 5.6 v12.8 L7.4 14.6 H4 Z M15.5 9.5 l5 5 M20.5 9.5 l-5 5',
  camera:
    'M4 8.6 a1.6 1.6 0 0 1 1.6 -1.6 h2.3 l1.6 -2.1 h5 l1.6 2.1 h2.3 A1.6 1.6 0 0 1 20 8.6 v9 a1.6 1.6 0 0 1 -1.6 1.6 H5.6 A1.6 1.6 0 0 1 4 17.6 Z M12 16.2 a3.6 3.6 0 1 0 0 -7.2 a3.6 3.6 0 1 0 0 7.2 Z',
  picture:
    'M5.5 5 h13 a2 2 0 0 1 2 2 v10 a2 2 0 0 1 -2 2 h-13 a2 2 0 0 1 -2 -2 V7 a2 2 0 0 1 2 -2 Z M9 11.6 a1.6 1.6 0 1 0 0 -3.2 a1.6 1.6 0 1 0 0 3.2 Z M4 17 l5 -4.6 l3.5 3 l3 -2.6 l4.6 4.2',
  check: 'M6 12.5 l4 4 l8 -8.6',
  exclaim: 'M12 6.5 v7.5 M12 17.4 v.2',
  people:
    'M9 11.6 a3 3 0 1 0 0 -6 a3 3 0 1 0 0 6 Z M3 19.6 c.2 -3.5 2.7 -5.8 6 -5.8 s5.8 2.3 6 5.8 M16.2 11.8 a2.5 2.5 0 1 0 0 -5 M16.6 13.9 c2.6 .3 4.3 2.3 4.4 5.3',
  coins:
    'M12 9.5 c3.6 0 6.5 -1.1 6.5 -2.5 S15.6 4.5 12 4.5 S5.5 5.6 5.5 7 S8.4 9.5 12 9.5 Z M5.5 7 v5 c0 1.4 2.9 2.5 6.5 2.5 s6.5 -1.1 6.5 -2.5 V7 M5.5 12 v5 c0 1.4 2.9 2.5 6.5 2.5 s6.5 -1.1 6.5 -2.5 v-5',
  cloudOff: 'M7.5 18.5 a4 4 0 0 1 -.6 -8 a5.6 5.6 0 0 1 10.6 -.6 a4.4 4.4 0 0 1 -.4 8.6 Z M4.5 4.5 l15 15',
  warning: 'M12 4 L21 19.6 H3 Z M12 10 v4.8 M12 17.2 v.2',
  aperture:
    'M12 19.6 a7.6 7.6 0 1 0 0 -15.2 a7.6 7.6 0 1 0 0 15.2 Z M12 4.4 L15.6 11 M18.6 8.2 L14.5 14 M18.6 15.8 L11.5 15.6 M12 19.6 L8.4 13 M5.4 15.8 L9.5 10 M5.4 8.2 L12.5 8.4',
  dots: 'M5 12 v.1 M12 12 v.1 M19 12 v.1',
  crown: 'M4 17.5 L3 8 l5 4 l4 -6.5 l4 6.5 l5 -4 l-1 9.5 Z',
  play: 'M9 6.4 L18 12 L9 17.6 Z',
};

/** A glyph as stroked lines. */
export function line(glyph, color, { width = 1.8, fill = 'none' } = {}) {
  // The width is in grid units, so it grows with the glyph when at() scales it: 1.8 at size 48
  // comes out as 3.6. A fill also covers open paths, which SVG closes with a straight line for
  // filling only. A name that G does not have raises no error here; the path data then reads
  // "undefined" and no glyph appears.
  return `<path d="${G[glyph]}" fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A glyph placed in a box: top-left (x, y), side `size`. */
export function at(x, y, size, inner) {
  // The translate stands before the scale, so x and y stay in the units of the surrounding picture
  // and only the content is scaled. Size 36 gives a scale of 1.5.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${inner}</g>`;
}

export function circle(cx, cy, r, fill, extra = '') {
  // The extra string goes in as raw attributes, which is how disc() adds the stroke of its ring.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
}

/**
 * With the default anchor and the central baseline, (x, y) is the middle of the text, not its
 * lower left corner. The string goes in as markup, so a literal & or < has to arrive already
 * escaped.
 */
export function text(
  x,
  y,
  s,
  { size = 12, color = WHITE, weight = 700, anchor = 'middle', family = CJK, extra = '' } = {},
) {
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" dominant-baseline="central" ${extra}>${s}</text>`;
}

/**
 * The end point is a fraction of the filled shape's box: the default runs from the top left to the
 * bottom right corner, and y2 = 0 makes it run straight across. The result belongs in a defs
 * element and is used through url(#id).
 */
export function gradient(id, from, to, { x2 = 1, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

// ---------- families ----------
/** A 24-unit line icon. */
export function icon(glyph, color, size = 24, opts) {
  // Every family returns this shape: w and h in picture units, a scale, and markup without an svg
  // root, drawn in coordinates from 0 to w and 0 to h. At size 18 the default stroke shrinks to
  // 1.35.
  return { w: size, h: size, scale: 3, svg: at(0, 0, size, line(glyph, color, opts)) };
}

/** A selected tab icon: the glyph filled in orange, its inner lines in white. */
export function tabSelected(glyph, innerLines = '') {
  // The stroke and the fill have the same orange, so details inside the glyph, such as the door of
  // the house, disappear. innerLines brings them back: it follows the glyph so that it paints over
  // it, and it sits in the same group, so it uses the 24-unit grid.
  return {
    w: 24,
    h: 24,
    scale: 3,
    svg: at(0, 0, 24, line(glyph, ORANGE, { fill: ORANGE }) + innerLines),
  };
}

/** A white glyph on a coloured disc (message centre, share sheet). */
export function disc(glyph, color, { size = 48, glyphColor = WHITE, fillGlyph = false, ring = false } = {}) {
  // The glyph takes half the disc and is centred by equal margins: at 48 it is 24 wide, starts at
  // 12 and keeps its 1.9 stroke unscaled.
  const g = size * 0.5;
  // A stroke lies half on each side of its circle, so the ring's radius is reduced by 0.75, half
  // of 1.5, to keep the outline within the picture. A ring ignores the colour argument and is
  // white inside, so its caller has to pass a glyphColor other than the white default.
  const body = ring
    ? circle(size / 2, size / 2, size / 2 - 0.75, WHITE, `stroke="${LINE}" stroke-width="1.5"`)
    : circle(size / 2, size / 2, size / 2, color);
  return {
    w: size,
    h: size,
    scale: 2,
    svg:
      body +
      at(
        (size - g) / 2,
        (size - g) / 2,
        g,
        line(glyph, glyphColor, { width: 1.9, fill: fillGlyph ? glyphColor : 'none' }),
      ),
  };
}

/** A soft empty-state illustration: a pale blob, a card, and the glyph in the light orange. */
export function emptyState(glyph, accent = LIGHT) {
  // The shapes below have fixed coordinates for 160 by 120, so changing w or h alone would crop or
  // pad the drawing without scaling it.
  const w = 160;
  const h = 120;
  // The order of the shapes is the paint order: shadow, blob and dots, then the card over the
  // blob, then the glyph on the card. The card spans 52 to 108 and the glyph 62 to 98, so both are
  // centred on x = 80. The accent colours the glyph alone.
  return {
    w,
    h,
    scale: 2,
    svg:
      `<defs>${gradient('bg', '#FFF4EC', '#FFE6D6')}</defs>` +
      `<ellipse cx="80" cy="106" rx="52" ry="6" fill="#F1F1F1"/>` +
      `<circle cx="80" cy="56" r="44" fill="url(#bg)"/>` +
      circle(30, 28, 4, '#FFE1CE') +
      circle(134, 40, 3, '#FFD9C2') +
      circle(124, 92, 5, '#FFEDE2') +
      `<rect x="52" y="26" width="56" height="64" rx="10" fill="${WHITE}" stroke="#FFD3B8" stroke-width="1.5"/>` +
      at(62, 36, 36, line(glyph, accent, { width: 1.6 })) +
      `<path d="M138 18 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 l5 -2 Z" fill="#FFC9A8"/>` +
      `<path d="M22 78 l1.4 3.4 l3.4 1.4 l-3.4 1.4 l-1.4 3.4 l-1.4 -3.4 l-3.4 -1.4 l3.4 -1.4 Z" fill="#FFD9C2"/>`,
  };
}

/** A pill badge with a short text. */
export function pill(w, h, label, from, to, { color = WHITE, size, icon: glyph } = {}) {
  // Only a missing size falls back to the height: a pill 20 high gets text of 12.4.
  const fs = size ?? h * 0.62;
  // The id is the same for every pill, so two of them in one SVG document would both find the
  // first one's gradient.
  const id = 'pill';
  const glyphSize = h * 0.72;
  // With a glyph the label moves right by 0.4 of the glyph's size to make room. For a pill of 60
  // by 20 the glyph is 14.4 wide and runs from 4.4 to 18.8, and the label is centred at 35.76
  // instead of 30. The label is not measured, so w has to be wide enough for it.
  const textX = glyph ? (w + glyphSize * 0.8) / 2 : w / 2;
  // The gradient runs from left to right, and a corner radius of half the height makes the ends
  // round. The background comes first so that the glyph and the label lie over it.
  return {
    w,
    h,
    scale: 3,
    svg:
      `<defs>${gradient(id, from, to, { y2: 0 })}</defs>` +
      `<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="url(#${id})"/>` +
      (glyph
        ? at(h * 0.22, (h - glyphSize) / 2, glyphSize, line(glyph, color, { width: 2, fill: color }))
        : '') +
      text(textX, h / 2 + 0.3, label, { size: fs, color }),
  };
}
