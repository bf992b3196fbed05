// The certification programme's pictures with words: the portal and level presentations, the
// home's banners and adverts, the title badges and the coach marks of its pages, on the demo's
// static host (demo/public/static/cerv/). Sizes are design pixels of the 750-wide design.
import { C, FONT, svg, star, book, place, lock, disc, person } from './pictureShapes.mjs';
import { SMALLEST_WORDS, setWords } from './pictureWords.mjs';

/**
 * The ampersand is replaced first. The other way round, the & of a fresh &lt; would be escaped
 * again, and a<b would come out as a&amp;lt;b. Only text between tags is covered: quotes stay as
 * they are, so a result must not go into an attribute. String() lets a number pass as well.
 */
const esc = (words) => String(words).replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** One line of words; `anchor` start, middle or end. */
export const words = (x, y, size, fill, text, { weight = 400, anchor = 'start', extra = '' } = {}) =>
  `<text x="${x}" y="${y}" dominant-baseline="central" text-anchor="${anchor}" font-family="${FONT}" font-weight="${weight}" font-size="${size}" fill="${fill}"${extra}>${esc(text)}</text>`;

/**
 * The coordinates are fractions of the painted shape's own box, so 0 to 1 spans a shape of any
 * size. It runs top to bottom by default and left to right when `vertical` is false. The id is
 * what a fill="url(#...)" refers to, so two gradients in one drawing need different ids; the
 * builders here use one each, called bg.
 */
