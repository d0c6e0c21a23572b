// SVG builders for the app's shipped artwork. Every builder returns an SVG
// document as text; make-images.mjs rasterises the ones that ship as PNG/JPEG.
// Randomness is seeded from the file name so reruns produce identical files.

export const C = {
  indigo: '#1f2a6b',
  indigoMid: '#2f3d8f',
  indigoLight: '#4a5bb8',
  teal: '#12a39a',
  tealDark: '#0b6f69',
  tealLight: '#63cfc6',
  amber: '#f2a33a',
  amberLight: '#f8c97f',
  grey50: '#f4f5f8',
  grey100: '#eceef4',
  grey200: '#dde0e9',
  grey300: '#c9cdda',
  grey500: '#8a8fa3',
  grey700: '#4a4f63',
  white: '#ffffff',
};

/**
 * Attribute text pasted into each text element that uses it. Sizes are worked out from the
 * caller's `measure`, so labels fit only when that function measures this same bold face.
 */
const FONT = `font-family="DejaVu Sans, Helvetica, Arial, sans-serif" font-weight="bold"`;

/**
 * The ampersand has to be replaced first. Done last, it would also hit the entities just written
 * and turn a converted less-than sign into "&amp;lt;". String() lets numbers and null through as
 * their text.
 */
export function esc(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Small deterministic PRNG (mulberry32) keyed by a text. */
export function rng(seedText) {
  // Folds the text into one 32-bit number, so the order of characters matters as well as which
  // ones occur. Math.imul keeps the low 32 bits exact, where a plain product could outgrow what a
  // double holds precisely. An empty text leaves the start value as the seed and still gives a
  // usable sequence.
  let h = 2166136261;
  for (const ch of seedText) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  let a = h >>> 0;
  // The returned function owns `a` and moves it on with each call, so a picture depends on the
  // number and order of its draws. Adding, removing or reordering one draw in a builder changes
  // everything drawn after it, even with the same seed.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to but not
    // including 1. `pick` relies on that upper limit to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one draw and returns a value from lo up to hi.
 */
const between = (r, lo, hi) => lo + r() * (hi - lo);
/**
 * Takes one draw. The choice goes by position, so reordering or extending a list changes existing
 * pictures. An empty list yields undefined but still uses up the draw.
 */
const pick = (r, list) => list[Math.floor(r() * list.length)];
/**
 * Rounds to one decimal and returns a number, not text, so results can be used in further sums and
 * a whole value prints without ".0". For opacities the builders use f1(v * 100) / 100, which keeps
 * three decimals: 0.1234 becomes 12.3 and then 0.123, where f1 alone would give 0.1.
 */
const f1 = (n) => Math.round(n * 10) / 10;

/**
 * The viewBox equals the pixel size, so builders work directly in pixels. `walkthroughExperts`
 * strips this wrapper with a pattern that expects one opening svg tag at the start and the closing
 * tag plus newline at the end, so keep both in step.
 */
function svg(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>\n'
  );
}

/**
 * Spreads the colours evenly: three stops land at 0, 50 and 100%. At least two are needed, because
 * a single one would divide zero by zero. The id is what fills refer to, so it must be unique
 * within one picture.
 */
function linear(id, stops, angle = 135) {
  // Angle in degrees, measured like CSS (0 = bottom to top, 90 = left to right).
  const rad = ((angle - 90) * Math.PI) / 180;
  // x and y are half the direction vector, added to and taken from the centre 0.5 of the filled
  // shape's box. At 90 degrees the line runs from x 0 to x 1. At 135 both halves are about 0.354,
  // so it runs from 0.146 to 0.854, which f1 rounds to 0.1 and 0.9. Angles therefore snap to
  // tenths of the box.
  const x = Math.cos(rad) / 2;
  const y = Math.sin(rad) / 2;
  const s = stops.map((c, i) => `<stop offset="${f1((i / (stops.length - 1)) * 100)}%" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="${f1(0.5 - x)}" y1="${f1(0.5 - y)}" x2="${f1(0.5 + x)}" y2="${f1(0.5 + y)}">${s}</linearGradient>`;
}

/**
 * Blurs the shape's alpha, moves it down by dy, fades it to `opacity` and lays the original on
 * top. The region reaches past the shape, as the blur would otherwise be cut off at its edge: 20%
 * above, but 30% below, where the offset pushes the shadow.
 */
const shadowFilter = (id, blur = 10, dy = 8, opacity = 0.16) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%">` +
  `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${dy}" result="b"/>` +
  `<feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>` +
  `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * Lays a label out in up to three lines so that it fits maxWidth.
 * A line may break at a space (not before a lone "-"), after a hyphen, or
 * between the words of a run-together name such as "BusinessExcellence".
 * `measure(text, size)` gives the rendered width in px.
 */
export function fitLines(text, measure, maxWidth, maxSize) {
  // Collected from left to right, so the positions are in rising order, which `split` depends on.
  const breaks = []; // [cut position, characters dropped]
  for (let i = 1; i < text.length; i++) {
    const prev = text[i - 1];
    const ch = text[i];
    // A space followed by "-" is no break, so a dash stays with the words before it: "A - B" can
    // only become "A -" and "B". This break drops one character, the space itself. The other two
    // kinds drop nothing, so the hyphen or the capital is kept. Only a lower-case letter followed
    // by a capital counts as a word change, so a run of capitals stays whole.
    if (ch === ' ' && text[i + 1] !== '-') breaks.push([i, 1]);
    else if (prev === '-' && ch !== ' ') breaks.push([i, 0]);
    else if (/[a-z]/.test(prev) && /[A-Z]/.test(ch)) breaks.push([i, 0]);
  }
  // Needs its cuts in rising order, since each line starts where the previous cut ended. No cuts
  // gives the whole text as one line.
  const split = (cuts) => {
    const lines = [];
    let from = 0;
    for (const [at, drop] of cuts) {
      lines.push(text.slice(from, at).trim());
      from = at + drop;
    }
    lines.push(text.slice(from).trim());
    return lines;
  };
  // The empty list of cuts is the one-line layout. It is always a candidate, so `best` is set even
  // for a text without any break. Each later break is paired with each earlier one once: three
  // breaks give 1 + 3 + 3 = 7 layouts.
  const candidates = [[]];
  breaks.forEach((b, i) => {
    candidates.push([b]);
    breaks.slice(i + 1).forEach((c) => candidates.push([b, c]));
  });
  // Indexed by the number of cuts, as is `weight`. With a maxSize of 64 the size limits are 64, 49
  // and 38 for one, two and three lines.
  const cap = [1, 0.78, 0.6];
  const weight = [1.2, 1, 0.9]; // fewer lines unless more lines are clearly bigger
  let best = null;
  for (const cuts of candidates) {
    const lines = split(cuts);
    // Measures once at size 100 and scales, which assumes that width grows in proportion to size.
    // The widest line decides: 392 px at 100 within a maxWidth of 196 gives size 50. Rounding down
    // keeps the line from exceeding the width.
    const widest = Math.max(...lines.map((l) => measure(l, 100)));
    const size = Math.min(Math.floor(maxSize * cap[cuts.length]), Math.floor((maxWidth / widest) * 100));
    // With a maxSize of 64, two lines score at most 49 and three at most 34.2. One line at size 40
    // scores 48 and can lose to two lines, while at 41 it scores 49.2 and wins.
    const score = size * weight[cuts.length];
    // The strict comparison keeps the earlier candidate on a tie, so the one-line layout wins
    // against an equal score.
    if (!best || score > best.score) best = { lines, size, score };
  }
  return best;
}

// ---------------------------------------------------------------- tiles

const TILE_GRADIENTS = {
  vertical: [
    [C.indigo, C.indigoLight],
    [C.indigo, C.teal],
    [C.indigoMid, '#5a4fb0'],
  ],
  competency: [
    [C.teal, C.indigo],
    [C.tealDark, C.teal],
    ['#0f7f8c', C.indigoMid],
  ],
  kc: [
    [C.indigo, '#7b4a9a', '#e08a2e'],
    ['#b5621a', '#dc8a2c'],
    [C.indigoMid, '#6a4fa8', '#d98a2b'],
  ],
};

/** 240x240 rounded gradient square lettered with a short name. */
export function tile(name, kind, measure) {
  // The "tile:" prefix gives a name a different sequence here than in `feedArt`. The draws run in
  // a fixed order: gradient colours, the two circles, and the gradient angle last.
  const r = rng(`tile:${name}`);
  // `kind` must be a key of TILE_GRADIENTS, otherwise there is no list to pick from and the call
  // throws.
  const stops = pick(r, TILE_GRADIENTS[kind]);
  // A width of 196 leaves 22 px free on each side of the 240 px tile.
  const { lines, size } = fitLines(name, measure, 196, 64);
  const lineGap = size * 1.12;
  const capMid = size * 0.36; // half the cap height, centres text vertically
  // Baseline of the first line. The block is centred on y 112, not 120, which leaves room for the
  // bar underneath. Two lines at size 49 have a gap of 54.88, so the baselines are 112 - 27.44 +
  // 17.64 = 102.2 and 157.1.
  const top = 112 - ((lines.length - 1) * lineGap) / 2 + capMid;
  const text = lines
    .map(
      (l, i) => `<text x="120" y="${f1(top + i * lineGap)}" text-anchor="middle" font-size="${size}" ${FONT} fill="#fff">${esc(l)}</text>`,
    )
    .join('');
  // The bar follows the last baseline at a distance of 22 px, so it moves down as lines are added:
  // 179.1 in the two-line example.
  const barY = f1(top + (lines.length - 1) * lineGap + 22);
  const cx = f1(between(r, 150, 230));
  const body =
    `<rect width="240" height="240" rx="32" fill="url(#g)"/>` +
    `<circle cx="${cx}" cy="${f1(between(r, 10, 60))}" r="${f1(between(r, 60, 90))}" fill="#fff" opacity="0.08"/>` +
    `<circle cx="${f1(between(r, 10, 70))}" cy="${f1(between(r, 200, 240))}" r="${f1(between(r, 40, 70))}" fill="#fff" opacity="0.07"/>` +
    text +
    `<rect x="100" y="${barY}" width="40" height="6" rx="3" fill="${kind === 'kc' ? '#fff' : C.amber}"/>`;
  // The circles reach beyond the square, so the whole body is clipped to the same rounded
  // rectangle as the background. Without the clip they would show in the transparent corners.
  return svg(
    240,
    240,
    `<clipPath id="c"><rect width="240" height="240" rx="32"/></clipPath><g clip-path="url(#c)">${body}</g>`,
    linear('g', stops, between(r, 120, 170)),
  );
}

/**
 * Has no seed and no lettering, so the result is the same each time. Size and corner radius match
 * `tile`, and nothing reaches the corners, so no clip is needed.
 */
export function tilePlaceholder() {
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="32" fill="url(#g)"/>` +
      `<rect x="70" y="78" width="100" height="84" rx="12" fill="none" stroke="${C.grey500}" stroke-width="7"/>` +
      `<circle cx="146" cy="102" r="9" fill="${C.grey500}"/>` +
      `<path d="M78 152 L108 118 L128 138 L140 126 L162 152 Z" fill="${C.grey500}" stroke="${C.grey500}" stroke-width="4" stroke-linejoin="round"/>`,
    linear('g', [C.grey100, C.grey200], 160),
  );
}

