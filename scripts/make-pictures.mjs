#!/usr/bin/env node
// Draws the app's pictures into src/components/assets at 1x, 2x and 3x, and writes the index and the
// README that list them. Every picture is vector artwork in points (1x), rendered by ImageMagick at each
// density. Latin letters are drawn as strokes, so those pictures need no font; a picture with Chinese
// text draws it in Noto Sans CJK (Debian's fonts-noto-cjk), which must be installed when it is made.
// The outputs are committed; run this again only after changing the artwork:
//   node scripts/make-pictures.mjs [name…]    (IMAGEMAGICK=/path/to/convert to choose the binary)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the script can be started from any working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The PNG files, the generated modules and the README land in this one folder; the modules require
 * `./<name>.png`, so they cannot be moved apart from the pictures.
 */
const outDir = path.join(root, 'src/components/assets');
const densities = [1, 2, 3];

// ---------------------------------------------------------------------------------------------------------
// Colours
const WHITE = '#FFFFFF';
const DARK = '#262221';
const WINE = '#8C4857';
const WINE_DARK = '#5B2A40';
/**
 * Stops are pairs of a colour and a fraction of the way from the gradient's start to its end, in
 * rising order. Past the last fraction, here 0.8, `gradientArgs` carries on with the last colour.
 */
const WINE_STOPS = [
  ['rgba(143,66,86,1.0)', 0],
  ['rgba(118,53,73,1.0)', 0.4],
  ['rgba(91,42,64,1.0)', 0.8],
];
// The screens' shared background, top to bottom, ending at 85 % of the height.
const BACKGROUND_STOPS = [
  ['#5C2C3F', 0],
  ['#7B394B', 0.55 * 0.85],
  ['#954355', 0.8 * 0.85],
];
/**
 * White at opacity `a`, from 0 to 1; the overlapping translucent shapes add up where they cross.
 */
const white = (a) => `rgba(255,255,255,${a})`;

// ---------------------------------------------------------------------------------------------------------
// Drawing helpers: each returns MVG text in points.
const n = (v) => Number(v.toFixed(3));
/**
 * The push and pop pair keeps colours, stroke settings and transforms from leaking into whatever
 * is drawn next. Nested arrays are flattened, so helpers may return a single string, a list, or
 * lists of lists.
 */
const group = (...body) => ['push graphic-context', ...body.flat(Infinity), 'pop graphic-context'];
/**
 * MVG settings act on the primitives after them, so they precede the shapes. `fill none` is needed
 * because closed shapes, and open paths as well, would otherwise be filled.
 */
const lines = (color, width, ...shapes) =>
  group(
    'fill none',
    `stroke '${color}'`,
    `stroke-width ${width}`,
    'stroke-linecap round',
    'stroke-linejoin round',
    shapes,
  );
/**
 * Turns the stroke off, so a shape covers exactly its geometry; `soft` grows it by half its stroke
 * width on each side.
 */
const solid = (color, ...shapes) => group(`fill '${color}'`, 'stroke none', shapes);
// A filled shape whose corners are rounded by a stroke of the same colour.
const soft = (color, width, ...shapes) =>
  group(`fill '${color}'`, `stroke '${color}'`, `stroke-width ${width}`, 'stroke-linejoin round', shapes);
/**
 * The dash pattern is set in an outer group and inherited by the one `lines` opens, which sets the
 * other stroke properties but no dash array. `dash` is a string of lengths such as '2 3': 2 drawn,
 * 3 left out.
 */
const dashed = (color, width, dash, ...shapes) =>
  group(`stroke-dasharray ${dash}`, lines(color, width, ...shapes));
/**
 * The path data stands between single quotes in the MVG text, so it must not contain one.
 */
const d = (pathData) => `path '${pathData}'`;
/**
 * MVG describes a circle by its centre and a point on its edge, not by a radius: `circle(10, 10,
 * 2.5)` becomes `circle 10,10 12.5,10`.
 */
const circle = (cx, cy, r) => `circle ${n(cx)},${n(cy)} ${n(cx + r)},${n(cy)}`;
/**
 * Takes two opposite corners, not a corner with a width and height: `rrect(3, 3, 8.8, 8.8, 1.6)`
 * is 5.8 points wide.
 */
const rrect = (x0, y0, x1, y1, r) => `roundrectangle ${n(x0)},${n(y0)} ${n(x1)},${n(y1)} ${n(r)},${n(r)}`;
/**
 * Returns a bare primitive without colour or width; it has to be passed to `lines` or a similar
 * group to be seen as intended.
 */
const line = (x0, y0, x1, y1) => `line ${n(x0)},${n(y0)} ${n(x1)},${n(y1)}`;
/**
 * Translation comes before scaling, so `x` and `y` count in the surrounding units while the body
 * is drawn in units of `k`. Stroke widths in the body are scaled too, which `word` makes up for.
 */
const moved = (x, y, k, ...body) => group(`translate ${n(x)},${n(y)}`, `scale ${n(k)},${n(k)}`, body);

// Letters drawn as strokes on a cap height of 10, so the pictures need no font.
const GLYPHS = {
  A: [8, 'M0 10 L4 0 L8 10 M1.5 6.2 H6.5'],
  C: [7.6, 'M7.4 2 C6.6 0.7 5.4 0 4.3 0 C1.8 0 0 2.2 0 5 C0 7.8 1.8 10 4.3 10 C5.4 10 6.6 9.3 7.4 8'],
  D: [7.5, 'M0 0 V10 H2.8 C5.8 10 7.5 8 7.5 5 C7.5 2 5.8 0 2.8 0 Z'],
  E: [6.2, 'M6.2 0 H0 V10 H6.2 M0 5 H5.2'],
  F: [6, 'M6 0 H0 V10 M0 5 H5'],
  I: [0, 'M0 0 V10'],
  H: [7, 'M0 0 V10 M7 0 V10 M0 5 H7'],
  G: [8.4, 'M7.9 2 C7.1 0.7 5.9 0 4.6 0 C2 0 0 2.2 0 5 C0 7.8 2 10 4.6 10 C6.9 10 8.4 8.5 8.4 6.2 V5.4 H5.2'],
  L: [5.8, 'M0 0 V10 H5.8'],
  N: [7.4, 'M0 10 V0 L7.4 10 V0'],
  O: [8.6, 'M4.3 0 C1.9 0 0 2.2 0 5 C0 7.8 1.9 10 4.3 10 C6.7 10 8.6 7.8 8.6 5 C8.6 2.2 6.7 0 4.3 0 Z'],
  P: [6.8, 'M0 10 V0 H3.9 C5.6 0 6.8 1.3 6.8 3 C6.8 4.7 5.6 6 3.9 6 H0'],
  R: [7, 'M0 10 V0 H3.9 C5.6 0 6.8 1.3 6.8 3 C6.8 4.7 5.6 6 3.9 6 H0 M3.9 6 L7 10'],
  S: [
    6.8,
    'M6.3 1.5 C5.6 0.5 4.6 0 3.4 0 C1.7 0 0.4 1 0.4 2.6 C0.4 6.1 6.6 3.9 6.6 7.3 C6.6 9 5.2 10 3.4 10 C2 10 0.9 9.4 0.1 8.3',
  ],
  T: [7.6, 'M0 0 H7.6 M3.8 0 V10'],
  U: [7, 'M0 0 V6.5 C0 8.6 1.5 10 3.5 10 C5.5 10 7 8.6 7 6.5 V0'],
  V: [8, 'M0 0 L4 10 L8 0'],
  W: [11, 'M0 0 L2.6 10 L5.5 2 L8.4 10 L11 0'],
  Y: [8, 'M0 0 L4 5 L8 0 M4 5 V10'],
};
/**
 * The advance of a blank, in the same units as the glyph widths (cap height 10). It stands apart
 * because the glyph table has no entry for a space.
 */
const SPACE = 4;
/**
 * Width in glyph units, not points, with spacing between characters but not after the last. 'FREE'
 * with spacing 1.6 is 6 + 7 + 6.2 + 6.2 + 3 x 1.6 = 30.2. A character that is neither a space nor
 * in the glyph table throws, so a new letter needs an entry first.
 */