const gradient = (id, from, to, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * Each theme needs all five colours. In `presentation`, from and to make the background, ink the
 * words, accent the bar and the dots, and soft the large faded circles. `hero` runs its gradient
 * from accent to soft under white words instead, and `proof` takes to as the paper, with accent
 * and soft for its two frames.
 */
const THEMES = {
  gold: { from: '#FBEBD7', to: '#FFF8EF', ink: '#5A3517', accent: C.cerv, soft: '#F3D3AE' },
  red: { from: '#FCE3DA', to: '#FFF6F2', ink: '#5E2318', accent: '#D9573B', soft: '#F6C1B2' },
  blue: { from: '#E1ECFA', to: '#F6FAFF', ink: '#1F3B5E', accent: '#3F79C2', soft: '#BFD5F2' },
  green: { from: '#E0F2E6', to: '#F6FCF8', ink: '#1F4A2E', accent: '#3E9A62', soft: '#BFE3CB' },
};

/**
 * A presentation picture: a title with a short bar, an optional tag, and a few lines, each with
 * a round mark, over a soft gradient; a small drawing on the right when there is room.
 */
export function presentation(w, h, { title, tag, lines = [], theme = 'gold', art = 'book', note, window }) {
  // The default gold covers a theme left out, nothing more: a name that is not a key of THEMES
  // gives undefined here, and the first colour read from it throws.
  const t = THEMES[theme];
  // A picture with a window takes another path altogether: only the title, the note and the
  // theme's colours go on to `framing`, so lines, tag and art given with a window are not drawn.
  // This `window` is the option destructured above, an array of four numbers.
  if (window) return framing(w, h, { title, note, window, t });
  // 48 is the ceiling, reached from 672 wide upwards, since 672 / 14 = 48. At 750 the quotient is
  // 53.6, so the title is 48 and its lines round(28.8) = 29; a narrower picture shrinks both
  // together.
  const titleSize = Math.round(Math.min(48, w / 14));
  const lineSize = Math.round(titleSize * 0.6);
  const left = Math.round(w * 0.07);
  // This is the centre of the title and not its upper edge, because `words` sets its text on the
  // central baseline. The bar, the tag and the lines below are all placed from this centre.
  const top = Math.round(h * 0.18);
  // The smaller of the two limits wins: at 750 x 480 the height would allow 192 and the width
  // allows 150, so the drawing is 150.
  const artSize = Math.min(h * 0.4, w * 0.2);
  // The drawing's centre, leaving a tenth of the height free under it. At 750 x 480 that is 480 -
  // 75 - 48 = 357, so the drawing stands between 282 and 432.
  const artY = h - artSize / 2 - h * 0.1;
  // The usual gap is 2.1 line sizes, and it closes up when there are too many lines for the
  // height. At 480 high with a 48 title, 288.4 is left under the title: three lines keep 60.9,
  // five would get 57.7 each. The Math.max avoids a division by zero for an empty list.
  const lineGap = Math.min(lineSize * 2.1, (h - top - titleSize * 2.2) / Math.max(lines.length, 1));
  // All the drawings are built on each call and one is picked below. The book is placed by its
  // left upper corner, the star and the medal by their centre, and all of them start at the same
  // left edge, 547 in a 750-wide picture. A name that is not listed draws nothing, the same as
  // 'none'.
  const drawings = {
    book: book(w - artSize - left, artY - artSize / 2, artSize * 0.8, artSize, t.accent, C.white),
    star: star(w - left - artSize / 2, artY, artSize / 2, t.accent),
    medal: `<circle cx="${w - left - artSize / 2}" cy="${artY}" r="${artSize / 2}" fill="${t.accent}"/>${star(w - left - artSize / 2, artY, artSize / 3, C.white)}`,
    none: '',
  };
  // Nothing is measured here: the tag's place and width count one full text size per character,
  // which suits Chinese and leaves a gap after Latin letters. For 初级认证 with its tag, the tag
  // starts at 53 + 22 + 4 x 48 + 18 = 285 and is 9 x 29 + 28 = 289 wide. Lines are not wrapped
  // either: from x 79 at size 29, about sixteen characters fit before the drawing at 547, so
  // longer lines can run into it.
  return svg(w, h, `<defs>${gradient('bg', t.from, t.to)}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w * 0.92}" cy="${h * 0.08}" r="${h * 0.3}" fill="${t.soft}" opacity="0.5"/><circle cx="${w * 0.04}" cy="${h * 0.98}" r="${h * 0.2}" fill="${t.soft}" opacity="0.4"/>
  ${drawings[art] ?? ''}
  <rect x="${left}" y="${top - titleSize * 0.6}" width="8" height="${titleSize * 1.2}" rx="4" fill="${t.accent}"/>
  ${words(left + 22, top, titleSize, t.ink, title, { weight: 700 })}
  ${tag ? `<rect x="${left + 22 + title.length * titleSize + 18}" y="${top - titleSize * 0.45}" width="${tag.length * lineSize + 28}" height="${titleSize * 0.9}" rx="${titleSize * 0.45}" fill="${t.accent}"/>${words(left + 22 + title.length * titleSize + 32, top, lineSize, C.white, tag, { weight: 700 })}` : ''}
  ${lines.map((line, i) => {
    const y = top + titleSize * 1.6 + lineGap * i;
    return `<circle cx="${left + 8}" cy="${y}" r="${lineSize * 0.22}" fill="${t.accent}"/>${words(left + 26, y, lineSize, t.ink, line)}`;
  }).join('')}
  ${note ? words(w / 2, h - lineSize * 1.1, lineSize * 0.85, t.accent, note, { anchor: 'middle' }) : ''}`);
}

/**
 * A section the page lays a window of its own over (a scroll, a carousel): the window's place
 * (x, y, width, height) kept clear on a light panel, the title and the note set in the band under it.
 */
function framing(w, h, { title, note, window: [x, y, ww, wh], t }) {
  // What is left of the height under the window. The window must end above the picture's foot, or
  // the band, and the text size taken from it, would be zero or negative.
  const band = h - y - wh;
  // The title takes a little over half the band, up to 34. Picture 09 has a band of 400 - 40 - 300
  // = 60 and gets 33; picture 11 has 300 - 23 - 223 = 54 and gets 30.
  const size = Math.round(Math.min(34, band * 0.55));
  const mid = y + wh + band / 2;
  // The panel is wrapped in `keepClear` so that the window's box is recorded on the drawing
  // together with the shape. Title and note share one line, the title from the window's left edge
  // and the note ending at its right edge. Nothing keeps them apart: in picture 09 the title ends
  // near 214 and the note starts near 414.
  return svg(w, h, `<defs>${gradient('bg', t.from, t.to)}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${keepClear(x, y, ww, wh, `<rect x="${x}" y="${y}" width="${ww}" height="${wh}" rx="12" fill="${C.white}" opacity="0.6"/>`)}
  <rect x="${x}" y="${mid - size * 0.6}" width="8" height="${size * 1.2}" rx="4" fill="${t.accent}"/>
  ${words(x + 22, mid, size, t.ink, title, { weight: 700 })}
  ${note ? words(x + ww, mid, Math.round(size * 0.7), t.accent, note, { anchor: 'end' }) : ''}`);
}

/** Lines of words set by setWords, the first line's centre at `y`, one under the other. */
export const lineWords = (x, y, set, fill, options = {}) =>
  set.lines.map((line, n) => words(x, y + n * set.size * 1.2, set.size, fill, line, options)).join('');

/** A box the words keep clear of (a mark, a drawing, the player's button), noted on the drawing for the table's test. */
export const keepClear = (x, y, w, h, body = '') => `<g data-art="${[x, y, w, h].map((n) => +n.toFixed(1)).join(' ')}">${body}</g>`;

/**
 * A banner: a big title and a line under it on a strong gradient, with a round mark on the right.
 * The words end before the mark's halo: the title shrinks, then takes a second line.
 */
export function banner(w, h, { title, sub, from, to, mark = 'book' }) {
  // The height decides for a low strip and the width for a taller banner: 676 x 218 gives 69.8
  // from the height, 690 x 358 gives 110.4 from the width. Everything about the mark is a multiple
  // of this radius.
  const r = Math.min(h * 0.32, w * 0.16);
  const cx = w - r - w * 0.06;
  const cy = h / 2;
  // The mark's inner parts are painted in the gradient's starting colour, so they look cut out of
  // the white. The triangle reaches 0.42 r to the right and 0.26 r to the left, which puts its
  // centre of gravity close to the circle's centre. Unlike in `presentation` there is no fallback:
  // a mark outside these three would print the word undefined into the drawing.
  const marks = {
    book: book(cx - r * 0.55, cy - r * 0.62, r * 1.1, r * 1.24, C.white, from),
    play: `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${C.white}" opacity="0.92"/><polygon points="${cx - r * 0.26},${cy - r * 0.38} ${cx + r * 0.42},${cy} ${cx - r * 0.26},${cy + r * 0.38}" fill="${from}"/>`,
    star: star(cx, cy, r * 0.85, C.white),
  };
  const left = w * 0.06;
  // The room from the left margin to the halo, less a gap of 3% of the width. The halo's radius is
  // 1.25 r, so the sum uses that and not r. At 690 wide: 538.2 - 138 - 41.4 - 20.7 = 338.1, so
  // words end at 379.5 and the halo begins at 400.2.
  const width = cx - r * 1.25 - left - w * 0.03;
  const heading = setWords(title, { width, height: h * 0.5, largest: h * 0.24 });
  // The line under the title may be at most 55% of the size the title really got, so the title has
  // to be set first. The Math.max stops that limit from falling under SMALLEST_WORDS when the
  // title had to shrink a lot. It is asked for as a single line, because the drawing below reads
  // lines[0] alone. Without a `sub` it stays null and takes no height.
  const small = sub ? setWords(sub, { width, height: h * 0.3, largest: Math.max(SMALLEST_WORDS, heading.size * 0.55), most: 1 }) : null;
  // The height of title and line together, to centre them as one block: 1.2 sizes for each title
  // line, the same step `lineWords` uses, and 1.5 sizes for the small line. If the step in
  // `lineWords` changes, this sum and the place of the small line below must change with it.
  const tall = heading.lines.length * heading.size * 1.2 + (small ? small.size * 1.5 : 0);
  // The block's upper edge plus half a title line, because `lineWords` wants the first line's
  // centre. With one title line of 40 and a small line of 22 in a height of 224, the block is 48 +
  // 33 = 81 high, starts at 71.5, and the title's centre is 95.5.
  const top = (h - tall) / 2 + heading.size * 0.6;
  // The noted box is the square round the halo, not just the mark, so a test of the words against
  // it includes the halo. The small line's centre is found by going from the first title centre to
  // the title's lower edge and then 0.9 of its own size down: with the numbers above, 95.5 + 48 -
  // 24 + 19.8 = 139.3.
  return svg(w, h, `<defs>${gradient('bg', from, to, false)}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${keepClear(cx - r * 1.25, cy - r * 1.25, r * 2.5, r * 2.5, `<circle cx="${cx}" cy="${cy}" r="${r * 1.25}" fill="${C.white}" opacity="0.16"/>${marks[mark]}`)}<circle cx="${w * 0.02}" cy="${h * 0.05}" r="${h * 0.35}" fill="${C.white}" opacity="0.1"/>
  ${lineWords(left, top, heading, C.white, { weight: 700 })}
  ${small ? words(left, top + heading.lines.length * heading.size * 1.2 - heading.size * 0.6 + small.size * 0.9, small.size, C.white, small.lines[0], { extra: ' opacity="0.92"' }) : ''}`);
}

/**
 * A video's poster: its title across the top and a line at the foot, the middle kept clear for
 * the play button the player draws over it.
 */
export function poster(w, h, { title, sub, from, to }) {
  // The side of a square in the middle, 40% of the shorter side. At 750 x 422 it is 168.8, which
  // leaves equal bands of 126.6 above and below it for the words.
  const button = Math.min(w, h) * 0.4;
  const [bx, by] = [(w - button) / 2, (h - button) / 2];
  const width = w * 0.86;
  // The title may fill the upper band less 6% of the height, 101.3 of the 126.6 at 422 high. That
  // allowance pays for the 5% margin at the top, which `top` below insists on, so a title set to
  // its full height still ends above the button.
  const heading = setWords(title, { width, height: by - h * 0.06, largest: h * 0.13 });
  const small = sub ? setWords(sub, { width, height: h - by - button, largest: Math.max(SMALLEST_WORDS, heading.size * 0.55), most: 1 }) : null;
  // The title is centred in the upper band, but never starts closer than 5% of the height to the
  // edge. At 422 high, one line of 54 is centred at 63.3, the middle of the band. Two lines of 40
  // are 96 high and would start at 15.3, so the margin of 21.1 takes over and they end at 117.1,
  // before the button at 126.6.
  const top = Math.max(h * 0.05, (by - heading.lines.length * heading.size * 1.2) / 2) + heading.size * 0.6;
  // `keepClear` gets no body here, so it draws nothing and just leaves the button's box on record.
  // The small line is centred in the lower band, at 422 - 63.3 = 358.7.
  return svg(w, h, `<defs>${gradient('bg', from, to, false)}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/><circle cx="${w * 0.92}" cy="${h * 0.1}" r="${h * 0.36}" fill="${C.white}" opacity="0.14"/><circle cx="${w * 0.06}" cy="${h * 0.96}" r="${h * 0.24}" fill="${C.white}" opacity="0.1"/>
  ${keepClear(bx, by, button, button)}
  ${lineWords(w / 2, top, heading, C.white, { weight: 700, anchor: 'middle' })}
  ${small ? words(w / 2, h - (h - by - button) / 2, small.size, C.white, small.lines[0], { anchor: 'middle', extra: ' opacity="0.92"' }) : ''}`);
}

/** The first picture of a level's page: the programme's name, the level in a big pill, one line. */
export function hero(w, h, { name, level, line, theme }) {
  // There is no default theme here, so the caller has to name one that THEMES holds.
  const t = THEMES[theme];
  // The sizes 52, 44 and 30 are fixed while the places follow the height, so a much smaller
  // picture would need other sizes. The pill grows by 44 for each character plus 80 for its ends:
  // 初级 · 学校版 has eight characters with the spaces, giving 432, and 中级 gives 168. Its words stand
  // 40 lower than its upper edge, half its fixed height of 80.
  return svg(w, h, `<defs>${gradient('bg', t.accent, t.soft)}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w * 0.88}" cy="${h * 0.2}" r="${h * 0.36}" fill="${C.white}" opacity="0.14"/><circle cx="${w * 0.05}" cy="${h * 0.95}" r="${h * 0.25}" fill="${C.white}" opacity="0.12"/>
  ${star(w * 0.86, h * 0.2, h * 0.1, C.white)}${star(w * 0.1, h * 0.2, h * 0.04, C.white)}
  ${words(w / 2, h * 0.36, 52, C.white, name, { weight: 700, anchor: 'middle' })}
  <rect x="${w / 2 - (level.length * 44 + 80) / 2}" y="${h * 0.5}" width="${level.length * 44 + 80}" height="80" rx="40" fill="${C.white}"/>
  ${words(w / 2, h * 0.5 + 40, 44, t.accent, level, { weight: 700, anchor: 'middle' })}
  ${words(w / 2, h * 0.8, 30, C.white, line, { anchor: 'middle' })}`);
}

/**
 * A title badge: a medal with the title's name on a ribbon, centred so that a round crop keeps it;
 * without a name, the medal alone (an icon the page writes the name under).
 */
export function titleBadge(w, h, { name, note, colour }) {
  // The medal and the ribbon are measured by the shorter side, so they keep their proportions in a
  // picture that is not square. At 690 x 570 this is 570.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h * (note ? 0.42 : 0.4);
  // The medal is larger when there is a note, since those badges are wide pictures; without one,
  // it stays small enough to leave the ribbon room further up.
  const r = s * (note ? 0.27 : 0.22);
  // without a note the badge is also shown cropped to a circle: the ribbon keeps inside it
  const ribbon = s * (note ? 0.9 : 0.74);
  // Higher without a note, because a circle gets narrower towards its foot. On the 400 x 400 badge
  // the ribbon is 296 wide and runs from 264 to 324.8; its lower corners are 193.6 from the
  // centre, within the circle's radius of 200.
  const ribbonY = h * (note ? 0.74 : 0.66);
  // The name fills at most 90% of the ribbon and is never larger than a tenth of the shorter side.
  // Seven characters on a ribbon of 296 give 266.4 / 7 = 38; five on one of 513 would allow 92 and
  // stay at 57. An empty name divides by zero, which gives Infinity in JavaScript, so the other
  // limit wins and no error follows. The name must still be a string, as its length is read.
  const nameSize = Math.round(Math.min(s * 0.1, (ribbon * 0.9) / name.length));
  // The order of painting matters: the two tails come first so that the medal covers their upper
  // ends and the ribbon their lower ends. On the 400 badge the tails reach down to 309.6, inside
  // the ribbon's 264 to 324.8. The note stands 2.2 name sizes under the ribbon's upper edge, clear
  // of the ribbon, which is 1.6 sizes high.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#FFF8EF"/><circle cx="${cx}" cy="${h / 2}" r="${s * 0.48}" fill="#FBEBD7"/>
  <path d="M${cx - r * 0.7} ${cy + r * 0.5} L${cx - r * 1.0} ${cy + r * 1.5} L${cx - r * 0.55} ${cy + r * 1.3} L${cx - r * 0.3} ${cy + r * 1.7} L${cx - r * 0.05} ${cy + r * 0.8} Z M${cx + r * 0.7} ${cy + r * 0.5} L${cx + r * 1.0} ${cy + r * 1.5} L${cx + r * 0.55} ${cy + r * 1.3} L${cx + r * 0.3} ${cy + r * 1.7} L${cx + r * 0.05} ${cy + r * 0.8} Z" fill="${C.cervDeep}"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="${C.white}" stroke-width="${s * 0.012}"/>${star(cx, cy, r * 0.5, C.white)}
  ${name ? `<rect x="${cx - ribbon / 2}" y="${ribbonY}" width="${ribbon}" height="${nameSize * 1.6}" rx="${nameSize * 0.8}" fill="${C.cerv}"/>
  ${words(cx, ribbonY + nameSize * 0.8, nameSize, C.white, name, { weight: 700, anchor: 'middle' })}` : ''}
  ${note ? words(cx, ribbonY + nameSize * 2.2, nameSize * 0.62, C.cervDeep, note, { anchor: 'middle' }) : ''}`);
}

/** A coach mark: the dark veil, a lit ring round what it points at, a curved line and the words in a pill. */
export function coachMark(w, h, { spot: [cx, cy, r], pill: [px, py, pw, ph], line, colour }) {
  // The words take 42% of the pill's height unless the line is too long for its width less the
  // rounded ends. In a pill of 510 x 102, ten characters could be 44.9 and stay at 43; twelve come
  // down to 448.8 / 12 = 37. The line must not be missing, as its length is read here.
  const size = Math.round(Math.min(ph * 0.42, (pw - ph * 0.6) / line.length));
  // The line leaves from the foot of the lit circle and ends at the top of the pill, so the
  // drawing expects the pill under the spot, as in all of GUIDE_SPOTS.
  const fromY = cy + r;
  const toX = px + pw / 2;
  // The curve starts 12 below the circle, just outside the dashed ring, whose outer edge is at r +
  // 11. Both control points lie at half the height, one under the spot and one over the pill, so
  // the line leaves and arrives upright even when the two are far apart sideways. The hint at the
  // foot is centred at 1265 in a 1335-high picture, under the lowest pills, which end at 1242.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#262626"/><rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="24" fill="#333333"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" opacity="0.95"/><circle cx="${cx}" cy="${cy}" r="${r + 9}" fill="none" stroke="${C.white}" stroke-width="4" stroke-dasharray="12 9"/>
  <path d="M${cx} ${fromY + 12} C${cx} ${(fromY + py) / 2} ${toX} ${(fromY + py) / 2} ${toX} ${py - 6}" fill="none" stroke="${C.white}" stroke-width="4"/>
  <rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="${ph / 2}" fill="${colour}"/>
  ${words(px + pw / 2, py + ph / 2, size, C.white, line, { weight: 700, anchor: 'middle' })}
  ${words(w / 2, h - 70, 26, '#BBBBBB', '点击任意位置继续', { anchor: 'middle' })}`);
}