// ---------------------------------------------------------------- feed art

const FEED_BACKGROUNDS = {
  verticals: [
    [C.indigo, C.indigoLight],
    [C.indigo, C.teal],
    ['#27307a', '#5a4fb0'],
    [C.indigoMid, C.tealLight],
  ],
  competencies: [
    [C.tealDark, C.teal],
    [C.teal, C.indigo],
    ['#0f7f8c', C.indigoMid],
    [C.tealDark, C.tealLight],
  ],
  kc: [
    [C.indigo, '#7b4a9a', C.amber],
    ['#c9791f', C.amberLight],
    [C.indigoMid, C.indigoLight],
    ['#e08a2e', '#f4b85e'],
  ],
};

/**
 * Shared by `orbs` and `bands`, which pick by position, so a change of order recolours existing
 * pictures.
 */
const ACCENTS = ['#ffffff', C.amber, C.tealLight, C.amberLight];

/**
 * Scatters translucent circles. The centres stay on the canvas, so part of each one is visible
 * even when its edge is cut off.
 */
function orbs(r, w, h) {
  let out = '';
  // Gives 4, 5 or 6 circles. Each then takes five draws: x, y, radius, colour and opacity.
  const n = 4 + Math.floor(r() * 3);
  for (let i = 0; i < n; i++) {
    out += `<circle cx="${f1(between(r, 0, w))}" cy="${f1(between(r, 0, h))}" r="${f1(between(r, 50, 190))}" fill="${pick(r, ACCENTS)}" opacity="${f1(between(r, 0.07, 0.24) * 100) / 100}"/>`;
  }
  return out;
}

/**
 * Lays upright stripes from left to right and tilts the whole group about the centre of the
 * picture.
 */