function wordWidth(text, spacing) {
  let w = 0;
  for (const ch of text) w += ch === ' ' ? SPACE : GLYPHS[ch][0];
  // One gap fewer than there are characters; counting a trailing gap would shift centred words to
  // the left.
  return w + spacing * (text.length - 1);
}
// Draws `text` centred on (cx, cy) with the given cap height (points) and stroke width (points).
function word(text, cx, cy, cap, width, color = WHITE, spacing = 2.2) {
  // Factor from glyph units to points: a cap height of 7 gives 0.7. `spacing` is scaled by it as
  // well, whereas `cap` and `width` are given in points.
  const k = cap / 10;
  // Starts half the word to the left of zero, so the later translation to `cx` centres it: for a
  // width of 30.2 the first letter starts at -15.1.
  let x = -wordWidth(text, spacing) / 2;
  const parts = [];
  for (const ch of text) {
    // A space draws nothing but still advances `x` below. Each letter gets its own translated
    // group, since glyph paths start at x = 0.
    if (ch !== ' ') parts.push(group(`translate ${n(x)},0`, d(GLYPHS[ch][1])));
    // Must use the same widths and spacing as `wordWidth`, or the drawn word would no longer match
    // the width it was centred by.
    x += (ch === ' ' ? SPACE : GLYPHS[ch][0]) + spacing;
  }
  // Glyphs have their top at y = 0, so moving up by half the cap height centres them on `cy`. The
  // stroke width is divided by `k` because the scaling multiplies it again: 1.3 at k = 0.7 is
  // written as 1.857 and drawn as 1.3.
  return moved(cx, cy - cap / 2, k, lines(color, n(width / k), parts));
}

// Chinese text in Noto Sans CJK (`family` "SC" or "TC"), centred on cx with its baseline at y.
const CJK_FONTS = new Set();
/**
 * `y` is the baseline, unlike in `word`, which centres on `cy`. The text is placed between single
 * quotes in the MVG, so it must not contain one.
 */
function cjkText(text, cx, y, size, family, color = WHITE) {
  const font = `Noto-Sans-CJK-${family}-Bold`;
  // Registering the font is a side effect of building the artwork. The picture list is built while
  // the module loads, so the set is filled by the time `checkFonts` reads it.
  CJK_FONTS.add(font);
  return group(
    `font '${font}'`,
    `font-size ${n(size)}`,
    `fill '${color}'`,
    'stroke none',
    'text-anchor middle',
    `text ${n(cx)},${n(y)} '${text}'`,
  );
}

// The app's mark: a ring holding a play triangle.
function mark(cx, cy, r, width, color = WHITE) {
  // The triangle reaches 0.28 r to the left and 0.46 r to the right. A triangle's centre of mass
  // lies a third of the way from its base, so the two nearly balance around `cx`: (-0.28 - 0.28 +
  // 0.46) / 3 is about -0.03 r.
  const t = d(
    `M${n(cx - 0.28 * r)} ${n(cy - 0.42 * r)} L${n(cx + 0.46 * r)} ${n(cy)} L${n(cx - 0.28 * r)} ${n(cy + 0.42 * r)} Z`,
  );
  // Returns a list of finished groups with their own colours, so it is placed beside other groups
  // in a layer and not inside `lines` or `solid`.
  return [lines(color, width, circle(cx, cy, r)), soft(color, width * 0.8, t)];
}

// A payment service's name as the app writes it: stroked capitals in a rounded white frame.
function paymentMark(text, w, h, cap, spacing) {
  // Returns the size along with the layers, to be spread into a picture entry. The frame is inset
  // by 1 point because its 1.4-point stroke spreads 0.7 to either side of the line and would
  // otherwise be cut at the canvas edge.
  return {
    w,
    h,
    layers: [
      {
        mvg: [
          solid('rgba(255,255,255,0.12)', rrect(1, 1, w - 1, h - 1, 6)),
          lines(WHITE, 1.4, rrect(1, 1, w - 1, h - 1, 6)),
          word(text, w / 2, h / 2, cap, 1.6, WHITE, spacing),
        ],
      },
    ],
  };
}

/**
 * `x` is the left end and `s` the width; the tick runs from 0.2 s above `y` to 0.58 s below it.
 * `tick(2, 6.2, 8)` goes from (2, 7.8) down to (5.04, 10.84) and up to (10, 4.6).
 */
const tick = (x, y, s) =>
  d(`M${n(x)} ${n(y + 0.2 * s)} L${n(x + 0.38 * s)} ${n(y + 0.58 * s)} L${n(x + s)} ${n(y - 0.2 * s)}`);
/**
 * `h` is half the width of the cross. Two separate lines come back as an array, which `group`
 * flattens.
 */
const cross = (cx, cy, h) => [line(cx - h, cy - h, cx + h, cy + h), line(cx + h, cy - h, cx - h, cy + h)];
/**
 * As with `cross`, `h` is the length of an arm from the centre, so the sign is 2 h wide, plus the
 * round line ends.
 */
const plus = (cx, cy, h) => [line(cx - h, cy, cx + h, cy), line(cx, cy - h, cx, cy + h)];

/**
 * Walks around the centre and adds four points per tooth: up from the inner radius, across the
 * tip, and down again. Straight lines join one tooth's foot to the next, so the valleys are chords
 * and not arcs.
 */
function gear(cx, cy, rOut, rIn, teeth) {
  const pts = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i++) {
    // A quarter turn back puts the first tooth at the top, since angle 0 points right.
    const a = i * step - Math.PI / 2;
    for (const [r, da] of [
      [rIn, -0.36 * step],
      [rOut, -0.2 * step],
      [rOut, 0.2 * step],
      [rIn, 0.36 * step],
    ]) {
      // The offsets are fractions of the tooth's step: with 8 teeth a step is 45 degrees, so the
      // foot spreads 16.2 degrees to each side and the tip 9. This leaves 45 - 32.4 = 12.6 degrees
      // of valley.
      pts.push(`${n(cx + r * Math.cos(a + da))} ${n(cy + r * Math.sin(a + da))}`);
    }
  }
  // Closing the path draws the last valley, back to the first tooth's foot.
  return d(`M${pts.join(' L')} Z`);
}

// A person: head and shoulders.
function person(cx, cy, s) {
  // The shoulders are an open path: `lines` leaves the bottom edge undrawn, while `solid` fills it
  // as if closed. For `person(128, 330, 70)` the head is centred at y = 291.5 with radius 22.4,
  // and the shoulders run from y = 323 to 373.4.
  return [
    circle(cx, cy - 0.55 * s, 0.32 * s),
    d(
      `M${n(cx - 0.62 * s)} ${n(cy + 0.62 * s)} C${n(cx - 0.62 * s)} ${n(cy + 0.05 * s)} ${n(cx - 0.3 * s)} ${n(cy - 0.1 * s)} ${n(cx)} ${n(cy - 0.1 * s)} C${n(cx + 0.3 * s)} ${n(cy - 0.1 * s)} ${n(cx + 0.62 * s)} ${n(cy + 0.05 * s)} ${n(cx + 0.62 * s)} ${n(cy + 0.62 * s)}`,
    ),
  ];
}

// A speech bubble with its tail at the lower left (or lower right when `right` is set).
function bubble(x0, y0, x1, y1, right = false) {
  // Limits the corner radius to half the height, so the corners of a low bubble do not overlap: a
  // bubble 10 high gets 5, one 50 high gets 8.
  const r = Math.min(8, (y1 - y0) / 2);
  // The outline runs clockwise, so the bottom edge is travelled from right to left and the tail's
  // points are in that order. The tip lies 8 points below `y1`, outside the box the caller gives,
  // so the canvas needs room for it.
  const tail = right
    ? `H${n(x1 - 10)} L${n(x1 - 6)} ${n(y1 + 8)} L${n(x1 - 16)} ${n(y1)}`
    : `H${n(x0 + 16)} L${n(x0 + 6)} ${n(y1 + 8)} L${n(x0 + 10)} ${n(y1)}`;
  // Begins after the top left corner and goes around by the right, with a quadratic curve at each
  // corner whose control point is the square corner itself. The tail is spliced into the bottom
  // edge between its two lower corners.
  return d(
    `M${n(x0 + r)} ${n(y0)} H${n(x1 - r)} Q${n(x1)} ${n(y0)} ${n(x1)} ${n(y0 + r)} V${n(y1 - r)} ` +
      `Q${n(x1)} ${n(y1)} ${n(x1 - r)} ${n(y1)} ${tail} H${n(x0 + r)} ` +
      `Q${n(x0)} ${n(y1)} ${n(x0)} ${n(y1 - r)} V${n(y0 + r)} Q${n(x0)} ${n(y0)} ${n(x0 + r)} ${n(y0)} Z`,
  );
}