// --- the portal ------------------------------------------------------------------------------
const PORTAL = [
  ['01', 480, { title: '儿童阅读师资能力认证', lines: ['让每一位老师都会教阅读', '系统课程 · 专业考核 · 权威证书'], art: 'medal' }],
  ['02', 480, { title: '为什么要学', lines: ['阅读是一切学习的基础', '老师是孩子阅读路上的引路人', '专业的阅读指导需要系统训练'] }],
  ['03', 480, { title: '认证体系', lines: ['初级 · 学校版：中小学老师', '初级 · 机构版：阅读机构老师', '中级：有经验的阅读指导者'], art: 'star' }],
  ['04', 480, { title: '适合人群', lines: ['中小学语文老师、班主任', '幼儿园与绘本馆老师', '阅读推广人与家长'] }],
  ['05', 480, { title: '课程内容', lines: ['儿童阅读心理与发展', '整本书阅读教学方法', '绘本、桥梁书与分级阅读'] }],
  ['06', 480, { title: '学习方式', lines: ['手机上看视频课程', '读必读与推荐书目', '完成练习，老师点评'] }],
  ['07', 480, { title: '名师团队', lines: ['儿童阅读教育专家', '一线特级教师', '儿童文学作家'], art: 'star' }],
  ['08_new', 480, { title: '初级认证', tag: '学校版 · 机构版', lines: ['十二个学习模块', '学完即可参加考核', '通过后颁发初级证书'], art: 'medal' }],
  // the page lays the intermediate course's scroll and the features' carousel over these two
  ['09', 400, { title: '中级认证', note: '上下滑动查看中级课程详情', window: [60, 40, 630, 300] }],
  ['10', 480, { title: '学习支持', lines: ['班主任全程陪伴', '学习群里随时答疑', '作业一对一点评'] }],
  ['11', 300, { title: '课程特色', note: '左右滑动查看课程特色', window: [65, 23, 620, 223] }],
  ['12', 480, { title: '考核与证书', lines: ['完成学习与练习', '通过单元测试与结业考核', '获得认证证书与称号'], art: 'medal' }],
  ['13', 480, { title: '证书样张', lines: ['证书写明认证级别与编号', '可在线查询真伪'], art: 'medal' }],
  ['14', 480, { title: '学员心声', lines: ['“学会了怎样带孩子读整本书”', '“课堂上孩子们更爱提问了”', '“每天十五分钟，坚持就有收获”'] }],
  ['15', 480, { title: '合作学校与机构', lines: ['全国两千多所学校', '五百多家阅读机构', '共同推动儿童阅读'] }],
  ['16_new', 480, { title: '现在就开始', lines: ['在下方选择你的级别', '先体验，再报名'], art: 'star' }],
];

/**
 * The first value is the number in the file's name. The order counts too: CERV_PICTURES picks the
 * colour and the mark by position, so the third gets the play mark and the fourth the star, and a
 * fifth row would need a fifth colour there.
 */
const SIDES = [
  ['01', '系统', '从阅读理论到课堂实践的完整课程'],
  ['02', '实用', '每一节课都配有课堂范例'],
  ['03', '灵活', '手机上随时随地学习'],
  ['04', '权威', '通过考核颁发认证证书'],
];

// The first version's six titles, by the credits they need; the portal's assessment pages show them.
const TITLES = [['阅读启蒙者', 100], ['阅读引路人', 200], ['阅读推广者', 300], ['阅读指导师', 400], ['阅读策划师', 500], ['阅读领航者', 600]];
// The gateway version's titles.
const GATEWAY_TITLES = [['tuiguangren', '儿童阅读推广人'], ['zhidaoshi', '儿童阅读指导师'], ['peixunshi', '儿童阅读培训师']];