function bands(r, w, h) {
  const angle = f1(between(r, -45, -20));
  let out = `<g transform="rotate(${angle} ${w / 2} ${h / 2})">`;
  // Starts left of the canvas and, through the loop condition, runs on past its right edge. The
  // rectangles also extend 400 px above and below. Without this surplus the rotation would leave
  // the corners bare.
  let x = between(r, -260, -160);
  while (x < w + 260) {
    const bw = between(r, 30, 130);
    out += `<rect x="${f1(x)}" y="-400" width="${f1(bw)}" height="${h + 800}" fill="${pick(r, ACCENTS)}" opacity="${f1(between(r, 0.05, 0.2) * 100) / 100}"/>`;
    // The stripe is at least 30 px wide and the space after it at least 20, so x grows by 50 or
    // more each round and the loop ends.
    x += bw + between(r, 20, 120);
  }
  return out + '</g>';
}

function blocks(r, w, h) {
  // Fills the right 55% with the "dots" pattern, which is not defined here: `feedArt` has to
  // supply it in its defs.
  let out = `<rect x="${w * 0.45}" y="0" width="${w * 0.55}" height="${h}" fill="url(#dots)"/>`;
  const n = 3 + Math.floor(r() * 3);
  for (let i = 0; i < n; i++) {
    // The size is drawn before the position because the position range depends on it. A block can
    // stick out by up to 40 px at the sides and 30 px at the top, but its lower edge stays within
    // the picture.
    const bw = between(r, 90, 240);
    const bh = between(r, 60, 160);
    out += `<rect x="${f1(between(r, -40, w - bw + 40))}" y="${f1(between(r, -30, h - bh))}" width="${f1(bw)}" height="${f1(bh)}" rx="18" fill="#fff" opacity="${f1(between(r, 0.08, 0.2) * 100) / 100}"/>`;
  }
  // One amber square goes over the pale blocks. At 640x360 its x lies between 320 and 520 and its
  // y between 30 and 180, so all 70 px stay visible.
  out += `<rect x="${f1(between(r, w * 0.5, w - 120))}" y="${f1(between(r, 30, h * 0.5))}" width="70" height="70" rx="16" fill="${C.amber}" opacity="0.55"/>`;
  return out;
}

function waves(r, w, h) {
  let out = '';
  const n = 3 + Math.floor(r() * 2);
  for (let i = 0; i < n; i++) {
    // Each wave starts lower than the last by 15% of the height. At h = 360 the mean levels are
    // 126, 180, 234 and, with a fourth wave, 288, each moved by up to 20 px.
    const base = h * (0.35 + i * 0.15) + between(r, -20, 20);
    const amp = between(r, 20, 60);
    // The S command mirrors the previous control point, so the two curve halves join without a
    // kink. V and H then close the shape along the bottom edge, making each wave a filled area
    // that overlaps those before it.
    const p = `M0 ${f1(base)} C ${f1(w * 0.25)} ${f1(base - amp)}, ${f1(w * 0.5)} ${f1(base + amp)}, ${f1(w * 0.75)} ${f1(base - amp * 0.4)} S ${w} ${f1(base + amp * 0.6)}, ${w} ${f1(base)} V ${h} H 0 Z`;
    // Only the last wave, which lies in front, gets a colour and a fixed opacity. The others are
    // white and draw their opacity, so the kinds of wave use different draws.
    const fill = i === n - 1 ? pick(r, [C.amber, C.tealLight]) : '#fff';
    out += `<path d="${p}" fill="${fill}" opacity="${f1((i === n - 1 ? 0.35 : between(r, 0.08, 0.16)) * 100) / 100}"/>`;
  }
  return out;
}

function rings(r, w, h) {
  // Puts the centre near the left or the right edge. Both positions are drawn before one is
  // picked, so this line uses three draws whichever side wins.
  const cx = pick(r, [between(r, -40, 120), between(r, w - 120, w + 40)]);
  const cy = between(r, -40, h + 40);
  let out = '';
  // Radii run from 62 to 372 in equal steps. The third ring, at 186, is the amber one; its opacity
  // is fixed, so it takes one draw fewer than the others.
  for (let i = 1; i <= 6; i++) {
    const color = i === 3 ? C.amber : '#fff';
    out += `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${i * 62}" fill="none" stroke="${color}" stroke-width="${f1(between(r, 8, 22))}" opacity="${f1((i === 3 ? 0.5 : between(r, 0.06, 0.16)) * 100) / 100}"/>`;
  }
  return out;
}

/**
 * All share the signature (r, w, h) and return SVG markup. The order matters, because `feedArt`
 * selects by index.
 */
const COMPOSITIONS = [orbs, bands, blocks, waves, rings];

/**
 * 640x360 abstract card picture. `variant` shifts the composition so that the
 * successive pictures of one table row look different from each other.
 */
export function feedArt({ seed, label, family, variant = 0, measure, w = 640, h = 360 }) {
  // The seed settles everything random in the picture. The draws go to the colours, the
  // composition, the gradient angle and then the composition's own shapes.
  const r = rng(`feed:${seed}`);
  const stops = pick(r, FEED_BACKGROUNDS[family]);
  // The seed gives a starting index and the variant moves on from it, wrapping round: start 3 with
  // variant 4 gives 7 % 5 = 2, which is `blocks`. For one seed, variants 0 to 4 reach all five
  // compositions and 5 repeats 0. The variant must be a whole number of 0 or more, as a negative
  // index would find no function.
  const compose = COMPOSITIONS[(Math.floor(r() * COMPOSITIONS.length) + variant) % COMPOSITIONS.length];
  const defs =
    linear('bg', stops, between(r, 100, 200)) +
    `<pattern id="dots" width="22" height="22" patternUnits="userSpaceOnUse"><circle cx="11" cy="11" r="2.2" fill="#fff" opacity="0.22"/></pattern>`;
  const size = 22;
  // The label keeps a fixed size and one line, so its measured width sets the length of the pill.
  // The extra 40 px hold the amber dot and the padding: the text starts 34 px into the pill and
  // ends 6 px before its right end.
  const tw = measure(label, size);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    compose(r, w, h) +
    `<rect x="24" y="${h - 70}" width="${f1(tw + 40)}" height="46" rx="23" fill="#0b1033" opacity="0.28"/>` +
    `<circle cx="44" cy="${h - 47}" r="5" fill="${C.amber}"/>` +
    `<text x="58" y="${h - 39}" font-size="${size}" ${FONT} fill="#fff" opacity="0.95">${esc(label)}</text>`;
  return svg(w, h, body, defs);
}

/** Flat colour placeholder with a soft dotted pattern. */
export function colourPlaceholder(color) {
  // The dots are painted last, over the colour and both circles. The fixed 640x360 equals the
  // default size of `feedArt`.
  const defs = `<pattern id="p" width="28" height="28" patternUnits="userSpaceOnUse"><circle cx="14" cy="14" r="2.4" fill="#fff" opacity="0.28"/></pattern>`;
  return svg(
    640,
    360,
    `<rect width="640" height="360" fill="${color}"/>` +
      `<circle cx="560" cy="40" r="170" fill="#fff" opacity="0.10"/>` +
      `<circle cx="70" cy="340" r="120" fill="#fff" opacity="0.08"/>` +
      `<rect width="640" height="360" fill="url(#p)"/>`,
    defs,
  );
}

