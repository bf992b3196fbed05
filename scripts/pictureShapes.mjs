// The shapes the drawing table (scripts/pictures.mjs) builds its pictures from: flat shapes in the
// app's palette, and the one font words are set in, Noto Sans CJK SC (Debian's fonts-noto-cjk).
export const C = {
  orange: '#FF8A3D', orangeDeep: '#F26B1D', orangeLight: '#FFE3CC', cream: '#FFF4E6',
  blue: '#5B9CF2', blueDeep: '#3A7BD5', blueLight: '#E3EEFD', navy: '#054076', navyLight: '#1D5D98',
  green: '#37C98B', greenLight: '#DDF5EA', red: '#FF6B5E', redLight: '#FFE4E1', yellow: '#FFC93C',
  grey: '#C9CDD4', greyLight: '#F2F3F5', greyDeep: '#8A9099', white: '#FFFFFF', brown: '#B36A2E',
  cerv: '#D38943', cervLight: '#F8EBDD', cervDeep: '#A9652A', autumn: '#E07A3F', autumnLight: '#FCE7D6',
};
/**
 * The name is in single quotes because the string goes inside a double-quoted `font-family`
 * attribute.
 */
export const FONT = "'Noto Sans CJK SC', sans-serif";

/**
 * One drawing unit is one pixel, as the view box repeats the size. `body` goes in unescaped, so it
 * must already be valid markup.
 */
export const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// --- shapes -----------------------------------------------------------------------------------
export const lock = (w, h, body, shackle) =>
  svg(w, h, `<path d="M${w * 0.3} ${h * 0.45} V${h * 0.32} a${w * 0.2} ${w * 0.2} 0 0 1 ${w * 0.4} 0 V${h * 0.45}" fill="none" stroke="${shackle}" stroke-width="${w * 0.1}" stroke-linecap="round"/>
  <rect x="${w * 0.16}" y="${h * 0.44}" width="${w * 0.68}" height="${h * 0.48}" rx="${w * 0.1}" fill="${body}"/>
  <circle cx="${w / 2}" cy="${h * 0.64}" r="${w * 0.07}" fill="${C.white}"/><rect x="${w * 0.47}" y="${h * 0.66}" width="${w * 0.06}" height="${h * 0.12}" rx="${w * 0.03}" fill="${C.white}"/>`);

/**
 * `inner` covers the middle out to 0.38 of the size, leaving a ring of `fill` 0.12 wide; null
 * leaves one plain disc. `mark` comes last so that it lies on top, and is in the same 0 to `size`
 * coordinates.
 */
export const disc = (size, fill, inner, mark) =>
  svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>${inner ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.38}" fill="${inner}"/>` : ''}${mark ?? ''}`);

/**
 * Returns bare shapes without an `<svg>` around them, so the caller wraps them. The page is inset
 * by 0.14 of the width on each side (a book 100 wide has a page 72 wide from 14), and two bars in
 * the cover's colour stand for lines of text.
 */
export const book = (x, y, w, h, cover, page) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.08}" fill="${cover}"/><rect x="${x + w * 0.14}" y="${y + h * 0.1}" width="${w * 0.72}" height="${h * 0.8}" rx="${w * 0.05}" fill="${page}"/><rect x="${x + w * 0.26}" y="${y + h * 0.26}" width="${w * 0.48}" height="${h * 0.07}" rx="${h * 0.035}" fill="${cover}"/><rect x="${x + w * 0.26}" y="${y + h * 0.42}" width="${w * 0.36}" height="${h * 0.07}" rx="${h * 0.035}" fill="${cover}"/>`;

/**
 * Bare markup for a five-pointed star: ten corners 36 degrees apart, the even ones at `r` and the
 * odd ones pulled in to 0.45 of it. Starting at -90 degrees puts the first point at the top, since
 * y grows downwards.
 */
export const star = (cx, cy, r, fill) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/**
 * Scatters `n` dots with radii from 2 to `2 + rMax` and opacity from 0.25 to 0.75. The positions
 * come from `seed`, not `Math.random`, so the same arguments draw the same picture.
 */
export const dots = (w, h, colour, n, seed = 1, rMax = 10) => {
  let s = seed;
  // Each call moves `s` on and returns it as a fraction below 1: seed 1 gives 58598 / 233280,
  // about 0.25, so the first dot of a 100-wide field sits at x 25. A dot takes four calls in the
  // order x, y, radius, opacity; one call more or less would move the dots after it.
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  return Array.from({ length: n }, () => `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h).toFixed(0)}" r="${(2 + rnd() * rMax).toFixed(1)}" fill="${colour}" opacity="${(0.25 + rnd() * 0.5).toFixed(2)}"/>`).join('');
};