/**
 * The key is the start of the file names, followed by the file type, the theme, the level and the
 * pages. The first page of a level goes to `hero`, which uses its two lines as the pill and the
 * line at the foot, so it needs both; the other pages go to `presentation`. Files are numbered by
 * position after a fixed 0, so primary's first page is primary01.jpg. Inserting a page renames
 * those after it, and a tenth page would be numbered 010.
 */
const LEVELS = {
  primary: ['jpg', 'red', '初级 · 学校版', [
    ['儿童阅读师资能力认证', ['初级 · 学校版', '面向中小学老师的阅读教学认证']],
    ['认证介绍', ['帮助老师在课堂上带孩子读好书', '学完课程、通过考核即获初级证书']],
    ['适合人群', ['小学语文老师、班主任', '学校图书馆老师', '想带班级共读的老师']],
    ['课程设置', ['儿童阅读心理', '整本书共读课设计', '阅读策略与提问']],
    ['学习安排', ['十二个模块，每周一个', '每个模块有视频、书目与练习']],
    ['考核方式', ['单元测试 + 课堂实录作业', '满六十分即为通过']],
    ['证书说明', ['颁发初级 · 学校版证书', '证书可在线查询']],
    ['报名须知', ['点击下方“立即入学”报名', '报名后一年内完成学习']],
  ]],
  agency: ['png', 'blue', '初级 · 机构版', [
    ['儿童阅读师资能力认证', ['初级 · 机构版', '面向阅读机构与绘本馆的老师']],
    ['认证介绍', ['帮助机构老师上好每一节阅读课', '学完课程、通过考核即获初级证书']],
    ['适合人群', ['绘本馆与阅读机构老师', '课外阅读课程讲师']],
    ['课程设置', ['绘本阅读课设计', '亲子共读指导', '阅读活动组织']],
    ['学习与考核', ['视频课程 + 练习点评', '单元测试与结业考核']],
    ['证书与授权', ['颁发初级 · 机构版证书', '机构可申请合作授权']],
    ['报名须知', ['点击下方“立即入学”报名', '分销员可查看右侧教程']],
  ]],
  middle: ['jpg', 'gold', '中级', [
    ['儿童阅读师资能力认证', ['中级', '面向有经验的阅读指导者']],
    ['认证介绍', ['从会教阅读到会设计阅读课程', '通过考核即获中级证书']],
    ['报考条件', ['已获得初级证书', '或有三年以上阅读教学经验']],
    ['课程设置（一）', ['阅读课程体系设计', '分级阅读与书目选择']],
    ['课程设置（二）', ['阅读评价与测评', '教师培训与教研']],
    ['学习安排', ['十六个模块，约四个月', '每月一次直播答疑']],
    ['考核方式', ['课程设计作业', '结业考核与答辩']],
    ['证书说明', ['颁发中级证书', '可申请成为阅读培训师']],
    ['报名须知', ['点击下方“立即入学”报名', '报名前请确认报考条件']],
  ]],
};

/**
 * Drawn as numbered rows in the picture zhongji.jpg, 106 apart from 120 down and 88 high each. The
 * tenth ends at 120 + 9 x 106 + 88 = 1162 of 1200, so an eleventh needs a taller picture.
 */
const MIDDLE_MODULES = ['阅读课程体系设计', '分级阅读的原理', '书目选择与书单', '整本书阅读进阶', '阅读策略教学', '阅读评价与测评', '阅读活动策划', '家校共读指导', '教师培训与教研', '课程设计作业'];

/**
 * The keys serve as file names and also look up the words in GUIDE_LINES. A spot without a line
 * there makes `coachMark` throw while the list is being built, so add to both tables together.
 * Each entry is drawn twice, once for the junior series and once for the senior one.
 */
const GUIDE_SPOTS = {
  // [spot cx, cy, r, pill x, y, w, h] on the 250 x 445 layout the series were designed on
  'home-01': [40, 60, 28, 55, 170, 140, 34], 'home-02': [93, 157, 36, 55, 266, 140, 35], 'home-03': [146, 254, 44, 55, 364, 140, 34],
  'home-04': [49, 351, 28, 54, 380, 141, 34], 'home-05': [102, 148, 36, 55, 258, 140, 34], 'practice-01': [50, 200, 44, 54, 310, 141, 34],
  'practice-02': [103, 297, 28, 55, 380, 140, 34], 'practice-detail-01': [156, 94, 36, 55, 204, 140, 34], 'read-01': [155, 245, 44, 55, 354, 140, 35],
  'read-02': [58, 342, 28, 55, 380, 140, 34], 'read-03': [111, 139, 36, 55, 248, 140, 35], 'read-04': [164, 236, 44, 55, 346, 140, 34],
  'read-05': [67, 333, 28, 55, 379, 140, 35], 'read-detail-01': [120, 130, 36, 55, 239, 140, 35], 'read-detail-02': [173, 227, 44, 55, 336, 140, 36],
  'study-01': [76, 324, 28, 55, 380, 140, 34], 'study-02': [129, 121, 36, 55, 230, 140, 35], 'study-detail-01': [182, 218, 44, 55, 328, 140, 34],
  'study-detail-02': [85, 315, 28, 55, 380, 140, 34], 'study-detail-03': [138, 112, 36, 55, 222, 140, 34], 'study-detail-04': [41, 209, 44, 55, 318, 140, 35],
  'study-detail-05': [94, 306, 28, 55, 380, 140, 34], 'study-detail-06': [147, 103, 36, 55, 212, 140, 35], 'user-01': [59, 191, 44, 55, 300, 140, 35],
};

// What each step points at, in the pages' own words.
const GUIDE_LINES = {
  'home-01': '点击这里分享认证课程', 'home-02': '点击这里查看认证横幅', 'home-03': '读学练考四个模块在这里',
  'home-04': '点击这里查看学习推荐', 'home-05': '点击“换一批”看更多推荐',
  'practice-01': '点击这里参加结业考核', 'practice-02': '点击练习开始作答',
  'practice-detail-01': '点击这里重新上传作业',
  'read-01': '点击“必读”查看必读书目', 'read-02': '点击“推荐”查看推荐书目', 'read-03': '点击书本查看详情',
  'read-04': '“已得分”的书在这里', 'read-05': '含测试题的书可以测一测',
  'read-detail-01': '点击这里查看荐语', 'read-detail-02': '点击“测一测”检验阅读',
  'study-01': '点击模块开始学习', 'study-02': '点击这里查看学习记录',
  'study-detail-01': '点击这里播放课程', 'study-detail-02': '点击“课程选集”换一节',
  'study-detail-03': '点击这里查看学习要点', 'study-detail-04': '点击这里做课后练习',
  'study-detail-05': '学满时长解锁单元测试', 'study-detail-06': '点击这里参加单元测试',
  'user-01': '点击这里查看我的证书',
};

/**
 * Some entries of CERV_PICTURES spell this folder out instead of using the constant, so moving the
 * pictures means changing those too.
 */
const H5 = 'demo/public/static/cerv/h5';

// The new student's guide (新人必读): its three steps' pictures, the second the same for both
// levels, the third and fourth the junior's (E, F) and the others' (C, D), one under another.
const STUDY_STEPS = (level, modules) => [
  [`${level}课程怎么学`, [modules, '学完一个模块再学下一个']],
  ['读：认证书目', ['必读书单二十本', '读完写一篇读书笔记']],
  ['学：视频课程', ['名师讲解每一课', '学过的课随时回看']],
  ['练：课后练习', ['每课五道练习题', '做错的题可以重做']],
  ['考：结业考核', ['学完全部模块', '参加线上结业考核']],
];
/**
 * The level goes into the first page's words alone; the other four pages read the same for both
 * levels, yet each level still gets its own set of files.
 */
const FINISH_STEPS = (level) => [
  ['学分与学时', [`${level}认证按学分计`, '每学完一课记一次学时']],
  ['学习证明', ['学分学时够了', '就能领取学习证明']],
  ['学习记录', ['在“我的”里查看', '每一课的学习记录']],
  ['常见问题', ['课程可以反复看', '考核没过可以再考']],
  ['准备好了', ['点“确定”', '开始你的第一课']],
];
/**
 * The key and the page's position make the file name, so the second page of newE is newE2.png.
 * Reordering the pages therefore changes which picture a name stands for. There are 3 pages for
 * newB and 5 for each of the others, 23 pictures in all.
 */