export function videoPlaceholder() {
  // The knob at x 230 sits on the end of the amber bar, 40 + 190. Change the two together.
  const body =
    `<rect width="640" height="360" fill="url(#bg)"/>` +
    `<circle cx="540" cy="60" r="160" fill="${C.teal}" opacity="0.18"/>` +
    `<circle cx="90" cy="330" r="120" fill="#fff" opacity="0.06"/>` +
    `<circle cx="320" cy="180" r="62" fill="#fff" opacity="0.95"/>` +
    `<path d="M302 148 L350 180 L302 212 Z" fill="${C.indigo}" stroke="${C.indigo}" stroke-width="8" stroke-linejoin="round"/>` +
    `<rect x="40" y="318" width="560" height="6" rx="3" fill="#fff" opacity="0.25"/>` +
    `<rect x="40" y="318" width="190" height="6" rx="3" fill="${C.amber}"/>` +
    `<circle cx="230" cy="321" r="9" fill="#fff"/>`;
  return svg(640, 360, body, linear('bg', ['#141b4d', C.indigoMid], 135));
}

export function labTour(measure) {
  let grid = '';
  // Perspective floor: lines running to a vanishing point above the centre.
  for (let i = -8; i <= 8; i++)
    grid += `<line x1="320" y1="150" x2="${320 + i * 90}" y2="360" stroke="#fff" stroke-width="1.5" opacity="0.18"/>`;
  // The gaps between the rows widen towards the viewer, 35, 40, 45 and 48 px, which gives the
  // floor its depth.
  for (const y of [190, 225, 265, 310, 358])
    grid += `<line x1="0" y1="${y}" x2="640" y2="${y}" stroke="#fff" stroke-width="1.5" opacity="0.16"/>`;
  // (x, y) is the left corner of the top face, and the cube is 2s wide. For (250, 200) and s = 70
  // the top face has its corners at (250, 200), (320, 165), (390, 200) and (320, 235), and the
  // lowest point is (320, 305). Cubes are painted in call order, so a later one covers an earlier
  // one where they meet.
  const cube = (x, y, s, top, left, right) =>
    `<path d="M${x} ${y} l${s} ${-s / 2} l${s} ${s / 2} l${-s} ${s / 2} Z" fill="${top}"/>` +
    `<path d="M${x} ${y} l${s} ${s / 2} v${s} l${-s} ${-s / 2} Z" fill="${left}"/>` +
    `<path d="M${x + s} ${y + s / 2} l${s} ${-s / 2} v${s} l${-s} ${s / 2} Z" fill="${right}"/>`;
  // Measured at 22, the same size the text element uses, so the pill fits. The text holds no
  // special characters and goes in without `esc`.
  const title = 'Virtual Lab Tour';
  const body =
    `<rect width="640" height="360" fill="url(#bg)"/>` +
    grid +
    `<circle cx="320" cy="120" r="90" fill="#fff" opacity="0.1"/>` +
    cube(250, 200, 70, C.tealLight, C.teal, C.tealDark) +
    cube(380, 230, 44, C.amberLight, C.amber, '#c9791f') +
    cube(150, 250, 36, '#8e9be0', C.indigoLight, C.indigoMid) +
    `<rect x="24" y="24" width="${f1(measure(title, 22) + 40)}" height="46" rx="23" fill="#0b1033" opacity="0.28"/>` +
    `<circle cx="44" cy="47" r="5" fill="${C.amber}"/>` +
    `<text x="58" y="55" font-size="22" ${FONT} fill="#fff">${title}</text>`;
  return svg(640, 360, body, linear('bg', [C.indigo, C.teal], 160));
}

// ---------------------------------------------------------------- icons

const line = (color, width = 7) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const icon96 = (body) => svg(96, 96, body);
/**
 * Shared by `check` and `Selected`, so the mark has the same shape and place in the square and the
 * round version.
 */
const tick = `<path d="M30 49 L42 61 L66 36" ${line('#fff', 8)}/>`;

/**
 * Each entry is a function that returns a complete SVG document. `walkthroughExperts` reuses
 * `email`, `message` and `call`: it cuts away the wrapper and the background disc, matching that
 * disc by its exact attributes. If the disc is written differently, it stays in and covers the
 * badge drawn beneath it.
 */
export const ICONS = {
  search: () => icon96(`<circle cx="42" cy="42" r="24" ${line(C.indigo)}/><path d="M60 60 L80 80" ${line(C.indigo, 9)}/>`),
  filter: () => icon96(`<path d="M16 20 H80 L56 50 V72 L40 80 V50 Z" ${line(C.indigo)}/>`),
  flag: () =>
    icon96(`<path d="M24 14 V84" ${line(C.indigo)}/><path d="M24 20 C40 10 52 28 74 18 V54 C52 64 40 46 24 56" ${line(C.indigo)}/>`),
  plusIcon: () => icon96(`<path d="M48 18 V78 M18 48 H78" ${line(C.indigo, 8)}/>`),
  edit: () => icon96(`<path d="M60 18 L78 36 L38 76 L16 80 L20 58 Z" ${line(C.indigo)}/><path d="M52 26 L70 44" ${line(C.indigo)}/>`),
  person: () =>
    icon96(
      `<circle cx="48" cy="32" r="16" ${line(C.grey500)}/><path d="M18 82 C18 62 32 55 48 55 C64 55 78 62 78 82" ${line(C.grey500)}/>`,
    ),
  'back-white': () => icon96(`<path d="M76 48 H22 M44 26 L22 48 L44 70" ${line('#fff', 8)}/>`),
  'forward-gray': () => icon96(`<path d="M38 22 L64 48 L38 74" ${line(C.grey500)}/>`),
  close_icon: () =>
    icon96(`<circle cx="48" cy="48" r="40" fill="#2b2f45" opacity="0.78"/><path d="M34 34 L62 62 M62 34 L34 62" ${line('#fff', 7)}/>`),
  check: () => icon96(`<rect x="14" y="14" width="68" height="68" rx="16" fill="${C.teal}" stroke="#fff" stroke-width="5"/>${tick}`),
  // Uses the same square as `check`, so switching between the two does not shift the outline. The
  // fill is translucent and lets the background show through.
  uncheck: () =>
    icon96(`<rect x="14" y="14" width="68" height="68" rx="16" fill="#000" fill-opacity="0.25" stroke="#fff" stroke-width="6"/>`),
  Selected: () => icon96(`<circle cx="48" cy="48" r="36" fill="${C.teal}" stroke="#fff" stroke-width="5"/>${tick}`),
  NotSelected: () => icon96(`<circle cx="48" cy="48" r="36" fill="#000" fill-opacity="0.25" stroke="#fff" stroke-width="6"/>`),
  // The handset is drawn in its own small coordinates around (12, 12). The transforms apply from
  // right to left: move that point to the origin, enlarge 2.6 times, then move it to the centre of
  // the disc.
  call: () =>
    icon96(
      `<circle cx="48" cy="48" r="46" fill="${C.teal}"/>` +
        `<path transform="translate(48 48) scale(2.6) translate(-12 -12)" fill="#fff" d="M7 3.5h2.6c.5 0 .9.3 1 .8l.9 3.6c.1.4 0 .8-.4 1.1L9.3 10.3c1.1 2.2 2.2 3.3 4.4 4.4l1.3-1.8c.3-.4.7-.5 1.1-.4l3.6.9c.5.1.8.5.8 1V17c0 1.9-1.6 3.5-3.5 3.4C10 20 4 14 3.6 7 3.5 5.1 5.1 3.5 7 3.5z"/>`,
    ),
  message: () =>
    icon96(
      `<circle cx="48" cy="48" r="46" fill="${C.indigo}"/>` +
        `<path d="M34 26 H62 A10 10 0 0 1 72 36 V54 A10 10 0 0 1 62 64 H46 L32 74 V64 A10 10 0 0 1 24 54 V36 A10 10 0 0 1 34 26 Z" fill="#fff"/>` +
        [38, 48, 58].map((x) => `<circle cx="${x}" cy="45" r="4" fill="${C.indigo}"/>`).join(''),
    ),
  email: () =>
    icon96(
      `<circle cx="48" cy="48" r="46" fill="${C.amber}"/>` +
        `<rect x="24" y="31" width="48" height="34" rx="5" ${line('#fff', 5)}/><path d="M26 34 L48 51 L70 34" ${line('#fff', 5)}/>`,
    ),
};