/**
 * All proportions follow from the body width `w`; the whole lock is 1.35 w high. `padlock(18, 4,
 * 28, 3)` has its body from y = 19.4 to 41.8.
 */
function padlock(cx, top, w, width, color = WHITE) {
  const h = w * 0.8;
  // The shackle takes the upper 0.55 w, and its legs end on this line, where the body's outline
  // starts.
  const bodyTop = top + w * 0.55;
  // Half the distance between the shackle's legs, also used as the height of its curved part: the
  // legs go straight up to `top + sh` and bend from there.
  const sh = w * 0.3;
  return [
    lines(
      color,
      width,
      d(
        `M${n(cx - sh)} ${n(bodyTop)} V${n(top + sh)} C${n(cx - sh)} ${n(top + sh * 0.45)} ${n(cx - sh * 0.55)} ${n(top)} ${n(cx)} ${n(top)} C${n(cx + sh * 0.55)} ${n(top)} ${n(cx + sh)} ${n(top + sh * 0.45)} ${n(cx + sh)} ${n(top + sh)} V${n(bodyTop)}`,
      ),
      rrect(cx - w / 2, bodyTop, cx + w / 2, bodyTop + h, w * 0.12),
    ),
    solid(color, circle(cx, bodyTop + h * 0.42, w * 0.08)),
    lines(color, width * 0.8, line(cx, bodyTop + h * 0.42, cx, bodyTop + h * 0.68)),
  ];
}

// Rings that mark a tap.
const ripple = (cx, cy, r) => [
  solid(white(0.9), circle(cx, cy, r * 0.35)),
  lines(white(0.6), r * 0.12, circle(cx, cy, r * 0.7)),
  lines(white(0.3), r * 0.1, circle(cx, cy, r)),
];

// Vertical two-headed arrow.
const upDown = (x, y0, y1, hw) =>
  d(
    `M${n(x)} ${n(y0)} V${n(y1)} M${n(x - hw)} ${n(y0 + hw)} L${n(x)} ${n(y0)} L${n(x + hw)} ${n(y0 + hw)} M${n(x - hw)} ${n(y1 - hw)} L${n(x)} ${n(y1)} L${n(x + hw)} ${n(y1 - hw)}`,
  );

// A landscape phone with the screen darkened, as the player tips show it.
const landscapePhone = () => [
  solid('rgba(0,0,0,0.25)', rrect(24, 52, 164, 136, 10)),
  lines(WHITE, 3, rrect(24, 52, 164, 136, 10)),
  lines(white(0.5), 2, line(156, 84, 156, 104)),
];

// Faint rings and dots in the corners of full-screen pictures.
const cornerRings = (w, h) => [
  lines(white(0.07), 1, circle(w, 0, 170)),
  lines(white(0.05), 1, circle(0, h, 230)),
  solid(
    white(0.18),
    circle(w * 0.14, h * 0.18, 1.5),
    circle(w * 0.86, h * 0.72, 1.5),
    circle(w * 0.78, h * 0.28, 1),
  ),
];

// ---------------------------------------------------------------------------------------------------------
// Layers: { mvg } draws on the canvas; { grad, mask } fills the mask's shapes with a gradient.
const hGrad = (stops, x0, x1) => ({ dir: 'h', stops, from: x0, to: x1 });
/**
 * `y0` and `y1` are in points and need not be the canvas edges; `gradientArgs` scales them and
 * fills what lies outside with the end colours.
 */
const vGrad = (stops, y0, y1) => ({ dir: 'v', stops, from: y0, to: y1 });

/**
 * Applies the white stroke itself, so `body` is a list of bare shapes. The result is spread into a
 * picture entry and supplies its size and layers.
 */
const tabIcon = (body) => ({ w: 20, h: 20, layers: [{ mvg: lines(WHITE, 1.6, body) }] });
/**
 * Unlike `tabIcon`, adds no colour: the body must already be wrapped in `soft`, `solid` or
 * `lines`.
 */
const darkButton = (body) => ({ w: 19, h: 19, layers: [{ mvg: body }] });

/**
 * Sizes the label box to its text. One line has cap height 7 and gives a box from y = 23.5 to
 * 36.5; two lines have cap height 6, are 16.5 high together and give 18.75 to 41.25. In both cases
 * 3 points stay free above and below the text.
 */
function accountDeco(labelLines) {
  const cap = labelLines.length > 1 ? 6 : 7;
  const gap = 4.5;
  const textH = labelLines.length * cap + (labelLines.length - 1) * gap;
  const top = 36 - textH / 2 - 9;
  const bottom = 36 + textH / 2 - 3;
  // The pointer below the box starts 1 point inside it, so no seam shows. Both shapes form one
  // mask, so the gradient runs through them without a break.
  const shape = [
    rrect(5, top, 70, bottom, 8),
    d(`M31.5 ${bottom - 1} L37.5 ${bottom + 6} L43.5 ${bottom - 1} Z`),
  ];
  // The offsets in `top` and `bottom` make this 30 for any number of lines. The label's rows are
  // placed from here: 'GUEST' is centred at 30 - 8.25 + 3 = 24.75 and 'STUDENT' 10.5 lower, at
  // 35.25.
  const mid = (top + bottom) / 2;
  return {
    w: 75,
    h: 170,
    layers: [
      { grad: hGrad(WINE_STOPS, 5, 70), mask: solid(WHITE, shape) },
      {
        mvg: [
          lines(white(0.55), 1, rrect(5, top, 70, bottom, 8)),
          labelLines.map((t, i) =>
            word(t, 37.5, mid - textH / 2 + cap / 2 + i * (cap + gap), cap, cap > 6 ? 1.3 : 1.15, WHITE, 1.6),
          ),
          solid('rgba(143,66,86,0.35)', circle(37.5, 95, 19)),
          lines(white(0.5), 1, circle(37.5, 95, 19)),
          dashed('rgba(210,201,204,0.6)', 1, '2 3', circle(37.5, 95, 24)),
          solid(white(0.8), circle(14, 74, 1.2), circle(62, 118, 1.2), circle(63, 70, 0.8)),
        ],
      },
    ],
  };
}

// The homework tile: 180 x 112 (width to height 1.6).
const TILE_W = 180;
const TILE_H = 112;

// A page of text lines from the top left, and a pen writing the last one.
const textHomework = () => ({
  w: TILE_W,
  h: TILE_H,
  layers: [
    {
      mvg: [
        lines(white(0.85), 4, line(18, 20, 92, 20)),
        lines(
          white(0.35),
          3,
          [0, 1, 2, 3].map((i) => line(18, 38 + i * 14, [150, 132, 108, 96][i], 38 + i * 14)),
        ),
        lines(WHITE, 2.2, d('M118 94 L146 66 L153 73 L125 101 L116 103 Z'), line(141, 71, 148, 78)),
      ],
    },
  ],
});

// A clip's frame with a turning ring: the cover is being made; the caption under it says so.
const generatingCover = (caption) => ({
  w: TILE_W,
  h: TILE_H,
  layers: [
    {
      mvg: [
        lines(white(0.5), 2, rrect(73, 26, 107, 50, 4)),
        soft(white(0.6), 1.4, d('M86.5 32.5 L95.5 38 L86.5 43.5 Z')),
        dashed(WHITE, 2.4, '6 4', circle(90, 38, 28)),
        solid(WHITE, circle(90, 10, 2.4)),
        caption,
      ],
    },
  ],
});

/**
 * Size of the full-screen canvases in points; the coordinates of the introduction artwork are
 * written for it and do not follow when it changes.
 */
const FULL_W = 375;
const FULL_H = 667;
/**
 * The gradient covers the whole canvas, which is what allows `opaque`: that flag lets `render` try
 * palette versions of the file. The rings and the pale disc come before `art`, so the artwork lies
 * on top of them.
 */
const introPage = (art) => ({
  w: FULL_W,
  h: FULL_H,
  opaque: true,
  background: vGrad(BACKGROUND_STOPS, 0, FULL_H),
  layers: [{ mvg: [cornerRings(FULL_W, FULL_H), solid(white(0.05), circle(187.5, 300, 125)), art] }],
});