const NEW_READ = {
  newB: [['欢迎加入认证课程', ['先读完新人必读', '再开始第一课']], ['认证的四步', ['读 · 学 · 练 · 考', '一步一步来']], ['学习小贴士', ['每天学二十分钟', '学完一课做一次练习']]],
  newE: STUDY_STEPS('初级', '十二个模块'),
  newC: STUDY_STEPS('中级', '八个专题'),
  newF: FINISH_STEPS('初级'),
  newD: FINISH_STEPS('中级'),
};
/**
 * Colour and drawing go round separately, four themes against three drawings, so neighbouring
 * pages differ in both. The fourth page is green with the book, the fifth gold again with the
 * star. The newB pages stay gold and change just the drawing.
 */
const NEW_READ_PICTURES = Object.entries(NEW_READ).flatMap(([prefix, pages]) =>
  pages.map(([title, lines], i) => [`${H5}/${prefix}${i + 1}.png`, 750, 520, 1, presentation(750, 520, { title, lines, theme: prefix === 'newB' ? 'gold' : ['gold', 'red', 'blue', 'green'][i % 4], art: ['book', 'star', 'medal'][i % 3] })]));

// Each package's lesson cover under the player, its middle kept for the player's own button.
const PACKAGE_TITLES = ['绘本共读的意义与方法', '图画书的图文关系', '阅读区的布置', '阅读活动的组织', '儿童阅读心理', '分级阅读与评估', '朗读的节奏', '提问的艺术', '家园共读'];
/**
 * The number in the file name is 301 plus the title's position, so the nine titles give 301 to
 * 309. A new title belongs at the end, as one put in between would shift the covers after it to
 * other numbers. The five colours repeat from 306 on.
 */
const LESSON_COVERS = PACKAGE_TITLES.map((title, i) => [`${H5}/learn_cover_${301 + i}.jpg`, 750, 422, 1, poster(750, 422, { title, sub: '认证课程', from: ['#A9652A', '#D38943', '#C9603A', '#3F79C2', '#3E9A62'][i % 5], to: '#F3D3AE' }), 'jpeg']);

// The two proofs' templates, 690 x 490: the words around the values the app prints into them
// (src/halvo/kit/poster/), each label beside its value's box; the app stamps its seal over the
// date of issue.
const proof = (title, theme, [startYear, startMonth, endYear, endMonth], [level, figure], unit, own = '') => {
  // In the parameters above, startYear, startMonth, endYear, endMonth, level and figure are x
  // positions and not dates or amounts. `own` is finished SVG and goes in unescaped, so its words
  // must already have passed through `words`.
  const t = THEMES[theme];
  // A short form for the labels: the theme's ink at size 18 unless told otherwise. `anchor`
  // decides which side of x the text grows to, so a label before a value uses 'end' and one after
  // it 'start', and neither grows into the value's place.
  const at = (x, y, text, anchor = 'start', size = 18) => words(x, y, size, t.ink, text, { anchor });
  // Each label is set off from its value's x. In the credit proof, startYear is 200: 于 ends at 176
  // and 年 is centred at 233, leaving the space between for the year. The same offsets serve both
  // proofs, which differ in the positions passed in. Moving a value means moving it where the app
  // prints it as well, or the figures no longer meet their labels.
  return svg(690, 490, `<rect width="690" height="490" fill="${t.to}"/><rect x="14" y="14" width="662" height="462" rx="12" fill="none" stroke="${t.accent}" stroke-width="4"/><rect x="24" y="24" width="642" height="442" rx="8" fill="none" stroke="${t.soft}" stroke-width="2"/>
  ${words(345, 68, 40, t.ink, title, { weight: 700, anchor: 'middle' })}${words(345, 110, 18, t.accent, 'Tovan儿童阅读师资认证', { anchor: 'middle' })}
  ${at(184, 164, '：', 'start', 20)}
  ${at(startYear - 24, 214.5, '于', 'end')}${at(startYear + 33, 214.5, '年', 'middle')}${at(startMonth + 13, 214.5, '月至')}${at(endYear + 33, 214.5, '年', 'middle')}${at(endMonth + 15, 214.5, '月期间，')}
  ${at(level - 22, 250.5, '参加', 'end')}${at(level + 24, 250.5, '认证课程学习，')}${at(figure - 22, 250.5, '累计获得', 'end')}${at(figure + 22, 250.5, `${unit}。`)}
  ${at(60, 300, '特此证明。')}${own}
  ${at(528, 411, '签发日期', 'end')}${at(579, 411, '年', 'middle')}${at(609, 411, '月')}`);
};
const PROOFS = [
  [`${H5}/score-cert.png`, 690, 490, 1, proof('学分证明', 'gold', [200, 265, 350, 415], [210, 548], '学分')],
  [`${H5}/time-cert.png`, 690, 490, 1, proof('学时证明', 'blue', [202, 271, 358, 425], [243, 509], '学时', `${words(183, 435.5, 18, THEMES.blue.ink, '证书编号：', { anchor: 'end' })}${words(438, 435.5, 18, THEMES.blue.ink, '签发人：', { anchor: 'end' })}`)],
];

// The lessons' slides (单元PPT): each deck's slides, its name and the page's heading over the
// page's points, as a teacher's slides carry them.
const slide = (deck, page, heading, points, i) => {
  // The colour pair comes from the row's last value, not from the slide's place in the deck; 0 is
  // green, 1 blue, 2 orange, and larger numbers start over.
  const [deep, soft] = [['#4A9B6E', '#E6F4EC'], ['#3E7CC0', '#E4EEF9'], ['#C9703E', '#FBEDE2']][i % 3];
  // The points stand 64 apart from y 144 down: 144, 208, 272. A fourth would be at 336, while a
  // fifth would be centred on the lower edge at 400, so a slide holds four. Points are not
  // wrapped, so each has to fit one line from x 70 at size 26.
  return svg(640, 400, `<rect width="640" height="400" fill="${soft}"/><rect width="640" height="84" fill="${deep}"/>
  ${words(32, 42, 30, C.white, heading, { weight: 700, extra: 'dominant-baseline="central"' })}${words(608, 42, 20, C.white, `${deck} · 第${page}页`, { anchor: 'end', extra: 'dominant-baseline="central"' })}
  ${points.map((point, n) => `<circle cx="48" cy="${144 + n * 64}" r="8" fill="${deep}"/>${words(70, 144 + n * 64, 26, '#333333', point, { extra: 'dominant-baseline="central"' })}`).join('')}`);
};
/**
 * The first value is the file's name and the third the page number printed in the heading; neither
 * is worked out from the other, so keep them in step by hand. The last value picks the colours,
 * and pages following each other in a deck have different ones.
 */
const SLIDES = [
  ['501_1', '第一讲课件', 1, '为什么要共读', ['听故事是孩子阅读的开始', '共读让孩子爱上书', '每天十五分钟就够'], 0],
  ['501_2', '第一讲课件', 2, '共读的三个阶段', ['导读：看封面，猜一猜', '共读：边读边提问', '分享：说一说，画一画'], 1],
  ['501_3', '第一讲课件', 3, '课后练习', ['选一本熟悉的绘本', '设计三个不同层次的问题', '记录孩子最有意思的回答'], 2],
  ['502_1', '第二讲课件', 1, '提问的层次', ['提取信息：书里说了什么', '推论解释：为什么会这样', '评价反思：你怎么看'], 1],
  ['g_1', '整本书阅读导读', 1, '读前导读', ['认识作者和书名', '看目录，找线索', '定一个阅读计划'], 0],
  ['g_2', '整本书阅读导读', 2, '读中交流', ['每章写一句话概括', '画出人物关系图', '和同学交换想法'], 2],
].map(([name, deck, page, heading, points, i]) => [`demo/public/static/cerv/h5/ppt/${name}.png`, 640, 400, 1, slide(deck, page, heading, points, i)]);

/**
 * Each entry is a path, the width, the height, a number, the SVG, and then the kind, which is left
 * out for most PNGs. The size stands twice, in the entry and in the call that draws it, and the
 * two must agree. All drawings are built as the module loads, so one bad theme or missing line
 * stops the whole import. Files numbered by position, such as portal_assess_01 and degree_icon_01,
 * both follow TITLES, which keeps a badge and its icon on the same title.
 */