/**
 * The clip leaves the corners outside the circle transparent. It also cuts the shoulders, an
 * ellipse centred near the lower edge, so only their upper part shows.
 */
export function profilePlaceholder() {
  return svg(
    200,
    200,
    `<clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath>` +
      `<g clip-path="url(#c)"><rect width="200" height="200" fill="${C.grey200}"/>` +
      `<circle cx="100" cy="78" r="38" fill="#a4a9bb"/>` +
      `<ellipse cx="100" cy="196" rx="72" ry="66" fill="#a4a9bb"/></g>`,
  );
}

export function puzzle() {
  // Four interlocking pieces on a 2x2 grid: a knob is a circle added to one
  // piece, the matching socket the same circle masked out of its neighbour.
  const s = 78;
  // The grid starts at 22 with 78 px pieces, so `edge` is 100, the line where pieces meet. `mid`
  // is 61 and `far` is 139, the middles of the first and the second piece.
  const o = 22;
  const k = 13;
  const mid = o + s / 2;
  const far = o + s * 1.5;
  const edge = o + s;
  // The owner numbers are positions in `pieces`: top left, top right, bottom left, bottom right.
  // Reordering that list without renumbering here would put knobs and sockets on the wrong pieces.
  const joints = [
    // [knob owner, socket owner, x, y]
    [0, 1, edge, mid],
    [0, 2, mid, edge],
    [1, 3, far, edge],
    [2, 3, edge, far],
  ];
  /** @type {[number, number, string][]} */
  const pieces = [
    [o, o, C.indigo],
    [edge, o, C.teal],
    [o, edge, C.amber],
    [edge, edge, C.indigoLight],
  ];
  let defs = '';
  let body = '';
  pieces.forEach(([x, y, color], i) => {
    // Piece 0 ends up with two knobs, piece 3 with two sockets, and pieces 1 and 2 with one of
    // each.
    const sockets = joints.filter((j) => j[1] === i);
    const knobs = joints.filter((j) => j[0] === i);
    // In a mask white keeps and black hides. The hole has radius 16 against 13 for the knob, which
    // leaves a 3 px gap around it. A knob's owner is painted before its neighbour, so the knob is
    // visible only because this hole is cut out of the neighbour.
    defs +=
      `<mask id="m${i}"><rect width="200" height="200" fill="#fff"/>` +
      sockets.map(([, , cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="${k + 3}" fill="#000"/>`).join('') +
      '</mask>';
    // Each square is inset by 2 px on all sides, so neighbours are 4 px apart. The knobs sit
    // inside the masked group but are cut only by their own piece's sockets.
    body +=
      `<g mask="url(#m${i})"><rect x="${x + 2}" y="${y + 2}" width="${s - 4}" height="${s - 4}" rx="10" fill="${color}"/>` +
      knobs.map(([, , cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="${k}" fill="${color}"/>`).join('') +
      '</g>';
  });
  return svg(200, 200, body, defs);
}

// ---------------------------------------------------------------- tab and bookmark SVGs

// `st` strokes a shape, `body` adds the fill of its solid parts (none unless active).
const TAB_SHAPES = {
  // Only the walls take `body`. The roof and the door stay unfilled in both states.
  home: (st, body) =>
    `<path d="M12 20 V39 H36 V20" ${st} ${body}/><path d="M7 23 L24 9 L41 23" ${st} fill="none"/><path d="M20 39 V29 H28 V39" ${st} fill="none"/>`,
  client: (st, body) =>
    `<rect x="7" y="15" width="34" height="24" rx="4" ${st} ${body}/><path d="M18 15 V12 A3 3 0 0 1 21 9 H27 A3 3 0 0 1 30 12 V15 M7 25 H41" ${st} fill="none"/>`,
  vertical: (st, body) =>
    [
      [8, 8],
      [26, 8],
      [8, 26],
      [26, 26],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="14" height="14" rx="3.5" ${st} ${body}/>`)
      .join(''),
  // The thinner star outline depends on the exact text stroke-width="3" that `tabIcon` writes into
  // `st`. If the width changes there, the replacement finds nothing and the star silently keeps
  // the thick line.
  sme: (st, body) =>
    `<circle cx="20" cy="17" r="7" ${st} ${body}/><path d="M7 40 C7 31 13 27 20 27 C27 27 33 31 33 40" ${st} ${body}/><path d="${star(37, 15, 8.5, 3.8)}" ${st.replace('stroke-width="3"', 'stroke-width="2.2"')} ${body}/>`,
  // Ignores `st` and `body` and fills the dots with the plain colour, so they are solid in both
  // states.
  more: (st, body, color) => [12, 24, 36].map((x) => `<circle cx="${x}" cy="24" r="3.6" fill="${color}"/>`).join(''),
};

/**
 * Returns path data, not an element. Ten points at steps of 36 degrees alternate between the outer
 * and the inner radius. The first lies straight up, since y grows downwards in SVG: star(37, 15,
 * 8.5, 3.8) begins at 37 6.5.
 */
function star(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 ? inner : outer;
    pts.push(`${f1(cx + rad * Math.cos(a))} ${f1(cy + rad * Math.sin(a))}`);
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * `name` must be a key of TAB_SHAPES, otherwise the call throws. Both states share geometry and
 * line width, so only the colour and the faint fill change.
 */
export function tabIcon(name, active) {
  const color = active ? C.indigo : C.grey500;
  const st = `stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;
  const body = active ? `fill="${C.indigo}" fill-opacity="0.16"` : 'fill="none"';
  return svg(48, 48, TAB_SHAPES[name](st, body, color));
}

/**
 * Both states stroke the same outline, so the filled mark is no smaller or larger than the empty
 * one.
 */
export function bookmark(active) {
  const d = 'M14 8 H34 A3 3 0 0 1 37 11 V40 L24 31 L11 40 V11 A3 3 0 0 1 14 8 Z';
  return svg(
    48,
    48,
    active
      ? `<path d="${d}" fill="${C.indigo}" stroke="${C.indigo}" stroke-width="3" stroke-linejoin="round"/>`
      : `<path d="${d}" fill="none" stroke="${C.indigo}" stroke-width="3" stroke-linejoin="round"/>`,
  );
}

/**
 * Builds its own root element because `svg` cannot set preserveAspectRatio. The value "none" lets
 * the dashes stretch to whatever box the image is given. The path stops 2 px short of both ends,
 * which leaves room for the round caps.
 */
export function connector() {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="4" viewBox="0 0 64 4" preserveAspectRatio="none">` +
    `<path d="M2 2 H62" fill="none" stroke="${C.grey300}" stroke-width="2" stroke-linecap="round" stroke-dasharray="4 5"/></svg>\n`
  );
}

/** The maker's wordmark as monoline strokes, so it needs no font at run time. */
export function corvantiWordmark() {
  // Baseline; `xh` is the top of the small letters, so these are 28 px high.
  const base = 50;
  const xh = 22;
  let x = 8;
  // Each glyph function takes the pen position and returns its path with its width. The round
  // letters end their arc at 14.01 rather than 14, because SVG draws nothing for an arc whose
  // start and end are the same point.
  const parts = [];
  const gap = 11;
  /** @type {((x: number) => [string, number])[]} */
  const glyphs = [
    (x) => [`M${x + 34} 16 A20 20 0 1 0 ${x + 34} 44`, 36],
    (x) => [`M${x + 14} ${xh} A14 14 0 1 0 ${x + 14.01} ${xh}`, 28],
    (x) => [`M${x} ${base} V${xh} M${x} 36 C${x} 27 ${x + 6} ${xh} ${x + 15} ${xh}`, 15],
    (x) => [`M${x} ${xh} L${x + 12} ${base} L${x + 24} ${xh}`, 24],
    (x) => [`M${x + 14} ${xh} A14 14 0 1 0 ${x + 14.01} ${xh} M${x + 28} ${xh} V${base}`, 28],
    (x) => [
      `M${x} ${base} V${xh} M${x} 35 C${x} 27 ${x + 6} ${xh} ${x + 13} ${xh} C${x + 20} ${xh} ${x + 26} 26 ${x + 26} 34 V${base}`,
      26,
    ],
    (x) => [`M${x + 6} 11 V42 Q${x + 6} ${base} ${x + 15} ${base} M${x} ${xh} H${x + 15}`, 15],
    (x) => [`M${x} ${xh} V${base}`, 0],
  ];
  // Glyphs are placed from left to right, each moving the pen on by its width plus the gap. The
  // start values are 8, 55, 94, 120, 155, 194, 231 and 257.
  for (const g of glyphs) {
    const [d, w] = g(x);
    parts.push(d);
    x += w + gap;
  }
  // The last glyph is a single stem of width 0, so taking one gap off the pen position leads back
  // to it: 268 - 11 = 257. The dot goes there and the image becomes 267 px wide. A glyph added
  // after the stem would carry the dot along with it.
  const iX = x - gap;
  const width = Math.ceil(iX + 10);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="60" viewBox="0 0 ${width} 60">` +
    `<path d="${parts.join(' ')}" fill="none" stroke="${C.indigo}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${iX}" cy="11" r="4.2" fill="${C.teal}"/></svg>\n`
  );
}

export function veloraLogo(measure) {
  const word = 'Velora';
  // The word starts at x 190 and may take 390 px, which leaves 20 px free on the right, as on the
  // left. If it measures 400 px at size 100, the size becomes 97.
  const size = Math.min(104, Math.floor((390 / measure(word, 100)) * 100));
  // The baseline offset of 0.36 times the size centres the capital on y 100, the middle of the
  // square mark, at whatever size was chosen.
  const body =
    `<rect x="20" y="30" width="140" height="140" rx="36" fill="url(#g)"/>` +
    `<path d="M56 70 L90 132 L124 70" fill="none" stroke="#fff" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="137" cy="52" r="9" fill="${C.amber}"/>` +
    `<text x="190" y="${f1(100 + size * 0.36)}" font-size="${size}" ${FONT} fill="${C.indigo}">${word}</text>`;
  return svg(600, 200, body, linear('g', [C.indigo, C.teal], 135));
}

export function campaignPoster(measure) {
  const name = 'Zintrel';
  // 600 is the poster width minus 60 px on both sides. A name measuring 500 px at size 100 is set
  // at 120.
  const size = Math.min(150, Math.floor((600 / measure(name, 100)) * 100));
  let rings = '';
  for (let i = 1; i <= 5; i++)
    rings += `<circle cx="600" cy="260" r="${i * 70}" fill="none" stroke="#fff" stroke-width="${i === 2 ? 14 : 6}" opacity="${i === 2 ? 0.35 : 0.1}"/>`;
  // Adding 0.73 times the size, about the height of a capital, keeps the top of the name near y
  // 470 whatever its size. The date line uses the same term and so stays 70 px below the name. At
  // size 120 the baselines are 557.6 and 627.6.
  const body =
    `<rect width="720" height="1080" fill="url(#bg)"/>` +
    rings +
    `<circle cx="90" cy="900" r="260" fill="${C.teal}" opacity="0.25"/>` +
    `<circle cx="640" cy="1010" r="150" fill="${C.amber}" opacity="0.9"/>` +
    `<rect x="60" y="420" width="90" height="10" rx="5" fill="${C.amber}"/>` +
    `<text x="60" y="${f1(470 + size * 0.73)}" font-size="${size}" ${FONT} fill="#fff">${name}</text>` +
    `<text x="62" y="${f1(540 + size * 0.73)}" font-size="40" ${FONT} fill="#fff" opacity="0.85">16 – 30 October 2019</text>` +
    `<g transform="translate(60 950)"><rect width="64" height="64" rx="18" fill="#fff" opacity="0.95"/>` +
    `<path d="M17 22 L32 46 L47 22" fill="none" stroke="${C.indigo}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<text x="84" y="44" font-size="32" ${FONT} fill="#fff">Velora</text></g>`;
  return svg(720, 1080, body, linear('bg', ['#141b4d', C.indigo, C.tealDark], 165));
}

// ---------------------------------------------------------------- illustrations

function avatar(id, cx, cy, r, bg, fg = '#fff') {
  // All parts scale with r. The shoulders reach below the disc, to 1.33 times r under the centre,
  // so the clip is needed. Its id must be unique within the picture, or avatars would be cut to
  // the wrong circle. cx and cy must be numbers, since text would be joined to the offset in the
  // additions.
  return (
    `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    `<g clip-path="url(#${id})"><circle cx="${cx}" cy="${cy}" r="${r}" fill="${bg}"/>` +
    `<circle cx="${cx}" cy="${f1(cy - r * 0.18)}" r="${f1(r * 0.34)}" fill="${fg}"/>` +
    `<ellipse cx="${cx}" cy="${f1(cy + r * 0.78)}" rx="${f1(r * 0.62)}" ry="${f1(r * 0.55)}" fill="${fg}"/></g>`
  );
}

/**
 * Half the height as the corner radius gives fully rounded ends.
 */
const greyLine = (x, y, w, h = 14, color = C.grey200) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${color}"/>`;

function walkthroughFrame(inner, defs = '') {
  // Always defines the "sh" shadow filter, which the three walkthrough scenes and `badge` refer to
  // by that id. Extra gradients come in through `defs`, and `inner` is painted over the background
  // circles.
  return svg(
    750,
    750,
    `<circle cx="375" cy="385" r="305" fill="${C.grey50}"/>` +
      `<circle cx="375" cy="385" r="250" fill="${C.grey100}" opacity="0.6"/>` +
      `<circle cx="118" cy="170" r="18" fill="${C.amber}"/>` +
      `<circle cx="640" cy="170" r="22" fill="none" stroke="${C.teal}" stroke-width="7"/>` +
      `<circle cx="660" cy="560" r="10" fill="${C.indigo}"/>` +
      `<circle cx="96" cy="560" r="12" fill="none" stroke="${C.indigoLight}" stroke-width="5"/>` +
      inner,
    shadowFilter('sh', 14, 12, 0.18) + defs,
  );
}

function walkthroughFeeds() {
  // Turns about its own centre, half of 360x300. `grad` is the id of a gradient that the caller
  // must put into the defs. The colour chips stand 96 px apart, and `marked` decides between a
  // solid and an outlined bookmark.
  const card = (x, y, rot, grad, chipColors, marked) =>
    `<g transform="rotate(${rot} ${x + 180} ${y + 150})" filter="url(#sh)">` +
    `<rect x="${x}" y="${y}" width="360" height="300" rx="26" fill="#fff"/>` +
    `<rect x="${x + 16}" y="${y + 16}" width="328" height="150" rx="18" fill="url(#${grad})"/>` +
    `<circle cx="${x + 290}" cy="${y + 60}" r="56" fill="#fff" opacity="0.14"/>` +
    `<circle cx="${x + 64}" cy="${y + 124}" r="26" fill="${C.amber}" opacity="0.7"/>` +
    greyLine(x + 20, y + 186, 220, 16, C.grey300) +
    greyLine(x + 20, y + 214, 280) +
    greyLine(x + 20, y + 236, 200) +
    chipColors.map((c, i) => `<rect x="${x + 20 + i * 96}" y="${y + 258}" width="84" height="26" rx="13" fill="${c}"/>`).join('') +
    (marked
      ? `<path d="M${x + 312} ${y + 182} h22 v32 l-11 -8 l-11 8 z" fill="${C.indigo}"/>`
      : `<path d="M${x + 312} ${y + 182} h22 v32 l-11 -8 l-11 8 z" fill="none" stroke="${C.indigo}" stroke-width="3" stroke-linejoin="round"/>`) +
    '</g>';
  const defs =
    linear('g1', [C.indigo, C.teal], 130) + linear('g2', [C.tealDark, C.tealLight], 130) + linear('g3', [C.indigoMid, C.amber], 130);
  // Painted from back to front: the two tilted cards first, then the straight, bookmarked one on
  // top.
  return walkthroughFrame(
    card(150, 190, -9, 'g3', ['#fdebd2', '#e1e5f5'], false) +
      card(225, 215, 6, 'g2', ['#d9f2ef', '#fdebd2'], false) +
      card(195, 265, 0, 'g1', ['#d9f2ef', '#fdebd2', '#e1e5f5'], true),
    defs,
  );
}

/**
 * Expects a glyph drawn for the 96 px icons, whose disc has its centre at 48 and radius 46, and
 * shrinks it to radius r. For r = 40 the scale is 0.87, and the shift of about 41.7 px brings the
 * glyph's centre to (cx, cy). It needs the "sh" filter of `walkthroughFrame`.
 */
function badge(cx, cy, r, color, glyph) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" filter="url(#sh)"/>` +
    `<g transform="translate(${cx - 48 * (r / 46)} ${cy - 48 * (r / 46)}) scale(${f1((r / 46) * 100) / 100})">${glyph}</g>`
  );
}

function walkthroughExperts() {
  /** @type {[number, string][]} */
  const orbit = [
    [180, C.indigoLight],
    [-135, C.teal],
    [-90, C.amber],
    [-45, C.tealDark],
    [0, C.indigoLight],
  ];
  let sats = '';
  orbit.forEach(([deg, color], i) => {
    // y grows downwards, so negative angles lie in the upper half: -90 is straight up at (375,
    // 145) and 180 is on the left at (160, 360). No angle points down, which keeps the lower part
    // free for the badges.
    const a = (deg * Math.PI) / 180;
    const x = f1(375 + 215 * Math.cos(a));
    const y = f1(360 + 215 * Math.sin(a));
    sats += `<line x1="375" y1="360" x2="${x}" y2="${y}" stroke="${C.grey300}" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>`;
    // f1 returns numbers, as the sums in `avatar` require. The index makes the clip ids differ,
    // and the large middle portrait has its own, "c0". That portrait is painted after these, so it
    // hides the inner ends of the dotted lines.
    sats += `<g filter="url(#sh)">${avatar(`s${i}`, x, y, 50, color)}</g>`;
  });
  // Reduces a complete icon to its glyph: first the wrapper goes, then the one background disc of
  // radius 46. `badge` paints its own disc with a shadow instead.
  const inner = (d) => d.replace(/^<svg[^>]*>|<\/svg>\n$/g, '').replace(/<circle cx="48" cy="48" r="46" fill="[^"]*"\/>/, '');
  return walkthroughFrame(
    `<circle cx="375" cy="360" r="215" fill="none" stroke="${C.grey300}" stroke-width="3" stroke-dasharray="10 12"/>` +
      sats +
      `<g filter="url(#sh)">${avatar('c0', 375, 360, 118, C.indigo)}</g>` +
      `<circle cx="460" cy="275" r="26" fill="${C.amber}" stroke="#fff" stroke-width="6"/>` +
      `<path d="${star(460, 276, 14, 6)}" fill="#fff"/>` +
      badge(285, 600, 40, C.amber, inner(ICONS.email())) +
      badge(375, 618, 40, C.indigo, inner(ICONS.message())) +
      badge(465, 600, 40, C.teal, inner(ICONS.call())),
  );
}

function walkthroughClients() {
  /** @type {[string, number][]} */
  const rows = [
    [C.teal, 250],
    [C.amber, 200],
    [C.indigoLight, 230],
  ];
  let list = '';
  // Rows are 104 px apart, at y 280, 384 and 488. The second grey line is 70 px shorter than the
  // first, and the last row gets no divider.
  rows.forEach(([color, w], i) => {
    const y = 280 + i * 104;
    list +=
      avatar(`a${i}`, 232, y + 36, 34, color) +
      greyLine(286, y + 18, w, 16, C.grey300) +
      greyLine(286, y + 44, w - 70) +
      (i < 2 ? `<line x1="190" y1="${y + 88}" x2="560" y2="${y + 88}" stroke="${C.grey100}" stroke-width="3"/>` : '');
  });
  // The header repeats the card's 30 px corner radius at the top, so it lines up with the white
  // card beneath. The round button is painted after the list and overlaps the card's lower right
  // corner.
  return walkthroughFrame(
    `<g filter="url(#sh)"><rect x="165" y="170" width="420" height="440" rx="30" fill="#fff"/></g>` +
      `<path d="M165 230 V200 A30 30 0 0 1 195 170 H555 A30 30 0 0 1 585 200 V230 Z" fill="${C.indigo}"/>` +
      greyLine(200, 192, 140, 16, '#ffffff55') +
      `<circle cx="548" cy="200" r="10" fill="${C.amber}"/>` +
      list +
      `<g filter="url(#sh)"><circle cx="570" cy="590" r="54" fill="${C.amber}"/></g>` +
      `<path d="M570 564 V616 M544 590 H596" ${line('#fff', 9)}/>` +
      `<g transform="translate(70 300) rotate(-12)"><rect x="0" y="14" width="78" height="56" rx="10" fill="#fff" stroke="${C.teal}" stroke-width="6"/>` +
      `<path d="M26 14 V6 H52 V14 M0 38 H78" ${line(C.teal, 6)}/></g>`,
  );
}

/**
 * Holds the functions themselves, so a scene is only built when its entry is called.
 */
export const WALKTHROUGH = { 1: walkthroughFeeds, 2: walkthroughExperts, 3: walkthroughClients };

// ---------------------------------------------------------------- state pictures

const ground = `<ellipse cx="200" cy="266" rx="150" ry="14" fill="${C.grey100}"/>`;

/**
 * Each entry is a function returning a 400x300 document. `ground` comes first in each, since later
 * shapes are painted over earlier ones and the objects have to stand on it. No draws or measuring
 * are involved, so repeated calls give identical text.
 */
export const STATES = {
  'no-result': () =>
    svg(
      400,
      300,
      ground +
        `<rect x="110" y="40" width="140" height="190" rx="14" fill="#fff" stroke="${C.grey300}" stroke-width="4"/>` +
        greyLine(132, 70, 90) +
        greyLine(132, 96, 70) +
        greyLine(132, 122, 96) +
        greyLine(132, 148, 56) +
        `<circle cx="250" cy="168" r="50" fill="#fff" fill-opacity="0.85" stroke="${C.indigo}" stroke-width="11"/>` +
        `<path d="M286 204 L318 236" ${line(C.indigo, 15)}/>` +
        `<path d="M236 152 A14 14 0 1 1 252 166 V176" ${line(C.amber, 8)}/><circle cx="252" cy="192" r="5" fill="${C.amber}"/>`,
    ),
  'no-data': () =>
    svg(
      400,
      300,
      ground +
        `<path d="M120 130 L200 110 L280 130 L200 150 Z" fill="${C.grey200}"/>` +
        `<path d="M120 130 L200 150 V250 L120 228 Z" fill="${C.grey300}"/>` +
        `<path d="M280 130 L200 150 V250 L280 228 Z" fill="#b5bacb"/>` +
        `<path d="M120 130 L86 160 L166 182 L200 150 Z" fill="${C.grey200}" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="M280 130 L314 160 L234 182 L200 150 Z" fill="${C.grey200}" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>` +
        `<circle cx="170" cy="70" r="8" fill="${C.teal}"/><circle cx="236" cy="52" r="6" fill="${C.amber}"/>` +
        `<path d="M200 60 V84 M188 72 H212" ${line(C.indigoLight, 5)}/>`,
    ),
  'something-went-wrong': () =>
    svg(
      400,
      300,
      ground +
        `<rect x="80" y="40" width="240" height="190" rx="18" fill="#fff" stroke="${C.grey300}" stroke-width="4"/>` +
        `<path d="M82 82 H318" stroke="${C.grey200}" stroke-width="4"/>` +
        [
          [106, C.amber],
          [126, C.teal],
          [146, C.indigo],
        ]
          .map(([x, c]) => `<circle cx="${x}" cy="61" r="7" fill="${c}"/>`)
          .join('') +
        `<path d="M200 104 L248 190 H152 Z" fill="${C.amber}" stroke="${C.amber}" stroke-width="14" stroke-linejoin="round"/>` +
        `<path d="M200 128 V160" ${line('#fff', 10)}/><circle cx="200" cy="178" r="6" fill="#fff"/>`,
    ),
  'no-internet': () =>
    svg(
      400,
      300,
      ground +
        `<path d="M118 220 A46 46 0 0 1 126 130 A66 66 0 0 1 252 110 A54 54 0 0 1 290 220 Z" fill="${C.grey100}" stroke="${C.grey300}" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M146 168 A78 78 0 0 1 254 168 M166 188 A50 50 0 0 1 234 188" ${line(C.indigo, 10)}/>` +
        `<circle cx="200" cy="206" r="9" fill="${C.indigo}"/>` +
        `<path d="M146 110 L256 232" ${line(C.amber, 10)}/>`,
    ),
};