// name, drawn size (points, 1x), artwork, use
const pictures = [
  // Tab bar
  {
    name: 'btn_home',
    module: 'shell',
    use: 'Home tab icon (tab bar)',
    ...tabIcon([d('M2.8 9.6 L10 3.4 L17.2 9.6'), d('M5 8 V16.6 H15 V8'), d('M8.4 16.6 V12.2 H11.6 V16.6')]),
  },
  {
    name: 'btn_dashboard',
    module: 'shell',
    use: 'Dashboard tab icon (tab bar)',
    ...tabIcon([
      rrect(3, 3, 8.8, 8.8, 1.6),
      rrect(11.2, 3, 17, 8.8, 1.6),
      rrect(3, 11.2, 8.8, 17, 1.6),
      rrect(11.2, 11.2, 17, 17, 1.6),
    ]),
  },
  {
    name: 'btn_mytarnel',
    module: 'shell',
    use: 'MyTarnel tab icon, in the raised round button',
    w: 25,
    h: 25,
    layers: [{ mvg: mark(12.5, 12.5, 9.2, 1.8) }],
  },
  {
    name: 'btn_notification',
    module: 'shell',
    use: 'Notification tab icon (tab bar)',
    ...tabIcon([
      d('M10 3.2 C7 3.2 5.3 5.5 5.3 8.3 V11.6 L3.8 14.4 H16.2 L14.7 11.6 V8.3 C14.7 5.5 13 3.2 10 3.2 Z'),
      line(10, 1.9, 10, 3.2),
      d('M8.1 16.6 C8.5 17.5 9.2 17.9 10 17.9 C10.8 17.9 11.5 17.5 11.9 16.6'),
    ]),
  },
  {
    name: 'btn_settings',
    module: 'shell',
    use: 'Settings tab icon (tab bar)',
    w: 20,
    h: 20,
    layers: [{ mvg: lines(WHITE, 1.5, gear(10, 10, 7.8, 5.9, 8), circle(10, 10, 2.5)) }],
  },
  {
    name: 'deco_free',
    module: 'shell',
    use: 'account-type label behind the dashboard tab icon, free member (stretched over the tab cell)',
    ...accountDeco(['FREE']),
  },
  {
    name: 'deco_gueststudent',
    module: 'shell',
    use: 'account-type label behind the dashboard tab icon, guest student',
    ...accountDeco(['GUEST', 'STUDENT']),
  },
  {
    name: 'deco_student',
    module: 'shell',
    use: 'account-type label behind the dashboard tab icon, student',
    ...accountDeco(['STUDENT']),
  },

  // Sign-in, language chooser, introduction, back arrow
  {
    name: 'deco_logo',
    use: 'logo above the sign-in form (height window width / 3, or / 6 with the keyboard up)',
    w: 125,
    h: 125,
    layers: [{ mvg: [mark(62.5, 46, 30, 4), word('TARNEL', 62.5, 101, 14, 2.6, WHITE, 2.6)] }],
  },
  {
    name: 'BG-01',
    use: 'full-screen background of the sign-in screen, over the gradient (transparent)',
    w: FULL_W,
    h: FULL_H,
    layers: [
      {
        mvg: [
          lines(white(0.07), 1, circle(FULL_W, 0, 150), circle(FULL_W, 0, 190)),
          lines(white(0.05), 1, circle(0, FULL_H, 210), circle(0, FULL_H, 250)),
          solid(white(0.18), circle(52, 120, 1.5), circle(322, 480, 1.5), circle(292, 187, 1)),
        ],
      },
    ],
  },
  {
    name: 'deco_intro_1',
    module: 'intro',
    use: 'introduction page 1 of 6: welcome (cover)',
    ...introPage([
      mark(187.5, 300, 68, 6),
      solid(white(0.8), circle(92, 230, 3), circle(290, 380, 3), circle(275, 205, 2), circle(100, 385, 2)),
      word('TARNEL', 187.5, 450, 22, 3.6, WHITE, 3.2),
    ]),
  },
  {
    name: 'deco_intro_2',
    module: 'intro',
    use: 'introduction page 2 of 6: the course catalogue (cover)',
    ...introPage([
      solid('rgba(38,34,33,0.35)', rrect(130, 170, 245, 430, 18)),
      lines(WHITE, 4, rrect(130, 170, 245, 430, 18)),
      lines(white(0.6), 3, line(172, 184, 203, 184)),
      solid(white(0.22), rrect(144, 200, 231, 272, 8)),
      soft(WHITE, 3, d('M180 224 L198 236 L180 248 Z')),
      [0, 1, 2].map((i) => [
        solid(white(0.16), rrect(144, 286 + i * 44, 176, 318 + i * 44, 5)),
        lines(white(0.75), 3, line(186, 294 + i * 44, 226, 294 + i * 44)),
        lines(white(0.4), 3, line(186, 308 + i * 44, 212, 308 + i * 44)),
      ]),
      solid(WINE_DARK, circle(245, 420, 24)),
      lines(WHITE, 3, circle(245, 420, 24)),
      lines(WHITE, 3, d('M236 420 H254 M247 412 L255 420 L247 428')),
    ]),
  },
  {
    name: 'deco_intro_3',
    module: 'intro',
    use: 'introduction page 3 of 6: watching a lesson video (cover)',
    ...introPage([
      solid('rgba(38,34,33,0.4)', rrect(72, 214, 303, 364, 14)),
      lines(WHITE, 4, rrect(72, 214, 303, 364, 14)),
      solid(white(0.92), circle(187.5, 282, 30)),
      soft(WINE, 3, d('M178 266 L202 282 L178 298 Z')),
      lines(white(0.35), 4, line(92, 340, 283, 340)),
      lines(WHITE, 4, line(92, 340, 165, 340)),
      solid(WHITE, circle(165, 340, 6)),
      lines(white(0.7), 3, line(110, 400, 265, 400), line(135, 420, 240, 420)),
    ]),
  },
  {
    name: 'deco_intro_4',
    module: 'intro',
    use: 'introduction page 4 of 6: saving videos to My Tarnel (cover)',
    ...introPage([
      lines(white(0.3), 3, rrect(116, 196, 236, 276, 10)),
      solid('rgba(38,34,33,0.3)', rrect(132, 218, 252, 298, 10)),
      lines(white(0.6), 3, rrect(132, 218, 252, 298, 10)),
      solid('rgba(38,34,33,0.4)', rrect(148, 240, 268, 320, 10)),
      lines(WHITE, 4, rrect(148, 240, 268, 320, 10)),
      soft(WHITE, 3, d('M199 266 L219 280 L199 294 Z')),
      solid(WINE_DARK, circle(258, 340, 30)),
      lines(WHITE, 4, circle(258, 340, 30)),
      lines(WHITE, 5, plus(258, 340, 12)),
      lines(white(0.7), 3, line(110, 400, 265, 400), line(135, 420, 240, 420)),
    ]),
  },
  {
    name: 'deco_intro_5',
    module: 'intro',
    use: 'introduction page 5 of 6: handing in homework (cover)',
    ...introPage([
      solid('rgba(38,34,33,0.3)', rrect(122, 180, 246, 400, 12)),
      lines(WHITE, 4, rrect(122, 180, 246, 400, 12)),
      lines(white(0.8), 4, line(144, 214, 224, 214)),
      lines(
        white(0.45),
        3,
        [0, 1, 2, 3, 4].map((i) => line(144, 246 + i * 24, i % 2 ? 200 : 224, 246 + i * 24)),
      ),
      solid(WINE_DARK, circle(250, 392, 32)),
      lines(WHITE, 4, circle(250, 392, 32)),
      lines(WHITE, 5, tick(236, 392, 28)),
    ]),
  },
  {
    name: 'deco_intro_6',
    module: 'intro',
    use: 'introduction page 6 of 6: talking to a mentor; the "Watch now" button lies over its lower part (cover)',
    ...introPage([
      solid('rgba(38,34,33,0.3)', person(128, 330, 70)),
      lines(WHITE, 4, person(128, 330, 70)),
      solid(WINE_DARK, person(250, 350, 64)),
      lines(WHITE, 4, person(250, 350, 64)),
      solid('rgba(38,34,33,0.3)', bubble(150, 200, 250, 250)),
      lines(WHITE, 3, bubble(150, 200, 250, 250)),
      solid(WHITE, circle(182, 225, 4), circle(200, 225, 4), circle(218, 225, 4)),
      lines(white(0.5), 3, bubble(248, 232, 318, 268, true)),
      lines(white(0.5), 3, line(262, 250, 304, 250)),
    ]),
  },
  {
    name: 'btn_back',
    use: 'back arrow (15 wide, in a 50 x 50 touch area)',
    w: 15,
    h: 24,
    layers: [{ mvg: lines(WHITE, 2.2, d('M12 2.5 L3 12 L12 21.5')) }],
  },
  {
    name: 'btn_forward',
    module: 'settings',
    use: 'forward arrow at the right end of a settings, support or contact row',
    w: 10,
    h: 10,
    layers: [{ mvg: lines(WHITE, 1.4, d('M3 1.2 L7.4 5 L3 8.8')) }],
  },
  {
    name: 'btn_edit',
    module: 'settings',
    use: 'pen on the round button at the lower right of the profile photo (on its gradient)',
    w: 18,
    h: 18,
    layers: [
      {
        mvg: lines(
          WHITE,
          1.5,
          d(
            'M3.5 14.5 L4.4 11 L12.2 3.2 C12.8 2.6 13.8 2.6 14.4 3.2 L14.8 3.6 C15.4 4.2 15.4 5.2 14.8 5.8 L7 13.6 Z',
          ),
          line(11, 4.4, 13.6, 7),
          line(3, 16, 15, 16),
        ),
      },
    ],
  },
  {
    name: 'btn_addedmytarnel',
    use: 'tick of the chosen language in the language chooser',
    w: 12,
    h: 12,
    layers: [{ mvg: lines(WHITE, 1.6, tick(2, 6.2, 8)) }],
  },

  // Floating player and its pane
  {
    name: 'btn_play_video',
    module: 'shell',
    use: 'play button of the mini-player bar, shown while paused (35 x 35 box, 8 padding)',
    ...darkButton(soft(DARK, 1.6, d('M5.2 3.4 L15.4 9.5 L5.2 15.6 Z'))),
  },
  {
    name: 'btn_pause',
    module: 'shell',
    use: 'pause button of the mini-player bar, shown while playing',
    ...darkButton(solid(DARK, rrect(4.5, 3.5, 7.7, 15.5, 1), rrect(11.3, 3.5, 14.5, 15.5, 1))),
  },
  {
    name: 'btn_close_black',
    module: 'shell',
    use: 'close button of the mini-player bar',
    ...darkButton(lines(DARK, 2, cross(9.5, 9.5, 5))),
  },
  {
    name: 'btn_close',
    module: 'shell',
    use: 'close button of the expanded player, over the video',
    w: 24,
    h: 24,
    layers: [{ mvg: [solid('rgba(0,0,0,0.35)', circle(12, 12, 11)), lines(WHITE, 2, cross(12, 12, 4.5))] }],
  },
  {
    name: 'btn_added',
    module: 'shell',
    use: 'saved-list button of the detail pane, video saved',
    w: 20,
    h: 20,
    layers: [{ mvg: [solid(WHITE, circle(10, 10, 8.6)), lines(WINE, 1.8, tick(6, 10, 8))] }],
  },
  {
    name: 'btn_addmytarnel',
    module: 'shell',
    use: 'saved-list button of the detail pane, video not saved',
    w: 20,
    h: 20,
    layers: [{ mvg: lines(WHITE, 1.5, circle(10, 10, 8.3), plus(10, 10, 3.8)) }],
  },
  {
    name: 'deco_interaction',
    module: 'shell',
    use: 'picture of the upgrade banner: a mentor and a member talking (full width, 80 high)',
    w: 375,
    h: 80,
    layers: [
      {
        mvg: [
          lines(white(0.25), 1, line(40, 52, 130, 52), line(245, 52, 335, 52)),
          solid(white(0.4), circle(36, 52, 1.5), circle(339, 52, 1.5)),
          solid(WINE, person(160, 50, 34)),
          lines(WHITE, 2, person(160, 50, 34)),
          lines(WHITE, 2, person(215, 50, 34)),
          solid('rgba(143,66,86,0.6)', bubble(166, 6, 206, 26)),
          lines(WHITE, 1.6, bubble(166, 6, 206, 26)),
          solid(WHITE, circle(178, 16, 1.7), circle(186, 16, 1.7), circle(194, 16, 1.7)),
        ],
      },
    ],
  },

  // Reminders and the clip uploader
  {
    name: 'btn_tick_1',
    module: 'shell',
    use: 'ticked box of "Do Not Show Again" and other tick rows',
    w: 20,
    h: 20,
    layers: [{ mvg: [solid(WHITE, rrect(2, 2, 18, 18, 4)), lines(WINE, 2, tick(5.8, 10, 8.4))] }],
  },
  {
    name: 'btn_untick',
    module: 'shell',
    use: 'empty box of "Do Not Show Again" and other tick rows',
    w: 20,
    h: 20,
    layers: [{ mvg: lines(white(0.9), 1.5, rrect(2.75, 2.75, 17.25, 17.25, 3.5)) }],
  },
  {
    name: 'deco_mytarnel',
    module: 'shell',
    use: 'picture of the saved-list reminder: the MyTarnel tab holds saved videos (half the window width square)',
    w: 188,
    h: 188,
    layers: [
      {
        mvg: [
          solid('rgba(0,0,0,0.25)', rrect(58, 12, 130, 176, 12)),
          lines(WHITE, 3, rrect(58, 12, 130, 176, 12)),
          solid(white(0.22), rrect(68, 28, 120, 60, 5)),
          soft(WHITE, 2, d('M90 37 L101 44 L90 51 Z')),
          lines(white(0.6), 2.5, line(68, 70, 110, 70)),
          lines(WHITE, 2, line(58, 154, 130, 154)),
          dashed(WHITE, 2.5, '4 5', d('M94 82 V128')),
          lines(WHITE, 2.5, d('M87 121 L94 128 L101 121')),
          solid(WINE, circle(94, 152, 14)),
          lines(WHITE, 2, circle(94, 152, 14)),
          mark(94, 152, 7.5, 1.6),
          solid(WINE, circle(122, 30, 11)),
          lines(WHITE, 2, circle(122, 30, 11)),
          lines(WHITE, 2.4, plus(122, 30, 5)),
        ],
      },
    ],
  },
  {
    name: 'deco_vol',
    module: 'shell',
    use: 'player tip 1, volume: swipe up or down on the right side',
    w: 188,
    h: 188,
    layers: [
      {
        mvg: [
          landscapePhone(),
          soft(WHITE, 2, d('M62 86 H70 L80 77 V111 L70 102 H62 Z')),
          lines(WHITE, 2.5, d('M87 86 C90 90 90 98 87 102'), d('M93 80 C99 87 99 101 93 108')),
          lines(WHITE, 3, upDown(135, 64, 124, 7)),
          ripple(135, 94, 9),
        ],
      },
    ],
  },
  {
    name: 'deco_bright',
    module: 'shell',
    use: 'player tip 2, brightness: swipe up or down on the left side',
    w: 188,
    h: 188,
    layers: [
      {
        mvg: [
          landscapePhone(),
          lines(WHITE, 3, upDown(52, 64, 124, 7)),
          ripple(52, 94, 9),
          lines(WHITE, 2.5, circle(110, 94, 9)),
          lines(
            WHITE,
            2.5,
            [0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
              // Eight rays, 45 degrees apart, around the sun's centre at (110, 94).
              const a = (i * Math.PI) / 4;
              // A ray runs from radius 14 to 19, leaving a gap around the disc of radius 9. For i
              // = 0 it goes from (124, 94) to (129, 94).
              return line(
                110 + 14 * Math.cos(a),
                94 + 14 * Math.sin(a),
                110 + 19 * Math.cos(a),
                94 + 19 * Math.sin(a),
              );
            }),
          ),
        ],
      },
    ],
  },
  {
    name: 'deco_lock_reminder',
    module: 'shell',
    use: 'player tip 3, lock: tap the lock icon in landscape to lock the buttons',
    w: 188,
    h: 188,
    layers: [
      {
        mvg: [
          landscapePhone(),
          soft(white(0.3), 2, d('M104 82 L124 94 L104 106 Z')),
          lines(white(0.3), 2.5, line(40, 124, 146, 124)),
          padlock(56, 72, 24, 2.5),
          ripple(68, 104, 11),
        ],
      },
    ],
  },
  {
    name: 'deco_pause',
    module: 'shell',
    use: 'player tip 4, pause: double-tap the screen',
    w: 188,
    h: 188,
    layers: [
      {
        mvg: [
          landscapePhone(),
          solid(WHITE, rrect(72, 78, 80, 110, 2), rrect(92, 78, 100, 110, 2)),
          ripple(130, 114, 11),
          lines(
            WHITE,
            2,
            [-135, -90, -45].map((deg) => {
              // y grows downwards, so the negative angles point up: the three dashes fan out above
              // the tap mark at (130, 114).
              const a = (deg * Math.PI) / 180;
              // From radius 15 to 20, just outside the ripple of radius 11. At -90 degrees the
              // dash runs from (130, 99) to (130, 94).
              return line(
                130 + 15 * Math.cos(a),
                114 + 15 * Math.sin(a),
                130 + 20 * Math.cos(a),
                114 + 20 * Math.sin(a),
              );
            }),
          ),
        ],
      },
    ],
  },
  {
    name: 'btn_upload',
    module: 'shell',
    use: 'upload picture of the self-introduction uploader',
    w: 43,
    h: 40,
    layers: [
      {
        mvg: lines(
          WHITE,
          3,
          d('M6 24 V32.5 C6 34.4 7.6 36 9.5 36 H33.5 C35.4 36 37 34.4 37 32.5 V24'),
          d('M21.5 27 V5.5 M13.5 13.5 L21.5 5.5 L29.5 13.5'),
        ),
      },
    ],
  },

  // Courses
  {
    name: 'btn_logo',
    module: 'shell',
    use: 'logo at the left of the home header bar (80 wide, proportions kept)',
    w: 80,
    h: 20,
    layers: [{ mvg: [mark(9.5, 10, 8, 1.6), word('TARNEL', 50, 10, 9, 1.7, WHITE, 2)] }],
  },
  {
    name: 'btn_play',
    module: 'shell',
    use: 'play mark over lesson pictures and video covers (50 x 50, also drawn at 30 x 30)',
    w: 50,
    h: 50,
    layers: [
      {
        mvg: [
          solid('rgba(38,34,33,0.45)', circle(25, 25, 23)),
          lines(white(0.9), 1.6, circle(25, 25, 23)),
          soft(WHITE, 2, d('M20.5 16.5 L33.5 25 L20.5 33.5 Z')),
        ],
      },
    ],
  },
  {
    name: 'deco_lock',
    module: 'shell',
    use: 'lock mark on the veil of locked lessons and homework (contained)',
    w: 36,
    h: 48,
    layers: [{ mvg: padlock(18, 4, 28, 3) }],
  },
  // Registration: the plan marks and the wizard's NEXT
  {
    name: 'btn_tick',
    module: 'registration',
    use: 'mark of the chosen plan: under its card in the lists, in the top left corner of its carousel card',
    w: 40,
    h: 40,
    layers: [
      {
        mvg: [solid(WHITE, circle(20, 20, 17)), lines(WINE, 3.4, tick(11, 20.5, 18))],
      },
    ],
  },
  {
    name: 'btn_untick_1',
    module: 'registration',
    use: 'mark of a plan not chosen, under its card in the lists',
    w: 40,
    h: 40,
    layers: [{ mvg: lines(white(0.85), 2.4, circle(20, 20, 16.5)) }],
  },
  // Homework tiles and the dashboard
  {
    name: 'img_text',
    module: 'homework',
    use: 'picture of a text homework on its tile, filling the tile from its top left corner',
    ...textHomework(),
  },
  {
    name: 'btn_generating_en',
    module: 'homework',
    use: 'tile of a handed-in clip whose cover is still being made, English (contained on the tile colour)',
    ...generatingCover(word('GENERATING COVER', 90, 86, 8, 1.5, WHITE, 2)),
  },
  {
    name: 'btn_generating_sc',
    module: 'homework',
    use: 'the same, simplified Chinese',
    ...generatingCover(cjkText('视频封面生成中', 90, 91, 13, 'SC')),
  },
  {
    name: 'btn_generating_tc',
    module: 'homework',
    use: 'the same, traditional Chinese',
    ...generatingCover(cjkText('影片封面生成中', 90, 91, 13, 'TC')),
  },
  {
    name: 'btn_pm',
    module: 'homework',
    use: 'chat button of the dashboard: a speech bubble, at half the width of its white 40-point circle',
    w: 20,
    h: 20,
    layers: [
      {
        mvg: [
          soft(WINE, 1.2, bubble(2.5, 3.5, 17.5, 13.5)),
          solid(WHITE, circle(6.6, 8.5, 1.1), circle(10, 8.5, 1.1), circle(13.4, 8.5, 1.1)),
        ],
      },
    ],
  },
  // Mentor chat
  {
    name: 'btn_send',
    module: 'homework',
    use: 'send button of the mentor chat: a round icon right of the input, shown while a draft is typed',
    w: 36,
    h: 36,
    layers: [
      {
        mvg: [
          solid(WINE, circle(18, 18, 17)),
          soft(WHITE, 1.4, d('M10 18.5 L26.5 10.5 L22.5 26 L18.5 20.5 Z')),
          lines(WINE, 1.4, line(18.5, 20.5, 26.5, 10.5)),
        ],
      },
    ],
  },
  {
    name: 'btn_voice_play',
    module: 'homework',
    use: 'play icon of a voice message, shown while the recording rests',
    w: 24,
    h: 24,
    layers: [
      { mvg: [lines(WHITE, 1.6, circle(12, 12, 10.5)), soft(WHITE, 1.4, d('M9.5 7.5 L17 12 L9.5 16.5 Z'))] },
    ],
  },
  {
    name: 'btn_voice_pause',
    module: 'homework',
    use: 'pause icon of a voice message, shown while the recording plays',
    w: 24,
    h: 24,
    layers: [
      {
        mvg: [
          lines(WHITE, 1.6, circle(12, 12, 10.5)),
          solid(WHITE, rrect(8.3, 7.5, 10.7, 16.5, 0.8), rrect(13.3, 7.5, 15.7, 16.5, 0.8)),
        ],
      },
    ],
  },
  {
    name: 'btn_delete',
    module: 'homework',
    use: "delete button of a notification row: a waste bin, dark on the white button (a fifth of the two buttons' width square)",
    w: 30,
    h: 30,
    layers: [
      {
        mvg: [
          lines(DARK, 2, line(6, 8, 24, 8), d('M12 8 L12 5 L18 5 L18 8')),
          lines(DARK, 2, d('M8.5 11 L10 25 L20 25 L21.5 11')),
          lines(DARK, 1.6, line(13, 14, 13.4, 22), line(17, 14, 16.6, 22)),
        ],
      },
    ],
  },
  {
    name: 'btn_calendar',
    module: 'homework',
    use: 'add-to-calendar button of a live notification row: a calendar page with a plus, white on the button colour',
    w: 30,
    h: 30,
    layers: [
      {
        mvg: [
          lines(WHITE, 2, rrect(5, 7, 25, 25, 2.5), line(5, 12, 25, 12)),
          lines(WHITE, 2, line(10, 4, 10, 9), line(20, 4, 20, 9)),
          lines(WHITE, 1.8, plus(15, 18.5, 3.5)),
        ],
      },
    ],
  },
  {
    name: 'deco_empty_mytarnel',
    module: 'shell',
    use: 'picture of the empty MyTarnel tab: a video and its "+ My Tarnel" button (W / 2 wide, 120 high)',
    w: 188,
    h: 120,
    layers: [
      {
        mvg: [
          solid('rgba(0,0,0,0.25)', rrect(30, 8, 142, 74, 9)),
          lines(WHITE, 2.5, rrect(30, 8, 142, 74, 9)),
          soft(WHITE, 2, d('M80 31 L94 41 L80 51 Z')),
          lines(white(0.6), 2.5, line(30, 88, 96, 88), line(30, 102, 76, 102)),
          solid(WINE, rrect(104, 80, 172, 108, 14)),
          lines(WHITE, 1.6, rrect(104, 80, 172, 108, 14)),
          lines(WHITE, 2.2, plus(119, 94, 5)),
          lines(WHITE, 2.2, line(131, 94, 160, 94)),
          ripple(160, 104, 9),
        ],
      },
    ],
  },
  // Payment-method choice
  {
    name: 'alipay_logo',
    module: 'payment',
    use: 'Alipay row of the payment-method choice: the word-mark in a rounded frame (110 wide, 290:91)',
    ...paymentMark('ALIPAY', 110, 34.5, 13, 2.2),
  },
  {
    name: 'wechatpay_logo',
    module: 'payment',
    use: 'WeChat Pay row of the payment-method choice: the word-mark in a rounded frame (110 wide, 61:21)',
    ...paymentMark('WECHAT PAY', 110, 37.9, 10, 1.6),
  },
  {
    name: 'btn_next',
    module: 'registration',
    use: 'NEXT of the region question and the registration wizard: its arrow at the right of the middle, the caption beside it (20 % of the window width square)',
    w: 75,
    h: 75,
    layers: [
      {
        mvg: [
          solid(white(0.12), circle(37.5, 37.5, 35)),
          lines(white(0.85), 2, circle(37.5, 37.5, 35)),
          lines(white(0.35), 1, circle(37.5, 37.5, 29)),
          lines(WHITE, 2, d('M59.5 32 L64.5 37.5 L59.5 43')),
        ],
      },
    ],
  },
  {
    name: 'deco_bg',
    module: 'registration',
    use: 'corner picture at the bottom right of the registration wizard (25 % of the window width wide, 45 % high)',
    w: 94,
    h: 169,
    layers: [
      {
        mvg: [
          lines(white(0.12), 1.5, circle(94, 169, 90)),
          lines(white(0.08), 1.5, circle(94, 169, 130)),
          solid(white(0.1), circle(94, 169, 55)),
          solid(white(0.22), circle(30, 60, 2), circle(62, 28, 1.5), circle(18, 120, 1.2)),
        ],
      },
    ],
  },
];