/**
 * Each `T` mirrors the control point before it, so a crest runs smoothly into a dip. Both outlines
 * go down to the bottom corners to close, and the front hill is drawn second to overlap the back
 * one.
 */
export const hills = (w, h, back, front) =>
  `<path d="M0 ${h * 0.72} Q${w * 0.25} ${h * 0.55} ${w * 0.5} ${h * 0.7} T${w} ${h * 0.66} V${h} H0 Z" fill="${back}"/><path d="M0 ${h * 0.84} Q${w * 0.3} ${h * 0.7} ${w * 0.62} ${h * 0.84} T${w} ${h * 0.8} V${h} H0 Z" fill="${front}"/>`;

/**
 * A corner radius of half the height makes the ends half circles; `extra` is drawn over the fill.
 */
export const pill = (w, h, fill, extra = '') => svg(w, h, `<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>${extra}`);

/**
 * The label is set on one line at 0.42 of the height and is neither wrapped nor shrunk, so it has
 * to fit `w` already. It goes in as markup, so a `&` must come escaped.
 */
export const wordsButton = (w, h, label, from, to) =>
  svg(w, h, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/><text x="${w / 2}" y="${h / 2}" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${h * 0.42}" fill="${C.white}">${label}</text>`);

/**
 * The triangle's box sits right of the middle on purpose: its centre of mass, at (0.4 + 0.4 +
 * 0.72) / 3, is about 0.51 of the size, so it looks centred.
 */
export const play = (size, ring, fill) => disc(size, ring, null, `<polygon points="${size * 0.4},${size * 0.3} ${size * 0.72},${size / 2} ${size * 0.4},${size * 0.7}" fill="${fill}"/>`);
/**
 * The bars run from 0.34 to 0.44 and from 0.56 to 0.66, mirrored about the middle.
 */
export const pause = (size, ring, fill) => disc(size, ring, null, `<rect x="${size * 0.34}" y="${size * 0.3}" width="${size * 0.1}" height="${size * 0.4}" rx="${size * 0.04}" fill="${fill}"/><rect x="${size * 0.56}" y="${size * 0.3}" width="${size * 0.1}" height="${size * 0.4}" rx="${size * 0.04}" fill="${fill}"/>`);

/**
 * The two tinted circles reach past the edges and the view box cuts them: at 300 by 200 the upper
 * one is centred at x 270 with radius 44, so it would end at 314.
 */
export const card = (w, h, fill, accent, r = 30) =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="${r}" fill="${fill}"/><circle cx="${w * 0.9}" cy="${h * 0.12}" r="${h * 0.22}" fill="${accent}" opacity="0.35"/><circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.18}" fill="${accent}" opacity="0.25"/>`);

/**
 * Painted from the back: gradient, dots in the upper 0.6, then hills. The dots are seeded with `w
 * + h`, so banners of the same size share one scatter. The front hill takes the gradient's
 * `bottom` colour and blends into it at the foot.
 */
export const banner = (w, h, top, bottom, accent) =>
  svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${dots(w, h * 0.6, C.white, 14, w + h)}${hills(w, h, accent, bottom)}`);

/**
 * The hair follows the head's own radius and is drawn after the face, so it covers the top of it;
 * its lower edge curves up as a fringe. The shirt is half an ellipse whose top, at 0.62 of the
 * size, lies just below the chin at 0.58.
 */
export const person = (size, skin, hair, shirt, bg) =>
  disc(size, bg, null, `<circle cx="${size / 2}" cy="${size * 0.4}" r="${size * 0.18}" fill="${skin}"/><path d="M${size * 0.32} ${size * 0.38} a${size * 0.18} ${size * 0.18} 0 0 1 ${size * 0.36} 0 q-${size * 0.18} -${size * 0.1} -${size * 0.36} 0z" fill="${hair}"/><path d="M${size * 0.18} ${size * 0.92} a${size * 0.32} ${size * 0.3} 0 0 1 ${size * 0.64} 0z" fill="${shirt}"/>`);

/**
 * `inner` is not scaled; it must be drawn in 0 to `size` coordinates.
 */
export const icon = (size, bg, inner) => svg(size, size, `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${bg}"/>${inner}`);

/**
 * `fill="none"` matters here: the bent line would otherwise be filled as a black triangle.
 */