export const CERV_PICTURES = [
  ...NEW_READ_PICTURES,
  ...SLIDES,
  ...PROOFS,
  ...LESSON_COVERS,
  ...PORTAL.map(([n, h, p]) => [`${H5}/portal_3_${n}.jpg`, 750, h, 1, presentation(750, h, p), 'jpeg']),
  ['demo/public/static/cerv/h5/zhongji.jpg', 630, 1200, 1, svg(630, 1200, `<rect width="630" height="1200" fill="#FFF8EF"/>${words(40, 60, 38, '#5A3517', '中级课程详情', { weight: 700 })}${MIDDLE_MODULES.map((m, i) => `<rect x="30" y="${120 + i * 106}" width="570" height="88" rx="20" fill="${i % 2 ? '#FBEBD7' : '#F8E0C4'}"/><circle cx="80" cy="${164 + i * 106}" r="26" fill="${C.cerv}"/>${words(80, 164 + i * 106, 24, C.white, String(i + 1), { weight: 700, anchor: 'middle' })}${words(124, 164 + i * 106, 28, '#5A3517', m)}`).join('')}`), 'jpeg'],
  ...SIDES.map(([n, head, line], i) => [`${H5}/side${n}.jpg`, 620, 224, 1, banner(620, 224, { title: `课程特色 · ${head}`, sub: line, from: ['#D38943', '#C9703E', '#B9833F', '#A9652A'][i], to: '#E9B27A', mark: i === 2 ? 'play' : i === 3 ? 'star' : 'book' }), 'jpeg']),
  ...TITLES.map(([name, credits], i) => [`${H5}/portal_assess_0${i + 1}.png`, 690, 570, 1, titleBadge(690, 570, { name, note: `累计 ${credits} 学分获得`, colour: ['#E9A65B', '#E08E49', '#D9783D', '#C9633A', '#B85436', '#A24532'][i] })]),
  // the same titles as the square icons of the list of titles
  ...TITLES.map((_, i) => [`${H5}/degree_icon_0${i + 1}.png`, 142, 142, 2, titleBadge(142, 142, { name: '', colour: ['#E9A65B', '#E08E49', '#D9783D', '#C9633A', '#B85436', '#A24532'][i] })]),
  ...GATEWAY_TITLES.map(([file, name], i) => [`${H5}/degree_${file}.png`, 400, 400, 1, titleBadge(400, 400, { name, colour: ['#E9A65B', '#D9783D', '#B85436'][i] })]),
  ['demo/public/static/cerv/h5/portal-bg.jpg', 750, 600, 1, svg(750, 600, `<defs>${gradient('bg', '#E9B27A', '#D38943')}</defs><rect width="750" height="600" fill="url(#bg)"/><circle cx="680" cy="60" r="160" fill="#FFFFFF" opacity="0.12"/><circle cx="40" cy="560" r="120" fill="#FFFFFF" opacity="0.1"/>`), 'jpeg'],
  ...Object.entries(LEVELS).flatMap(([prefix, [ext, theme, , pages]]) =>
    pages.map(([title, lines], i) => [`${H5}/${prefix}0${i + 1}.${ext}`, 750, 520, 1, i === 0
      ? hero(750, 520, { name: title, level: lines[0], line: lines[1], theme })
      : presentation(750, 520, { title, lines, theme, art: ['book', 'star', 'medal'][i % 3] }), ext === 'jpg' ? 'jpeg' : 'png'])),
  // the gateway home's banners, study and reading adverts, and the covers the study pages reuse
  ['demo/public/static/cerv/h5/home_banner_1307.jpg', 690, 358, 1, banner(690, 358, { title: '认证课程导读', sub: '三分钟看懂怎样学、怎样考', from: '#D38943', to: '#EDBB83', mark: 'play' }), 'jpeg'],
  ['demo/public/static/cerv/h5/home_banner_1308.jpg', 690, 358, 1, banner(690, 358, { title: '初级认证课程', sub: '十二个模块 · 学完即考', from: '#C9603A', to: '#EFA77E', mark: 'book' }), 'jpeg'],
  ['demo/public/static/cerv/h5/home_banner_1309.jpg', 690, 358, 1, banner(690, 358, { title: '中级认证课程', sub: '初级之后 · 带班共读的进阶', from: '#3F79C2', to: '#9EC3EE', mark: 'book' }), 'jpeg'],
  ['demo/public/static/cerv/h5/home_banner_1310.jpg', 690, 358, 1, banner(690, 358, { title: '初级·机构版认证课程', sub: '为阅读机构的老师 · 学完即考', from: '#3E9A62', to: '#A6DDB9', mark: 'book' }), 'jpeg'],
  // the first certification home's middle strip, 676 x 218 on the page
  ['demo/public/static/cerv/h5/home_strip_1307.jpg', 676, 218, 1, banner(676, 218, { title: '认证课程导读', sub: '三分钟看懂怎样学、怎样考', from: '#D38943', to: '#EDBB83', mark: 'play' }), 'jpeg'],
  ['demo/public/static/cerv/h5/home_strip_1308.jpg', 676, 218, 1, banner(676, 218, { title: '初级认证课程', sub: '十二个模块 · 学完即考', from: '#C9603A', to: '#EFA77E', mark: 'book' }), 'jpeg'],
  ['demo/public/static/cerv/h5/home_video.jpg', 690, 388, 1, banner(690, 388, { title: '认证学习指南', sub: '视频 · 如何参加认证考核', from: '#A9652A', to: '#D9A066', mark: 'play' }), 'jpeg'],
  ...[['必读书单', '#D38943'], ['每日一读', '#3F79C2'], ['推荐书单', '#3E9A62']].map(([title, from], i) =>
    [`${H5}/home_read_${i + 1}.jpg`, 315, 180, 1, banner(315, 180, { title, sub: '认证阅读', from, to: '#F3D3AE', mark: 'book' }), 'jpeg']),
  // the study advert fills a 650 x 210 row, the reading adverts stand two in a row at 315 x 180
  ['demo/public/static/cerv/h5/advert_study.jpg', 650, 210, 1, banner(650, 210, { title: '认证学习指南', sub: '看视频，了解怎样学', from: '#A9652A', to: '#F3D3AE', mark: 'play' }), 'jpeg'],
  ...[['read_1', '必读书单', '认证必读好书', '#D38943', 'book'], ['read_2', '每日一读', '每天读一篇', '#3F79C2', 'book'], ['read_3', '推荐书单', '老师都在读', '#3E9A62', 'book'], ['read_4', '绘本精读', '读出一堂课', '#C9603A', 'star']].map(([name, title, sub, from, mark]) =>
    [`${H5}/advert_${name}.jpg`, 315, 180, 1, banner(315, 180, { title, sub, from, to: '#F3D3AE', mark }), 'jpeg']),
  // the gateway's resources, each card's picture over the name the card writes under it: no words
  ...[[8101, 'play', '#A9652A'], [8102, 'book', '#D38943'], [8103, 'book', '#C9603A'], [8104, 'star', '#3E9A62']].map(([id, mark, from]) =>
    [`${H5}/resource_${id}.jpg`, 334, 165, 1, svg(334, 165, `<defs>${gradient('bg', from, '#F3D3AE', false)}</defs><rect width="334" height="165" fill="url(#bg)"/><circle cx="300" cy="20" r="70" fill="${C.white}" opacity="0.14"/>${mark === 'play' ? place(disc(84, C.white, null, `<polygon points="34,24 62,42 34,60" fill="${from}"/>`), 125, 40) : mark === 'star' ? star(167, 82, 40, C.white) : book(127, 38, 80, 90, C.white, from)}`), 'jpeg']),
  // the order list's course, upright with its name, and the same course as the shop's order rows
  // show it, a square; each package's video poster with its title
  [`${H5}/order_course.jpg`, 160, 210, 1, svg(160, 210, `<defs>${gradient('bg', '#EDBB83', '#D38943')}</defs><rect width="160" height="210" fill="url(#bg)"/>${words(80, 50, 22, C.white, '儿童阅读', { weight: 700, anchor: 'middle' })}${words(80, 80, 22, C.white, '师资认证', { weight: 700, anchor: 'middle' })}${book(50, 105, 60, 66, C.white, '#D38943')}${words(80, 188, 18, C.white, '认证课程', { anchor: 'middle' })}`), 'jpeg'],
  // the shop's rows name the level each order was placed for, each its own picture (the course alone for no level)
  ...[['', '认证课程', '#D38943'], ['_12_1', '初级·学校版', '#D38943'], ['_13_3', '初级·机构版', '#C9603A'], ['_14_2', '中级', '#3F79C2']].map(([suffix, level, to]) =>
    [`${H5}/order_course_goods${suffix}.jpg`, 200, 200, 1, svg(200, 200, `<defs>${gradient('bg', '#EDBB83', to)}</defs><rect width="200" height="200" fill="url(#bg)"/>${words(100, 46, 24, C.white, '儿童阅读', { weight: 700, anchor: 'middle' })}${words(100, 78, 24, C.white, '师资认证', { weight: 700, anchor: 'middle' })}${book(72, 96, 56, 60, C.white, to)}${words(100, 182, 18, C.white, level, { anchor: 'middle' })}`), 'jpeg']),
  ...[
    [18488, '绘本共读的课堂实践'], [18489, '阅读环境的创设'], [18493, '朗读与讲述'], [18495, '阅读活动的组织'], [18494, '提问的设计'], [18492, '图画书的选择与评价'], [18496, '家园共读'], [18497, '阅读评价的方法'],
    [18481, '经典童话的解读'], [18482, '诗歌与童谣'], [18483, '科普读物的教学'], [18484, '桥梁书的阅读'], [18485, '阅读课例评析'],
  ].map(([id, title], i) =>
    [`${H5}/learn_poster_${id}.jpg`, 750, 422, 1, poster(750, 422, { title, sub: '认证课程 · 视频', from: ['#A9652A', '#D38943', '#C9603A', '#3F79C2'][i % 4], to: '#F3D3AE' }), 'jpeg']),
  // the coach marks of both levels, one series per page, as wide as the screen
  ...['junior', 'senior'].flatMap((level) =>
    Object.entries(GUIDE_SPOTS).map(([name, [cx, cy, r, px, py, pw, ph]]) => {
      // The spots are given on a layout of 250 x 445, and three times that is the 750 x 1335 drawn
      // here. Another picture size needs this factor and both sizes below changed together.
      const k = 3;
      // The pill is widened by 90 and moved 45 to the left, so its middle stays put: x 55 and
      // width 140 become 120 and 510, centred on 375. Without the extra width, ten characters
      // would shrink from 43 to 36. The circle is only scaled.
      return [`demo/public/static/cerv/guide-cerv-${level}/${name}.jpg`, 750, 1335, 1, coachMark(750, 1335, { spot: [cx * k, cy * k, r * k], pill: [px * k - 45, py * k, pw * k + 90, ph * k], line: GUIDE_LINES[name], colour: level === 'junior' ? '#E07B10' : C.cervDeep }), 'jpeg'];
    })),
];