// ---------------------------------------------------------------------------------------------------------
// Rendering
function findImageMagick() {
  // Tried in order, the environment variable first; `filter(Boolean)` drops it when unset or
  // empty. A set value that cannot be run does not stop the search, which then goes on with the
  // other names.
  const candidates = [process.env.IMAGEMAGICK, 'magick', '/usr/bin/convert', 'convert'].filter(Boolean);
  for (const bin of candidates) {
    try {
      // A missing binary or a non-zero exit makes `execFileSync` throw, which the catch below
      // turns into a try of the next candidate.
      const v = execFileSync(bin, ['-version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
      // Running without an error is not enough, because `convert` is also the name of unrelated
      // programs; the version text must name ImageMagick.
      if (v.includes('ImageMagick')) return bin;
    } catch {
      // try the next one
    }
  }
  // Reached when no candidate qualified, and before any output has been touched, because `main`
  // looks for the binary first.
  throw new Error('ImageMagick not found: install it or set IMAGEMAGICK to its convert/magick binary');
}

/**
 * Helpers nest arrays to any depth, while `-draw` takes one text; a newline separates the
 * primitives. A plain string passes through unchanged.
 */
const flatten = (mvg) => (Array.isArray(mvg) ? mvg.flat(Infinity).join('\n') : mvg);

// A full-canvas gradient image with stops placed along [from, to] in points.
function gradientArgs(g, W, H, s) {
  // The gradient is built as a strip one pixel wide and as long as this axis, from solid and
  // gradient pieces stacked top to bottom, and is then stretched over the other axis.
  const len = g.dir === 'h' ? W : H;
  // Turns fractions into whole pixel positions. The shared background at 1x, from 0 to 667, has
  // its stops at 0, 312 and 454, which gives gradients of 312 and 142 pixels and a solid rest of
  // 213.
  const at = g.stops.map(([c, p]) => [c, Math.round((g.from + p * (g.to - g.from)) * s)]);
  const segs = [];
  let pos = 0;
  // A gradient that starts inside the canvas gets a solid piece of its first colour before it. For
  // the account label at 2x, which starts at 5 points, that is 10 pixels.
  if (at[0][1] > 0) {
    segs.push(['-size', `1x${at[0][1]}`, `xc:${at[0][0]}`]);
    pos = at[0][1];
  }
  for (let i = 1; i < at.length; i++) {
    // Lengths are differences of rounded positions, so rounding errors do not add up along the
    // strip. Two stops that fall on the same pixel give 0, and that piece is left out because an
    // image cannot have a length of zero.
    const l = at[i][1] - pos;
    if (l > 0) segs.push(['-size', `1x${l}`, `gradient:${at[i - 1][0]}-${at[i][0]}`]);
    pos = at[i][1];
  }
  // Fills up to the canvas edge with the last colour. Without it the strip would be too short and
  // the final scaling would stretch the stops out of place.
  if (pos < len) segs.push(['-size', `1x${len - pos}`, `xc:${at[at.length - 1][0]}`]);
  // The pieces are stacked downwards in both cases; a quarter turn anticlockwise brings the top to
  // the left, so the first stop of a horizontal gradient is at the left edge.
  const turn = g.dir === 'h' ? ['-rotate', '-90'] : [];
  // The parentheses confine these operations to this image, leaving the canvas before it alone.
  // The `!` makes the scaling ignore the proportions, without which the thin strip would not fill
  // the canvas.
  return ['(', ...segs.flat(), '-append', ...turn, '-scale', `${W}x${H}!`, ')'];
}

/**
 * Builds the arguments that paint one picture at density `s`, without an output file, so that
 * `render` can append several output variants to the same list.
 */
function renderArgs(pic, s) {
  // Sizes in points may be fractions, but pixels are whole: a height of 34.5 becomes 35, 69 and
  // 104 at the three densities.
  const W = Math.round(pic.w * s);
  const H = Math.round(pic.h * s);
  // Put before each drawing, so point coordinates and stroke widths are scaled as vectors and stay
  // sharp at 2x and 3x. The newline is needed because the drawing's text follows directly.
  const scale = `affine ${s},0,0,${s},0,0\n`;
  // The bottom of the stack: the picture's background gradient if it has one, else a fully
  // transparent canvas.
  const args = pic.background ? gradientArgs(pic.background, W, H, s) : ['-size', `${W}x${H}`, 'xc:none'];
  // Layers are painted in list order, so a later one covers an earlier one: the account label's
  // outline and text must come after its gradient.
  for (const layer of pic.layers) {
    // The mask is drawn on a transparent canvas, and `DstIn` keeps the gradient where the mask is
    // opaque. `Over` then lays the cut-out on the picture so far; it has to be named again because
    // the compose setting stays in force. The mask's colour does not matter, its opacity does.
    if (layer.grad) {
      args.push(
        '(',
        ...gradientArgs(layer.grad, W, H, s),
        '(',
        '-size',
        `${W}x${H}`,
        'xc:none',
        '-draw',
        scale + flatten(layer.mask),
        ')',
        '-compose',
        'DstIn',
        '-composite',
        ')',
        '-compose',
        'Over',
        '-composite',
      );
    } else {
      // Drawn straight onto the current canvas, with no intermediate image.
      args.push('-draw', scale + flatten(layer.mvg));
    }
  }
  return args;
}

/**
 * Leaves out metadata and time stamps, which would otherwise make the committed files differ after
 * a run with unchanged artwork.
 */
const pngOut = ['-depth', '8', '-strip', '-define', 'png:exclude-chunks=date,time'];

/**
 * Writes the picture at density `s` to `file` and returns its size in bytes. `work` is a scratch
 * folder whose files are overwritten at the next call, so nothing in it may be relied on
 * afterwards.
 */
function render(bin, pic, s, file, work) {
  const base = renderArgs(pic, s);
  // Lossless at zlib level 9; opaque pictures also try a 256-colour palette. The smallest file wins.
  const variants = [
    [...pngOut, '-quality', '95', `PNG:${path.join(work, 'a.png')}`],
    [...pngOut, '-quality', '90', `PNG:${path.join(work, 'b.png')}`],
  ];
  // The palette versions reduce the picture to 256 colours and can shift shades slightly, unlike
  // the two above. Dithering is off, since its scattered pixels would show in the smooth gradients
  // and compress badly.
  if (pic.opaque) {
    variants.push([
      ...pngOut,
      '-dither',
      'None',
      '-treedepth',
      '8',
      '-colors',
      '256',
      '-quality',
      '90',
      `PNG8:${path.join(work, 'c.png')}`,
    ]);
    // The same palette with another row filter: for PNG the last digit of the quality chooses the
    // filter and the first the zlib level. Which one packs better depends on the picture, so both
    // are tried.
    variants.push([
      ...pngOut,
      '-dither',
      'None',
      '-treedepth',
      '8',
      '-colors',
      '256',
      '-quality',
      '95',
      `PNG8:${path.join(work, 'e.png')}`,
    ]);
  }
  // Remembers the path and size of the smallest variant so far, so the variants need different
  // file names: sharing one would overwrite the winner before it is copied.
  let best = null;
  for (const v of variants) {
    // Runs without a shell, so the parentheses, quotes and `!` in the arguments need no escaping.
    // ImageMagick's own error output goes to the terminal, and a failure throws and ends the run.
    execFileSync(bin, [...base, ...v], { stdio: ['ignore', 'ignore', 'inherit'] });
    // The output must remain the last argument of a variant. `PNG8:/tmp/x/c.png` names a format
    // and a path; stripping the prefix leaves the path for the file functions.
    const f = v[v.length - 1].replace(/^PNG8?:/, '');
    const size = statSync(f).size;
    // The strict comparison keeps the earlier variant on a tie, so a palette version has to be
    // truly smaller to replace a full-colour one.
    if (!best || size < best.size) best = { f, size };
  }
  // Copies the bytes instead of renaming the file, because a rename fails when the temporary
  // folder is on another file system.
  writeFileSync(file, readFileSync(best.f));
  return best.size;
}

/**
 * Turns a file name into the export's name: `btn_tick_1` becomes `btnTick1` and `BG-01` becomes
 * `bg01`. Names that differ just in case or separators would collide, so they must not share a
 * module.
 */
const camel = (name) => name.toLowerCase().replace(/[-_]+([a-z0-9])/g, (_, c) => c.toUpperCase());

// Each picture is required once, in index.ts or in the module its entry names. The first screen's
// code carries every picture of index.ts, so pictures drawn only in the signed-in shell's later
// screens (`module: 'homework'`) stand in a module of their own that only those screens import.
const moduleOf = (p) => p.module ?? 'index';
/**
 * Needs a key for each module name used in the picture list, because `writeIndex` looks the head
 * up without a fallback and would write `undefined` as the first line of the file.
 */
const MODULE_HEADS = {
  index:
    '// The pictures of the first screens (start-up, sign-in), each required once here; the others stand\n' +
    '// in the modules beside this one, so each arrives with the screens that draw it. Made by\n' +
    '// scripts/make-pictures.mjs.',
  shell:
    "// The signed-in app's pictures (tab bar, player, reminders, lists), each required once here, apart\n" +
    "// from index.ts so that the first screen's code does not carry them. Made by scripts/make-pictures.mjs.",
  intro:
    '// The introduction pages ("int" edition), each required once here, apart from index.ts so that the\n' +
    "// first screen's code does not carry them. Made by scripts/make-pictures.mjs.",
  homework:
    '// The pictures only the homework screens draw, each required once here, apart from index.ts so that\n' +
    "// the first screen's code does not carry them. Made by scripts/make-pictures.mjs.",
  settings:
    '// The pictures only the settings screens draw, each required once here, apart from index.ts so that\n' +
    "// the first screen's code does not carry them. Made by scripts/make-pictures.mjs.",
  payment:
    '// The pictures only the payment-method choice draws, each required once here, apart from index.ts so\n' +
    "// that the first screen's code does not carry them. Made by scripts/make-pictures.mjs.",
  registration:
    '// The pictures only the registration screens draw, each required once here, apart from index.ts so\n' +
    "// that the first screen's code does not carry them. Made by scripts/make-pictures.mjs.",
};

/**
 * Rewrites the modules from the complete picture list, even when the run draws just a few pictures
 * by name; a partial list would drop exports the app still imports.
 */
function writeIndex() {
  // The set visits a module once, however many pictures name it. A module that no picture names
  // any more is not visited, so its old file stays on disk until removed by hand.
  for (const module of new Set(pictures.map(moduleOf))) {
    const body = pictures
      .filter((p) => moduleOf(p) === module)
      .map((p) => `export const ${camel(p.name)}: ImageSourcePropType = require('./${p.name}.png');`)
      .join('\n');
    // Replaces the whole file, so edits made by hand in a generated module are lost at the next
    // run.
    writeFileSync(
      path.join(outDir, `${module}.ts`),
      `${MODULE_HEADS[module]}\n` + `import type { ImageSourcePropType } from 'react-native';\n\n${body}\n`,
    );
  }
}

/**
 * `sizes` is the total in bytes across the densities, not a list. The table is built from the same
 * entries and the same `camel` as the modules, so its names match the exports.
 */
function writeReadme(sizes) {
  // The module is shown just for entries that name one; the others are exported from the index.
  // The `use` text goes into a table cell as it is, so a vertical bar in it would split the cell.
  const rows = pictures.map(
    (p) =>
      `| \`${p.name}.png\` | \`${camel(p.name)}\`${p.module ? ` (\`${p.module}.ts\`)` : ''} | ${p.w} x ${p.h} | ${p.use} |`,
  );
  // The last element is empty so that the joined text ends with a newline.
  writeFileSync(
    path.join(outDir, 'README.md'),
    [
      '# Pictures',
      '',
      'Drawn by `node scripts/make-pictures.mjs` (ImageMagick) at 1x, 2x and 3x (`name.png`, `name@2x.png`,',
      '`name@3x.png`); React Native picks the density. Sizes are in points (the 1x file in pixels). Import them',
      "from the module the table names: `src/components/assets` (`import { decoLogo } from '../components/assets'`)",
      "holds the first screens' pictures; the signed-in app's are in `src/components/assets/shell`, the",
      'introduction pages in `src/components/assets/intro`, and the few drawn only by the homework, settings,',
      "payment or registration screens in the module of that name (kept apart so the first screen's code does",
      'not carry them).',
      'Change the artwork in the script and run it again rather than editing the files.',
      '',
      '| file | export | size | use |',
      '|---|---|---|---|',
      ...rows,
      '',
      `${pictures.length} pictures, ${pictures.length * densities.length} files, ${sizes} bytes in all.`,
      '',
    ].join('\n'),
  );
}

// The fonts of the Chinese pictures must be known to ImageMagick, or it would draw another one.
function checkFonts(bin) {
  // With no Chinese text in the artwork, ImageMagick is not asked and no font is needed.
  if (CJK_FONTS.size === 0) return;
  // Looks at the fonts of the whole picture list, even when names on the command line select
  // pictures without Chinese text, because the artwork of the whole list has been built by now.
  const known = execFileSync(bin, ['-list', 'font'], { encoding: 'utf8' });
  // Matching the label in front and the line end behind compares the whole name, so a longer name
  // that starts the same, or a family line, does not count as a hit.
  const missing = [...CJK_FONTS].filter((font) => !known.includes(`Font: ${font}\n`));
  if (missing.length) {
    // Names the missing fonts together, so one run tells what to install.
    throw new Error(`Fonts not found: ${missing.join(', ')}. Install Debian's fonts-noto-cjk.`);
  }
}

/**
 * The binary and the fonts are checked before anything is written, so a machine that lacks them
 * leaves the committed files as they are. The modules and the README follow the pictures, because
 * the README needs the total size.
 */
function main() {
  const bin = findImageMagick();
  checkFonts(bin);
  mkdirSync(outDir, { recursive: true });
  // Names as in the picture list, without density or extension; an empty list means all. A name
  // that matches nothing draws nothing and raises no error, but the modules and the README are
  // still rewritten.
  const only = process.argv.slice(2);
  // A fresh folder per run, so two runs at once do not overwrite each other's variants.
  const work = mkdtempSync(path.join(tmpdir(), 'pictures-'));
  let total = 0;
  try {
    for (const pic of pictures) {
      for (const s of densities) {
        const file = path.join(outDir, `${pic.name}${s === 1 ? '' : `@${s}x`}.png`);
        // An empty selection lets everything through; otherwise the name must match exactly.
        if (only.length && !only.includes(pic.name)) {
          // A picture that is not redrawn still counts with the size of its file on disk, so the
          // README's total covers the whole set after a partial run. A file that does not exist
          // yet counts as 0.
          total += existsSync(file) ? statSync(file).size : 0;
          continue;
        }
        const size = render(bin, pic, s, file, work);
        total += size;
        console.log(`${path.relative(root, file)}  ${size} B`);
      }
    }
  } finally {
    // Runs after a failed render as well, so the scratch folder does not stay behind; the error
    // then carries on and the steps below are skipped.
    rmSync(work, { recursive: true, force: true });
  }
  // Reached once the drawing has succeeded. After a failure the pictures finished so far stay in
  // place, while the modules and the README keep their earlier contents.
  writeIndex();
  writeReadme(total);
  console.log(`${pictures.length} pictures, ${total} bytes`);
}

// Stays at the end of the module: functions are hoisted, but constants such as `pictures`,
// `pngOut` and `MODULE_HEADS` cannot be read before their lines have run.
main();