export const check = (size, fill) => disc(size, fill, null, `<path d="M${size * 0.28} ${size * 0.52} L${size * 0.44} ${size * 0.67} L${size * 0.73} ${size * 0.36}" fill="none" stroke="${C.white}" stroke-width="${size * 0.09}" stroke-linecap="round" stroke-linejoin="round"/>`);
export const cross = (size, fill) => disc(size, fill, null, `<path d="M${size * 0.33} ${size * 0.33} L${size * 0.67} ${size * 0.67} M${size * 0.67} ${size * 0.33} L${size * 0.33} ${size * 0.67}" stroke="${C.white}" stroke-width="${size * 0.09}" stroke-linecap="round"/>`);

/**
 * The ribbon's two strips end at 0.4 of the size while the face begins at 0.31, so the face, drawn
 * later, hides their ends. Any falsy `digit`, 0 included, gives a star instead.
 */
export const medal = (size, ribbon, face, digit) =>
  svg(size, size, `<path d="M${size * 0.3} 0 H${size * 0.45} L${size * 0.55} ${size * 0.4} H${size * 0.4} Z M${size * 0.55} 0 H${size * 0.7} L${size * 0.6} ${size * 0.4} H${size * 0.45} Z" fill="${ribbon}"/><circle cx="${size / 2}" cy="${size * 0.64}" r="${size * 0.33}" fill="${face}"/>${digit ? `<text x="${size / 2}" y="${size * 0.66}" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size * 0.36}" fill="${C.white}">${digit}</text>` : star(size / 2, size * 0.65, size * 0.18, C.white)}`);

/**
 * The size is fixed at 280 by 72, and `reached` changes only the colours.
 */
export const badge = (label, reached) => {
  const [w, h] = [280, 72];
  const fill = reached ? C.orange : C.greyLight;
  const ring = reached ? C.yellow : C.grey;
  const ink = reached ? C.white : C.greyDeep;
  // The outline is inset by 2 because half of its 4-wide stroke falls outside the rectangle. The
  // label is centred in the space right of the round emblem, then moved 8 left: 72 + 104 - 8 =
  // 168.
  return svg(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="${fill}" stroke="${ring}" stroke-width="4"/><circle cx="${h / 2}" cy="${h / 2}" r="${h * 0.34}" fill="${ring}"/>${star(h / 2, h / 2 + 1, h * 0.22, reached ? C.white : C.greyLight)}<text x="${h + (w - h) / 2 - 8}" y="${h / 2}" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="38" fill="${ink}">${label}</text>`);
};

/**
 * Frames, star and seal keep fixed pixel sizes and distances from the edges, so they do not scale
 * with the paper. The seal's centre is 130 from the right and 140 from the bottom. No words are
 * drawn here.
 */
export const certificate = (w, h, frame, paper) =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="24" fill="${paper}"/><rect x="18" y="18" width="${w - 36}" height="${h - 36}" rx="16" fill="none" stroke="${frame}" stroke-width="8"/><rect x="38" y="38" width="${w - 76}" height="${h - 76}" rx="10" fill="none" stroke="${frame}" stroke-width="2" stroke-dasharray="10 8"/>${star(w / 2, 70, 26, frame)}<circle cx="${w - 130}" cy="${h - 140}" r="70" fill="none" stroke="${C.red}" stroke-width="6" opacity="0.6"/>${star(w - 130, h - 140, 30, C.red)}`);

/**
 * Both hands are one path, from twelve down to the centre and out to the lower right, so the joint
 * is rounded.
 */
export const clock = (size, face, hands) =>
  disc(size, face, null, `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="none" stroke="${hands}" stroke-width="${size * 0.08}"/><path d="M${size / 2} ${size * 0.3} V${size / 2} L${size * 0.64} ${size * 0.6}" fill="none" stroke="${hands}" stroke-width="${size * 0.08}" stroke-linecap="round" stroke-linejoin="round"/>`);

/** A drawing placed inside another at (x, y). */
export const place = (drawing, x, y) => `<g transform="translate(${x} ${y})">${drawing.replace(/<\/?svg[^>]*>/g, '')}</g>`;


/**
 * A flat drawing given as outlines: `layers` are [colour, path] from the bottom up, the colour
 * "#RRGGBB" or "#RRGGBB/opacity", each path in 1/`unit` pixels with y upwards (as potrace writes them).
 */
export const outlines = (w, h, unit, layers) =>
  svg(w, h, `<g transform="translate(0 ${h}) scale(${1 / unit} ${-1 / unit})">${layers.map(([colour, d]) => {
    const [fill, opacity] = colour.split('/');
    return `<path fill="${fill}"${opacity ? ` fill-opacity="${opacity}"` : ''} d="${d}"/>`;
  }).join('')}</g>`);