// The sub-app's own pictures of the certification pages (public/halvo/assets/images/).
const HALVO = 'public/halvo/assets/images';
/**
 * The inner shapes use the tile's own coordinates, 0 to 74. A part painted in the same colour as
 * `bg` looks like a hole in the white, as the triangle of the second icon and the ticks of the
 * fourth do, so change both colours together.
 */
const menuIcon = (bg, inner) => svg(74, 74, `<rect width="74" height="74" rx="20" fill="${bg}"/>${inner}`);
/**
 * Entries have the same shape as in CERV_PICTURES. The favorite star is drawn with the fill
 * 'none', and that attribute is then swapped for an outline; this depends on `star` writing
 * exactly fill="none", since replace changes nothing when it finds no match, and the star would be
 * invisible. The coupon stamps turn the ovals and the word by the same -18 degrees round 57 40,
 * the picture's centre, so the word stays inside. The certrule files are numbered by the order of
 * TITLES.
 */
export const HALVO_PICTURES = [
  // "读学练考": the page writes the names under them
  [`${HALVO}/home-menu-1.png`, 74, 74, 2, menuIcon('#E9A65B', book(18, 14, 38, 46, C.white, '#FBEBD7'))],
  [`${HALVO}/home-menu-2.png`, 74, 74, 2, menuIcon('#D38943', `<rect x="14" y="18" width="46" height="34" rx="6" fill="${C.white}"/><polygon points="32,27 32,43 45,35" fill="#D38943"/><rect x="26" y="56" width="22" height="5" rx="2.5" fill="${C.white}"/>`)],
  [`${HALVO}/home-menu-3.png`, 74, 74, 2, menuIcon('#C9703E', `<path d="M20 56 L24 44 L48 20 L56 28 L32 52 Z" fill="${C.white}"/><path d="M20 56 L24 44 L32 52 Z" fill="#FBEBD7"/><rect x="18" y="58" width="38" height="4" rx="2" fill="${C.white}"/>`)],
  [`${HALVO}/home-menu-4.png`, 74, 74, 2, menuIcon('#A9652A', `<rect x="19" y="14" width="36" height="46" rx="5" fill="${C.white}"/><path d="M26 28 L30 32 L38 24 M26 44 L30 48 L38 40" fill="none" stroke="#A9652A" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><rect x="41" y="27" width="8" height="3.5" rx="1.75" fill="#A9652A"/><rect x="41" y="43" width="8" height="3.5" rx="1.75" fill="#A9652A"/>`)],
  [`${HALVO}/float_chuji_icon.png`, 124, 102, 2, svg(124, 102, `<rect x="4" y="8" width="116" height="88" rx="20" fill="#3F79C2"/><rect x="4" y="8" width="116" height="88" rx="20" fill="none" stroke="${C.white}" stroke-width="3"/><circle cx="100" cy="14" r="12" fill="${C.yellow}"/>${star(100, 14, 7, C.white)}${words(62, 40, 22, C.white, '分销员', { weight: 700, anchor: 'middle' })}${words(62, 70, 22, C.white, '教程', { weight: 700, anchor: 'middle' })}`)],
  [`${HALVO}/expect.png`, 380, 380, 2, svg(380, 380, `<rect width="380" height="380" rx="36" fill="${C.white}"/><circle cx="190" cy="150" r="92" fill="#FBEBD7"/><circle cx="190" cy="150" r="64" fill="none" stroke="${C.cerv}" stroke-width="12"/><path d="M190 112 V150 L216 166" fill="none" stroke="${C.cerv}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>${words(190, 286, 40, '#5A3517', '敬请期待', { weight: 700, anchor: 'middle' })}${words(190, 334, 24, '#A08060', '功能正在准备中', { anchor: 'middle' })}`)],
  [`${HALVO}/lock-icon.png`, 48, 48, 3, lock(48, 48, C.cerv, C.cervDeep)],
  [`${HALVO}/lock-pic.png`, 300, 250, 2, svg(300, 250, `<ellipse cx="150" cy="228" rx="110" ry="14" fill="#F3E3D0"/>${place(lock(200, 220, C.cerv, C.cervDeep), 50, 0)}`)],
  [`${HALVO}/ask-icon.png`, 36, 36, 3, svg(36, 36, `<rect width="36" height="36" rx="8" fill="${C.cerv}"/>${words(18, 18, 22, C.white, '问', { weight: 700, anchor: 'middle' })}`)],
  [`${HALVO}/answer-icon.png`, 36, 36, 3, svg(36, 36, `<rect width="36" height="36" rx="8" fill="#F5C18D"/>${words(18, 18, 22, C.white, '答', { weight: 700, anchor: 'middle' })}`)],
  [`${HALVO}/portal-05.jpeg`, 690, 180, 1, svg(690, 180, `<rect width="690" height="180" fill="#FFF8EF"/>${star(170, 90, 22, C.cerv)}${star(520, 90, 22, C.cerv)}${words(345, 90, 44, '#5A3517', '考核方式', { weight: 700, anchor: 'middle' })}`), 'jpeg'],
  [`${HALVO}/portal-06.jpeg`, 690, 180, 1, svg(690, 180, `<rect width="690" height="180" fill="#FFF8EF"/>${star(170, 90, 22, C.cerv)}${star(520, 90, 22, C.cerv)}${words(345, 90, 44, '#5A3517', '常见问题', { weight: 700, anchor: 'middle' })}`), 'jpeg'],
  ...[['coupon-used', '已使用'], ['coupon-invalid', '已过期']].map(([name, label]) => [`${HALVO}/${name}.svg`, 114, 80, 1, svg(114, 80, `<g transform="rotate(-18 57 40)" fill="none" stroke="#c8c8c8" stroke-width="3"><ellipse cx="57" cy="40" rx="50" ry="30"/><ellipse cx="57" cy="40" rx="43" ry="24" stroke-width="1.5"/></g>${words(57, 40, 20, '#c8c8c8', label, { weight: 700, anchor: 'middle', extra: ' transform="rotate(-18 57 40)"' })}`), 'svg']),
  // the description's 展开更多 / 收起全文 button behind its words, at the button's shape
  [`${HALVO}/des-show.png`, 204, 64, 2, svg(204, 64, `<rect width="204" height="64" rx="32" fill="#FDF1E4"/>`)],
  // the sub-app's small marks that were flat squares
  [`${HALVO}/favorite.png`, 32, 32, 3, svg(32, 32, star(16, 17, 13, 'none').replace('fill="none"', `fill="none" stroke="${C.greyDeep}" stroke-width="2.2" stroke-linejoin="round"`))],
  [`${HALVO}/favorited.png`, 32, 32, 3, svg(32, 32, star(16, 17, 13, C.orange))],
  [`${HALVO}/service-tag.png`, 24, 24, 3, svg(24, 24, `<circle cx="12" cy="12" r="12" fill="${C.cerv}"/><path d="M6 13 a6 6 0 0 1 12 0" fill="none" stroke="${C.white}" stroke-width="2"/><rect x="4.5" y="12" width="3.5" height="5.5" rx="1.5" fill="${C.white}"/><rect x="16" y="12" width="3.5" height="5.5" rx="1.5" fill="${C.white}"/>`)],
  [`${HALVO}/halvo_logo.png`, 44, 44, 3, svg(44, 44, `<circle cx="22" cy="22" r="22" fill="${C.cerv}"/>${book(12, 10, 20, 24, C.white, C.cervLight)}`)],
  [`${HALVO}/wechat.png`, 44, 44, 3, svg(44, 44, `<rect width="44" height="44" rx="10" fill="#1AAD19"/><ellipse cx="18" cy="19" rx="11" ry="9" fill="${C.white}"/><ellipse cx="27" cy="26" rx="9" ry="7.5" fill="${C.white}" stroke="#1AAD19" stroke-width="1.5"/><circle cx="14" cy="17" r="1.6" fill="#1AAD19"/><circle cx="21" cy="17" r="1.6" fill="#1AAD19"/>`)],
  [`${HALVO}/alipay.jpg`, 50, 50, 3, svg(50, 50, `<rect width="50" height="50" fill="${C.white}"/><rect width="50" height="50" rx="11" fill="#1677FF"/>${words(25, 25, 30, C.white, '支', { weight: 700, anchor: 'middle' })}`), 'jpeg'],
  [`${HALVO}/wallet_icon.png`, 50, 50, 3, svg(50, 50, `<rect x="5" y="12" width="40" height="30" rx="6" fill="${C.cerv}"/><path d="M9 12 L32 5 L35 12" fill="${C.cervDeep}"/><rect x="30" y="22" width="15" height="10" rx="4" fill="${C.cervLight}"/><circle cx="36" cy="27" r="2.5" fill="${C.cerv}"/>`)],
  [`${HALVO}/vip_btn_kefu.png`, 100, 100, 2, disc(100, 'rgba(0,0,0,0.45)', null, `<path d="M28 54 a22 22 0 0 1 44 0" fill="none" stroke="${C.white}" stroke-width="6"/><rect x="24" y="50" width="12" height="20" rx="5" fill="${C.white}"/><rect x="64" y="50" width="12" height="20" rx="5" fill="${C.white}"/>`)],
  [`${HALVO}/vip_btn_share.png`, 100, 100, 2, disc(100, 'rgba(0,0,0,0.45)', null, `<circle cx="36" cy="50" r="8" fill="${C.white}"/><circle cx="64" cy="34" r="8" fill="${C.white}"/><circle cx="64" cy="66" r="8" fill="${C.white}"/><path d="M36 50 L64 34 M36 50 L64 66" stroke="${C.white}" stroke-width="4"/>`)],
  [`${HALVO}/kefu-avatar.png`, 120, 120, 2, person(120, '#FFD9B8', '#4A3426', C.cerv, C.cervLight)],
  [`${HALVO}/kefu-tip.png`, 465, 60, 2, svg(465, 60, `<path d="M14 4 H455 a6 6 0 0 1 6 6 V50 a6 6 0 0 1 -6 6 H14 a6 6 0 0 1 -6 -6 V36 L0 30 L8 24 V10 a6 6 0 0 1 6 -6 Z" fill="#FFF3E6" stroke="${C.cerv}" stroke-width="2"/>${words(236, 30, 23, C.cervDeep, '长按或截屏识别二维码，添加专属客服', { anchor: 'middle' })}`)],
  [`${HALVO}/phone.png`, 45, 45, 3, svg(45, 45, `<path d="M13 6 L19 6 L22 14 L18 17 a17 17 0 0 0 10 10 L31 23 L39 26 V32 a5 5 0 0 1 -5 5 A28 28 0 0 1 8 11 a5 5 0 0 1 5 -5 Z" fill="${C.cerv}"/>`)],
  [`${HALVO}/test-finish.png`, 600, 720, 1, svg(600, 720, `<rect width="600" height="720" rx="40" fill="#FFF8EF"/><path d="M0 40 a40 40 0 0 1 40 -40 H560 a40 40 0 0 1 40 40 V170 H0 Z" fill="${C.cerv}"/>${star(90, 70, 18, C.yellow)}${star(510, 110, 14, C.yellow)}<path d="M240 40 H360 V100 a60 60 0 0 1 -120 0 Z" fill="${C.yellow}"/><path d="M240 56 H212 a22 26 0 0 0 32 40 M360 56 H388 a22 26 0 0 1 -32 40" fill="none" stroke="${C.yellow}" stroke-width="8"/><rect x="286" y="158" width="28" height="26" fill="${C.yellow}"/><rect x="250" y="182" width="100" height="18" rx="6" fill="${C.cervDeep}"/>`)],
  // the title rules page's six titles, in the order of their credits
  ...TITLES.map(([name], i) => [`${HALVO}/certrule${i + 1}.png`, 288, 88, 1, svg(288, 88, `<rect width="288" height="88" rx="44" fill="#F5C18D"/>${words(144, 44, 40, '#7A4512', name, { weight: 700, anchor: 'middle' })}`)]),
  [`${HALVO}/word.jpg`, 80, 80, 1, svg(80, 80, `<rect width="80" height="80" fill="${C.white}"/><path d="M14 4 H52 L68 20 V76 H14 Z" fill="#2F5EAA"/><path d="M52 4 V20 H68" fill="${C.white}" opacity="0.5"/>${words(41, 52, 19, C.white, 'DOC', { weight: 700, anchor: 'middle' })}`), 'jpeg'],
  // the search page's hot mark, used as a mask: a flame
  [`${HALVO}/hot.png`, 24, 24, 3, svg(24, 24, `<path d="M12 1 C16 6 21 9 21 15 a9 9 0 0 1 -18 0 C3 11 6 8.5 7.5 5.5 C8.5 9 10 10 12 10 C12 7 10.5 4 12 1 Z" fill="${C.red}"/>`)],
  // the test report card's background, at the card's own 660 x 894 (painted unscaled): the name
  // and score lines go from y 233 to 540, the QR code from 643 to 803
  [`${HALVO}/report-card-bg.png`, 660, 894, 1, svg(660, 894, `<rect width="660" height="894" fill="#FFF8EF"/><rect x="18" y="18" width="624" height="858" rx="24" fill="none" stroke="${C.cerv}" stroke-width="8"/><rect x="34" y="34" width="592" height="826" rx="16" fill="none" stroke="#F5C18D" stroke-width="2" stroke-dasharray="10 8"/>
    <circle cx="330" cy="92" r="46" fill="${C.cerv}"/>${star(330, 94, 26, C.white)}<path d="M190 150 H470 L450 170 L470 190 H190 L210 170 Z" fill="${C.cerv}"/>${words(330, 170, 26, C.white, '课程自测成绩单', { weight: 700, anchor: 'middle' })}
    <rect x="80" y="590" width="500" height="2" fill="#F5C18D"/><rect x="239" y="635" width="176" height="176" rx="12" fill="${C.white}" stroke="#F5C18D" stroke-width="2"/>${words(330, 842, 22, C.cervDeep, '扫码一起学习', { anchor: 'middle' })}`)],
  // file kinds of the course materials
  ...[['PPT', 'PPT', '#D9573B'], ['excel', 'XLS', '#2E8B57'], ['pdf', 'PDF', '#D64541'], ['word', 'DOC', '#2F5EAA']].map(([name, label, colour]) =>
    [`${HALVO}/${name}.png`, 32, 32, 3, svg(32, 32, `<path d="M5 2 H21 L28 9 V30 H5 Z" fill="${colour}"/><path d="M21 2 V9 H28" fill="${C.white}" opacity="0.5"/>${words(16.5, 21, 9, C.white, label, { weight: 700, anchor: 'middle' })}`)]),
];
