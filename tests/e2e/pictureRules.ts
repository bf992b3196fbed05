import { expect, type Locator, type Page } from '@playwright/test';
import { PICTURE_WORDS, type WordBox } from './pictureWords';

// The rules every picture the demo shows keeps: no two pictures of different names are the same
// picture, no address is shown for two different items of one list, none is a stand-in (the
// bucket's word-free one, the demo's sample photos, the static host's placeholders and error
// picture), none is broken, none is stretched or cropped more than a tenth off its own shape,
// and none is blown up past twice its pixels on a phone of pixel ratio 3.

export interface Shown {
  src: string;
  /** The words of the item the picture stands for: the nearest box round it that has words. */
  item: string;
  /** Which list the item stands in: its box's parent, named once for the walk. */
  list: string;
  box: [number, number];
  natural: [number, number];
  fit: string;
  digest: string;
  /** What happens to the words drawn on the picture: a line cut by the crop, or under something the page lays over it. */
  words: string[];
  /**
   * For a picture a box paints as its background: the size it is drawn at (its `background-size`
   * worked out) and the part of that the box shows; `box` is then the box's painting area.
   */
  background?: { drawn: [number, number]; seen: [number, number] };
}

/**
 * Every picture shown in `scope` once none in view is loading, scrolled through from top to bottom
 * (at most `screens` screens), with the digest of its bytes.
 */
export async function shownPictures(_page: Page, scope: Locator, screens = 14): Promise<Shown[]> {
  const seen = new Map<string, Shown>();
  for (let step = 0; step < screens; step++) {
    // the lines of words drawn on the pictures in the scope, by their path; a picture that took
    // another address meanwhile, one with words of its own, has the screen read again
    let wordsOf: Record<string, WordBox[]> = {};
    let now: Shown[] = [];
    for (let read = 0; read < 3; read++) {
      const paths = await scope.locator('img').evaluateAll((images) => (images as HTMLImageElement[]).map((img) => (img.currentSrc || img.src ? new URL(img.currentSrc || img.src).pathname : '')));
      paths.push(...(await paintedAddresses(scope)));
      wordsOf = Object.fromEntries(paths.flatMap((path) => (PICTURE_WORDS.has(path) ? [[path, PICTURE_WORDS.get(path)!]] : [])));
      now = [...(await readPictures(scope, wordsOf)), ...(await readBackgrounds(scope, wordsOf))];
      if (now.every(({ src }) => src === '' || !PICTURE_WORDS.has(new URL(src).pathname) || new URL(src).pathname in wordsOf)) break;
    }
    // a picture read on several screens keeps the words any of them found hidden: a line under
    // something shows on the screen where both lie in view, which need not be the last one read
    for (const picture of now) {
      const key = `${picture.src} ${picture.box.map(Math.round).join('x')} ${picture.list} ${picture.item}`;
      const before = seen.get(key);
      seen.set(key, before ? { ...picture, words: [...new Set([...before.words, ...picture.words])] } : picture);
    }
    // the page's own list moves on by most of its height, as a thumb scrolls it
    const moved = await scope.evaluate(scrollOnce);
    if (!moved) break;
  }
  return [...seen.values()];
}

/**
 * Taps the tab named `tab` in `scope` and waits until its pane is the one in view: the tab chosen,
 * and every pane shown laid whole across the screen, no longer sliding in. The pictures of a pane
 * beside the one in view are judged only then.
 */
export async function toPane(scope: Locator, tab: string): Promise<void> {
  await scope.getByRole('tab', { name: tab, exact: true }).first().click();
  await expect
    .poll(() =>
      scope.evaluate((root, name) => {
        const chosen = [...root.querySelectorAll('[role="tab"]')].find((one) => (one.getAttribute('aria-label') ?? one.textContent ?? '').trim() === name);
        if (chosen?.getAttribute('aria-selected') !== 'true') return 'the tab is not chosen';
        const panes = [...root.querySelectorAll<HTMLElement>('[role="tabpanel"]')].filter((one) => one.getAttribute('aria-hidden') !== 'true' && !one.hidden);
        const sliding = panes.filter((one) => {
          const box = one.getBoundingClientRect();
          return box.width > 0 && (box.left < -1 || box.right > innerWidth + 1);
        });
        return sliding.length === 0 ? '' : 'its pane is still sliding in';
      }, tab),
    )
    .toBe('');
}

/**
 * Moves the list of the page `root` shows on by most of its height; false at its end. The list is
 * the top page's own: the scroller in view inside the last present route in `root` (the route
 * itself when `root` is one), never a page hidden under it (a tab page under a row, whose list is
 * often the tallest of the document) nor a pane beside the one in view. On a page that is no
 * route (a dialog, a page of its own), the largest scroller in view in it, or the document's.
 *
 * Handed to the page as its source: it keeps to what the page has.
 */
function scrollOnce(root: Element): boolean {
  const routes = [root, ...root.querySelectorAll('[data-route-phase]')].filter((el) => el.getAttribute('data-route-phase') === 'present');
  const top = routes[routes.length - 1] ?? root;
  const whole = top === document.body || top === document.documentElement;
  const inView = (el: Element) => {
    if (el === document.scrollingElement) return true;
    const box = el.getBoundingClientRect();
    const [w, h] = [Math.min(box.right, innerWidth) - Math.max(box.left, 0), Math.min(box.bottom, innerHeight) - Math.max(box.top, 0)];
    return w > 200 && h > 200 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[role="tabpanel"][aria-hidden="true"]');
  };
  const area = (el: Element) => {
    if (el === document.scrollingElement) return innerWidth * innerHeight;
    const box = el.getBoundingClientRect();
    return (Math.min(box.right, innerWidth) - Math.max(box.left, 0)) * (Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
  };
  const scrollers = [...(whole && document.scrollingElement ? [document.scrollingElement] : []), top, ...top.querySelectorAll('*')].filter((el) => {
    if (el.scrollHeight <= el.clientHeight + 8 || el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return false;
    // the home's list moves under its own pull-to-refresh, in a box whose overflow is hidden
    return (el === document.scrollingElement || /(auto|scroll|hidden)/.test(getComputedStyle(el).overflowY)) && inView(el);
  });
  const main = scrollers.sort((a, b) => area(b) - area(a))[0];
  if (!main) return false;
  main.scrollTop += main.clientHeight * 0.8;
  return true;
}

/** How long the pictures in view may take to settle, loaded or failed, before the walk gives up. */
const SETTLE_MS = 30_000;

/**
 * What the page lays over `line` (a line of words drawn on the picture `el` shows, on the screen),
 * named; '' for nothing: the box's own words, something it holds that paints there (a badge, a tag,
 * a pill, a picture), or something laid over it from beside it, inside the item round it, that
 * paints where the line lies. While it looks every box takes taps, so that a badge or a play mark
 * that lets taps through to the picture is found where it lies all the same; nothing waits
 * meanwhile, so the page never draws a frame with every box taking taps. The page's bars stay put
 * while the list moves under them (fixed to the screen, or laid over the box the list scrolls in):
 * they lie over no picture for good. A see-through wrapper draws nothing, a veil or a frame's border
 * leaves the words readable, a box more than half the picture's size is its card, and one laid over
 * the whole picture is its state (a locked book's lock tile), not a badge on it.
 *
 * Both reads hand it to the page as its source, so it keeps to what the page has: no name of this
 * module's.
 */
function laidOver(el: Element, line: { left: number; top: number; right: number; bottom: number }, box: DOMRect): string {
  const meets = (r: DOMRect) => r.width > 0 && r.height > 0 && r.left < line.right && r.right > line.left && r.top < line.bottom && r.bottom > line.top;
  const nameOf = (one: Element) => ((one as HTMLElement).innerText || one.getAttribute('aria-label') || one.tagName.toLowerCase()).trim().slice(0, 20);
  const shows = (one: Element) => {
    for (let up: Element | null = one; up && up !== el.parentElement; up = up.parentElement) {
      const look = getComputedStyle(up);
      if (look.opacity === '0' || look.visibility === 'hidden' || look.display === 'none') return false;
    }
    return true;
  };
  const fixed = (one: Element) => {
    for (let up: Element | null = one; up && up !== el; up = up.parentElement) if (/^(fixed|sticky)$/.test(getComputedStyle(up).position)) return true;
    return false;
  };
  let list: Element | null = null;
  for (let up = el.parentElement; up && !list; up = up.parentElement) if (/(auto|scroll)/.test(getComputedStyle(up).overflowY) && up.scrollHeight > up.clientHeight) list = up;
  /**
   * Whether `one` paints where the line lies: its own words there, or a picture, a ground or a
   * shadow of a box smaller than the picture. A veil see-through by half or more (a puzzle's locked
   * tile) dims the words and a frame's border (a tile grid's lines) rims them: neither hides them.
   */
  const wordsMeet = (one: Element) =>
    [...one.childNodes].some((node) => {
      if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') return false;
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].some(meets);
    });
  const paints = (one: Element) => {
    if (wordsMeet(one)) return true;
    const r = one.getBoundingClientRect();
    if (!meets(r)) return false;
    // one laid over the whole picture is its state (a lock over a locked book), not a badge on it
    if (r.left <= box.left + 1 && r.top <= box.top + 1 && r.right >= box.right - 1 && r.bottom >= box.bottom - 1) return false;
    if (one instanceof HTMLImageElement || one instanceof HTMLVideoElement || one instanceof HTMLCanvasElement || one instanceof SVGSVGElement) return one.getClientRects().length > 0;
    const look = getComputedStyle(one);
    const alpha = /^rgba\([^)]*,\s*([\d.]+)\)$/.exec(look.backgroundColor);
    const opaque = look.backgroundColor !== 'transparent' && (alpha ? parseFloat(alpha[1]) > 0.5 : true);
    // a box nearly as large as the picture is its card, not a badge on it
    return (look.backgroundImage !== 'none' || opaque || look.boxShadow !== 'none') && r.width * r.height <= box.width * box.height * 0.5;
  };
  const everyTap = document.createElement('style');
  everyTap.textContent = '* { pointer-events: auto !important; }';
  document.head.append(everyTap);
  try {
    if (wordsMeet(el)) return nameOf(el);
    for (const inner of el.querySelectorAll('*')) if (shows(inner) && !fixed(inner) && paints(inner)) return nameOf(inner);
    let item: Element | null = el;
    for (let up = 0; up < 3 && item?.parentElement; up++) item = item.parentElement;
    const [cx, cy] = [(line.left + line.right) / 2, (line.top + line.bottom) / 2];
    for (const [x, y] of [[cx, cy], [line.left, cy], [line.right, cy]]) {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      for (const top of document.elementsFromPoint(x, y)) {
        if (top === el || top.contains(el)) break;
        if (el.contains(top) || !item?.contains(top) || fixed(top) || (list && !list.contains(top)) || !shows(top)) continue;
        if (paints(top)) return nameOf(top);
      }
    }
    return '';
  } finally {
    everyTap.remove();
  }
}

/**
 * The pictures in view in `scope`, each read once every picture in view has settled: loaded, or
 * failed to load. One still loading, or one whose address has just changed (a play mark turned
 * into a pause mark as the player starts), has no pixels yet and would read as broken; a picture
 * that failed to load reads as broken. Everything a rule judges is read in one go, with no wait
 * between the pictures settling and their reading, so a page that moves on meanwhile cannot mix
 * one address with another's pixels.
 */
async function readPictures(scope: Locator, wordsOf: Record<string, WordBox[]>): Promise<Shown[]> {
  return scope.locator('img').evaluateAll(
    async (images: HTMLImageElement[], { wordsOf, settleMs, coverSource }: { wordsOf: Record<string, WordBox[]>; settleMs: number; coverSource: string }) => {
      const coverOver = new Function(`return (${coverSource})`)() as typeof laidOver;
      // a pane beside the one in view (a tab's page, swiped or tapped to) is no part of the screen:
      // its lazy pictures load only once it is the one in view
      const beside = (img: HTMLImageElement) => img.closest('[role="tabpanel"][aria-hidden="true"]') !== null;
      const inView = (img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && box.width > 0 && !beside(img);
      };
      const until = Date.now() + settleMs;
      for (;;) {
        const loading = images.filter((img) => img.isConnected && img.getAttribute('src') && !img.complete && inView(img));
        if (loading.length === 0) break;
        if (Date.now() > until) throw new Error(`pictures still loading after ${settleMs / 1000} s: ${loading.map((img) => img.currentSrc || img.src).join(', ')}`);
        await new Promise((done) => setTimeout(done, 100));
      }
      // from here to the digests nothing waits: the page cannot change between the reads
      const shown = images.filter((img) => {
        const box = img.getBoundingClientRect();
        // one see-through to the end (a cross-fade's spare, before it takes a picture) shows nothing
        const style = getComputedStyle(img);
        if (!img.isConnected || !img.complete || box.bottom < 0 || box.top >= innerHeight || style.visibility === 'hidden' || style.opacity === '0' || beside(img)) return false;
        // a broken picture (settled, with no pixels) is shown too, for the rules to name, even where
        // its box took its height from the pixels it lacks and so has none; one not laid out at all
        // (display: none) has no box
        if (img.naturalWidth === 0) return img.getClientRects().length > 0 && box.right > 0 && box.left < innerWidth;
        return box.width > 4 && box.height > 4;
      });
      const read = shown.map((img) => {
        const shape = laidOut(img);
        // an item is named by its words, or, a picture alone, by its label
        const named = (el: Element) => (el.textContent ?? '').trim() || el.getAttribute('aria-label') || '';
        let holder: Element | null = img.parentElement;
        for (let up = 0; holder && up < 6 && !named(holder); up++) holder = holder.parentElement;
        // a carousel's page counter ("2/3"), a player's clock ("00:03") and a countdown ("2 天 : 13 : 45 : 02")
        // move on by themselves: they name no item
        const item = (holder ? named(holder) : '').replace(/\d+\/\d+/g, '').replace(/\d+\s*天(?:\s*:\s*\d+)*|\d{1,2}(?:\s*:\s*\d{2})+/g, '').replace(/[\s\u200b]+/g, ' ').trim().slice(0, 60);
        const parent = (holder?.parentElement ?? document.body) as HTMLElement;
        parent.dataset.pictureList ??= String(document.querySelectorAll('[data-picture-list]').length + 1);
        const natural: [number, number] = [img.naturalWidth, img.naturalHeight];
        return { src: img.currentSrc || img.src, item, list: parent.dataset.pictureList, box: shape, natural, fit: getComputedStyle(img).objectFit, digest: '', words: wordsShown(img) };
      });
      const digestOf = async (src: string) => {
        const bytes = await (await fetch(src)).arrayBuffer();
        return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
      };
      return Promise.all(read.map(async (picture) => ({ ...picture, digest: picture.natural[0] > 0 ? await digestOf(picture.src).catch(() => '') : '' })));

    /**
     * The picture's box as laid out, at the size the screen shows it: a page turned a quarter
     * round (the landscape pages in a portrait browser) shows its pictures in their own shape,
     * which the box on the screen has the other way round.
     */
    function laidOut(img: HTMLImageElement): [number, number] {
      const box = img.getBoundingClientRect();
      const [w, h] = [img.offsetWidth, img.offsetHeight];
      if (w === 0 || h === 0) return [box.width, box.height];
      const scale = Math.sqrt((box.width * box.height) / (w * h));
      return [w * scale, h * scale];
    }

    /** The lines of words of a drawn picture that its crop cuts, or that something the page draws lies over. */
    function wordsShown(img: HTMLImageElement): string[] {
      const lines = addressOf(img) ? wordsOf[new URL(addressOf(img)).pathname] : undefined;
      if (!lines || img.naturalWidth === 0) return [];
      const box = img.getBoundingClientRect();
      const style = getComputedStyle(img);
      // the part of the picture the box shows, as fractions of the picture (centred, as the pages place them)
      let seen: WordBox = [0, 0, 1, 1];
      if (style.objectFit === 'cover' && /^50% 50%$/.test(style.objectPosition)) {
        const [bw, bh] = laidOut(img);
        const scale = Math.max(bw / img.naturalWidth, bh / img.naturalHeight);
        const [fx, fy] = [bw / (img.naturalWidth * scale), bh / (img.naturalHeight * scale)];
        seen = [(1 - fx) / 2, (1 - fy) / 2, (1 + fx) / 2, (1 + fy) / 2];
      }
      const problems: string[] = [];
      for (const [x0, y0, x1, y1] of lines) {
        if (x0 < seen[0] - 0.01 || y0 < seen[1] - 0.01 || x1 > seen[2] + 0.01 || y1 > seen[3] + 0.01) {
          problems.push('a line of its words cut by the crop');
          continue;
        }
        // the line on the screen, a little inside its box so that a neighbour's edge touching it hides nothing
        const at = (fx: number, fy: number): [number, number] => [box.left + ((fx - seen[0]) / (seen[2] - seen[0])) * box.width, box.top + ((fy - seen[1]) / (seen[3] - seen[1])) * box.height];
        const [left, top] = at(x0 + (x1 - x0) * 0.1, y0 + (y1 - y0) * 0.2);
        const [right, bottom] = at(x1 - (x1 - x0) * 0.1, y1 - (y1 - y0) * 0.2);
        const over = coverOver(img, { left, top, right, bottom }, box);
        if (over) problems.push(`a line of its words under "${over}"`);
      }
      return [...new Set(problems)];
    }
    function addressOf(img: HTMLImageElement): string {
      return img.currentSrc || img.src;
    }
    },
    { wordsOf, settleMs: SETTLE_MS, coverSource: laidOver.toString() },
  );
}

/**
 * The addresses of the pictures the boxes in `scope` paint (as a background or a mask, or in a
 * `::before`/`::after`), for the words drawn on them to be looked up.
 */
async function paintedAddresses(scope: Locator): Promise<string[]> {
  return scope.evaluate((root: Element) => {
    const found = new Set<string>();
    for (const el of [root, ...root.querySelectorAll('*')]) {
      for (const pseudo of [null, '::before', '::after']) {
        const style = getComputedStyle(el, pseudo);
        for (const value of [style.backgroundImage, style.maskImage || style.webkitMaskImage, pseudo ? style.content : '']) {
          for (const [, address] of (value ?? '').matchAll(/url\(["']?(.*?)["']?\)/g)) if (!address.startsWith('data:')) found.add(new URL(address, location.href).pathname);
        }
      }
    }
    return [...found];
  });
}

/**
 * The pictures the boxes in view in `scope` paint: as their backgrounds (`background-image:
 * url(…)`), as their masks (`mask-image: url(…)`), and those their `::before` and `::after` paint
 * the same ways or hold as their `content: url(…)`. Each is loaded on its own to read its pixels
 * (a painted picture's loading is not to be seen from its box), with the size its
 * `background-size` (`mask-size`) draws it at and the part of that its box shows after
 * `background-position` (`mask-position`); a content picture is drawn at its own size. A texture
 * that tiles its box (repeating where the tile is smaller than the box) is left out: it has no
 * shape of its own to keep. The words drawn on a background are judged as an image's are: a line
 * the box's crop cuts, or one the page lays something over (its own words, a badge, a picture);
 * a pseudo-element has no box of its own on the screen, so only its crop is judged.
 */
async function readBackgrounds(scope: Locator, wordsOf: Record<string, WordBox[]>): Promise<Shown[]> {
  return scope.evaluate(
    async (root: Element, { settleMs, wordsOf, coverSource }: { settleMs: number; wordsOf: Record<string, WordBox[]>; coverSource: string }) => {
      const elements = [root, ...root.querySelectorAll('*')] as HTMLElement[];
      interface Layer {
        el: HTMLElement;
        /** Which box of `el` paints it: the element's own, or one of its pseudo-elements. */
        pseudo: '' | '::before' | '::after';
        kind: 'background' | 'mask' | 'content';
        src: string;
        size: string;
        repeat: string;
        x: string;
        y: string;
        area: [number, number];
        /** Where the painting area's top left corner lies within the element's border box. */
        inset: [number, number];
        scale: number;
      }
      const layers: Layer[] = [];
      const px = (v: string) => parseFloat(v) || 0;
      // the layers of each longhand, by their commas outside brackets; a shorter list repeats
      const split = (value: string) => value.split(/,(?![^(]*\))/).map((part) => part.trim());
      const pick = (list: string[], i: number) => list[i % list.length];
      for (const el of elements) {
        const box = el.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
        // a pane beside the one in view is judged once it is the one in view
        if (el.closest('[role="tabpanel"][aria-hidden="true"]')) continue;
        const own = getComputedStyle(el);
        if (own.visibility === 'hidden' || own.opacity === '0') continue;
        // the box's painting area as laid out (a page turned a quarter round keeps its own shape)
        const [ew, eh] = [el.offsetWidth, el.offsetHeight];
        const scale = ew > 0 && eh > 0 ? Math.sqrt((box.width * box.height) / (ew * eh)) : 1;
        for (const pseudo of ['', '::before', '::after'] as const) {
          const style = pseudo ? getComputedStyle(el, pseudo) : own;
          // a pseudo-element is there only with a content of its own
          if (pseudo && (style.content === 'none' || style.content === 'normal' || style.display === 'none')) continue;
          if (pseudo && (style.visibility === 'hidden' || style.opacity === '0')) continue;
          // a picture a pseudo-element holds as its content, drawn at its own size
          const content = pseudo ? /^url\(["']?(.*?)["']?\)$/.exec(style.content)?.[1] : undefined;
          if (content) layers.push({ el, pseudo, kind: 'content', src: new URL(content, location.href).href, size: 'auto', repeat: 'no-repeat', x: '0%', y: '0%', area: [0, 0], inset: [0, 0], scale });
          const borders = [px(style.borderLeftWidth) + px(style.borderRightWidth), px(style.borderTopWidth) + px(style.borderBottomWidth)];
          const paddings = [px(style.paddingLeft) + px(style.paddingRight), px(style.paddingTop) + px(style.paddingBottom)];
          // a pseudo-element's border box from its used size; one not sized (an inline run) is left out
          let w = ew;
          let h = eh;
          if (pseudo) {
            if (!/px$/.test(style.width) || !/px$/.test(style.height)) continue;
            const outer = style.boxSizing === 'border-box' ? [0, 0] : [borders[0] + paddings[0], borders[1] + paddings[1]];
            [w, h] = [px(style.width) + outer[0], px(style.height) + outer[1]];
          }
          if (w * scale <= 4 || h * scale <= 4) continue;
          const areaOf = (origin: string): { area: [number, number]; inset: [number, number] } =>
            origin === 'border-box'
              ? { area: [w, h], inset: [0, 0] }
              : origin === 'content-box'
                ? { area: [w - borders[0] - paddings[0], h - borders[1] - paddings[1]], inset: [px(style.borderLeftWidth) + px(style.paddingLeft), px(style.borderTopWidth) + px(style.paddingTop)] }
                : { area: [w - borders[0], h - borders[1]], inset: [px(style.borderLeftWidth), px(style.borderTopWidth)] };
          // a mask's position is one longhand, its two lengths for each layer
          const maskPositions = split(style.maskPosition || style.webkitMaskPosition || '0% 0%');
          const painted: Array<{ kind: 'background' | 'mask'; image: string; size: string; repeat: string; x: string; y: string; origin: string }> = [
            { kind: 'background', image: style.backgroundImage, size: style.backgroundSize, repeat: style.backgroundRepeat, x: style.backgroundPositionX, y: style.backgroundPositionY, origin: style.backgroundOrigin },
            {
              kind: 'mask',
              image: style.maskImage || style.webkitMaskImage,
              size: style.maskSize || style.webkitMaskSize,
              repeat: style.maskRepeat || style.webkitMaskRepeat,
              x: maskPositions.map((one) => one.split(/\s+/)[0]).join(','),
              y: maskPositions.map((one) => one.split(/\s+/)[1] ?? '50%').join(','),
              // a mask is laid on the border box unless its origin says otherwise
              origin: style.maskOrigin || style.webkitMaskOrigin || 'border-box',
            },
          ];
          for (const { kind, image: value, size, repeat, x, y, origin } of painted) {
            if (!value?.includes('url(')) continue;
            const [sizes, repeats, xs, ys, origins] = [size, repeat, x, y, origin].map((one) => split(one || ''));
            split(value).forEach((image, i) => {
              const address = /^url\(["']?(.*?)["']?\)$/.exec(image)?.[1];
              if (!address) return;
              layers.push({ el, pseudo, kind, src: new URL(address, location.href).href, size: pick(sizes, i) || 'auto', repeat: pick(repeats, i) || 'repeat', x: pick(xs, i) || '0%', y: pick(ys, i) || '0%', ...areaOf(pick(origins, i)), scale });
            });
          }
        }
      }
      // each address loaded once, settled, loaded or failed
      const naturals = new Map<string, Promise<[number, number]>>();
      const naturalOf = (src: string) => {
        if (!naturals.has(src)) {
          naturals.set(src, new Promise((done) => {
            const img = new Image();
            const timer = setTimeout(() => done([0, 0]), settleMs);
            img.onload = () => { clearTimeout(timer); done([img.naturalWidth, img.naturalHeight]); };
            img.onerror = () => { clearTimeout(timer); done([0, 0]); };
            img.src = src;
          }));
        }
        return naturals.get(src)!;
      };
      const read = await Promise.all(layers.map(async (layer) => ({ layer, natural: await naturalOf(layer.src) })));
      const digestOf = async (src: string) => {
        const bytes = await (await fetch(src)).arrayBuffer();
        return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
      };
      // from here to the digests nothing waits: the page cannot change between the reads
      const coverOver = new Function(`return (${coverSource})`)() as typeof laidOver;
      const shown = read.flatMap(({ layer, natural }) => {
        const { el, pseudo, kind, src, size, repeat, x, y, scale } = layer;
        const [nw, nh] = natural;
        const area: [number, number] = kind === 'content' ? [nw, nh] : layer.area;
        const [bw, bh] = area;
        // the size the layer is drawn at, as `background-size` gives it
        let drawn: [number, number] = [nw, nh];
        if (nw > 0 && nh > 0) {
          if (size === 'cover' || size === 'contain') {
            const s = (size === 'cover' ? Math.max : Math.min)(bw / nw, bh / nh);
            drawn = [nw * s, nh * s];
          } else {
            const [sx, sy = 'auto'] = size.split(/\s+/);
            const length = (v: string, whole: number) => (v === 'auto' ? null : v.endsWith('%') ? (parseFloat(v) / 100) * whole : parseFloat(v));
            const [lx, ly] = [length(sx, bw), length(sy, bh)];
            drawn = lx !== null && ly !== null ? [lx, ly] : lx !== null ? [lx, (lx * nh) / nw] : ly !== null ? [(ly * nw) / nh, ly] : [nw, nh];
          }
        }
        // a texture: it tiles where it repeats and is smaller than the box that way
        const [rx, ry] = repeat === 'repeat-x' ? ['repeat', 'no-repeat'] : repeat === 'repeat-y' ? ['no-repeat', 'repeat'] : [repeat.split(/\s+/)[0], repeat.split(/\s+/)[1] ?? repeat.split(/\s+/)[0]];
        const tiles = (r: string, d: number, b: number) => /^(repeat|space|round)$/.test(r) && d < b - 1;
        if (nw > 0 && (tiles(rx, drawn[0], bw) || tiles(ry, drawn[1], bh))) return [];
        // where it lies in the box, and the part of it the box shows
        const offset = (v: string, d: number, b: number) => (v.endsWith('%') ? ((b - d) * parseFloat(v)) / 100 : parseFloat(v) || 0);
        const [ox, oy] = [offset(x, drawn[0], bw), offset(y, drawn[1], bh)];
        const seen: [number, number] = [Math.max(0, Math.min(bw, ox + drawn[0]) - Math.max(0, ox)), Math.max(0, Math.min(bh, oy + drawn[1]) - Math.max(0, oy))];
        const named = (one: Element) => (one.textContent ?? '').trim() || one.getAttribute('aria-label') || '';
        const item = named(el).replace(/[\s\u200b]+/g, ' ').trim().slice(0, 60);
        const list = ((el.parentElement ?? document.body) as HTMLElement);
        list.dataset.pictureList ??= String(document.querySelectorAll('[data-picture-list]').length + 1);
        const times = (pair: [number, number]): [number, number] => [pair[0] * scale, pair[1] * scale];
        const words = kind === 'background' && nw > 0 ? wordsOn(layer, drawn, [ox, oy], area) : [];
        return [{ src, item, list: list.dataset.pictureList, box: times(area), natural, fit: `${kind}${pseudo} ${size}`, digest: '', words, background: { drawn: times(drawn), seen: times(seen) } }];
      });
      return Promise.all(shown.map(async (picture) => ({ ...picture, digest: picture.natural[0] > 0 && !picture.src.startsWith('data:') ? await digestOf(picture.src).catch(() => '') : '' })));

      /**
       * The lines of words drawn on a background that the box's crop cuts, or that the page lays
       * something over: the box's own words, a picture, or a box that paints (a badge, a tag, a
       * pill), whether inside the box or laid over it from beside it.
       */
      function wordsOn({ el, pseudo, src, inset, scale }: Layer, drawn: [number, number], [ox, oy]: [number, number], [bw, bh]: [number, number]): string[] {
        const lines = wordsOf[new URL(src).pathname];
        if (!lines || drawn[0] <= 0 || drawn[1] <= 0) return [];
        // the part of the picture the box shows, as fractions of the picture
        const seen: WordBox = [Math.max(0, -ox) / drawn[0], Math.max(0, -oy) / drawn[1], (Math.min(bw, ox + drawn[0]) - ox) / drawn[0], (Math.min(bh, oy + drawn[1]) - oy) / drawn[1]];
        const box = el.getBoundingClientRect();
        // a box turned a quarter round has its painting area the other way on the screen: its crop is judged, not what lies over it
        const upright = Math.abs(box.width - el.offsetWidth * scale) < 1 && Math.abs(box.height - el.offsetHeight * scale) < 1;
        const problems: string[] = [];
        for (const [x0, y0, x1, y1] of lines) {
          if (x0 < seen[0] - 0.01 || y0 < seen[1] - 0.01 || x1 > seen[2] + 0.01 || y1 > seen[3] + 0.01) {
            problems.push('a line of its words cut by the crop');
            continue;
          }
          if (pseudo || !upright) continue;
          // the line on the screen, a little inside its box so that a neighbour's edge touching it hides nothing
          const at = (fx: number, fy: number): [number, number] => [box.left + (inset[0] + ox + fx * drawn[0]) * scale, box.top + (inset[1] + oy + fy * drawn[1]) * scale];
          const [left, top] = at(x0 + (x1 - x0) * 0.1, y0 + (y1 - y0) * 0.2);
          const [right, bottom] = at(x1 - (x1 - x0) * 0.1, y1 - (y1 - y0) * 0.2);
          const over = coverOver(el, { left, top, right, bottom }, box);
          if (over) {
            problems.push(`a line of its words under "${over}"`);
            continue;
          }
        }
        return [...new Set(problems)];
      }
    },
    { settleMs: SETTLE_MS, wordsOf, coverSource: laidOver.toString() },
  );
}

/** Pictures of different names with the same bytes, as "a = b". */
export function samePictures(pictures: Shown[]): string[] {
  const byDigest = new Map<string, Set<string>>();
  // a box's background is the ground the page writes on: two grounds alike name no two items
  for (const { src, digest, background } of pictures) if (digest !== '' && !background) byDigest.set(digest, (byDigest.get(digest) ?? new Set()).add(src));
  return [...byDigest.values()].filter((names) => names.size > 1).map((names) => [...names].join(' = '));
}

/** Addresses shown for two or more different items of one list, with the items. */
export function reusedAddresses(pictures: Shown[]): string[] {
  const items = new Map<string, Set<string>>();
  // the app's own icons (a tick before each feature, the pager's arrows) stand for no item
  // and a box's background is the ground of its words, the same for every item
  for (const { src, item, list, background } of pictures) if (item && src && !background && !new URL(src).pathname.includes('/assets/')) items.set(`${list} ${src}`, (items.get(`${list} ${src}`) ?? new Set()).add(item));
  return [...items].filter(([, shown]) => shown.size > 1).map(([key, shown]) => `${key.split(' ')[1]} for ${[...shown].map((item) => `"${item}"`).join(' and ')}`);
}

/** The device pixels of a phone of pixel ratio 3 to one pixel of the picture: past 2 it looks soft. */
const PIXEL_RATIO = 3;
export function blownUp(pictures: Shown[]): string[] {
  // the demo's pictures: those of its bucket and its static host, not the app's own (its assets,
  // and those its styles carry inline)
  const demo = pictures.filter(({ src, natural: [nw] }) => nw > 0 && !src.startsWith('data:') && !/^\/(halvo\/)?assets\//.test(new URL(src).pathname));
  return demo.flatMap(({ src, box: [w, h], natural: [nw, nh], fit, background }) => {
    if (background) {
      const factor = Math.max((background.drawn[0] * PIXEL_RATIO) / nw, (background.drawn[1] * PIXEL_RATIO) / nh);
      return factor > 2 ? [`${src}: ${nw}x${nh} drawn at ${Math.round(background.drawn[0])}x${Math.round(background.drawn[1])} (${fit}), ${factor.toFixed(1)}x its pixels`] : [];
    }
    const [across, down] = [(w * PIXEL_RATIO) / nw, (h * PIXEL_RATIO) / nh];
    // a picture that covers its box is scaled by the larger factor, one that is contained by the smaller
    const factor = fit === 'contain' || fit === 'scale-down' ? Math.min(across, down) : Math.max(across, down);
    return factor > 2 ? [`${src}: ${nw}x${nh} shown at ${Math.round(w)}x${Math.round(h)}, ${factor.toFixed(1)}x its pixels`] : [];
  });
}

/** The addresses the demo has answered with a word-free stand-in on this page: the bucket's, or a sample photo. */
export async function standIns(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const served = (window as unknown as { demoStandIns?: () => string[] }).demoStandIns;
    if (typeof served !== 'function') throw new Error('the demo back-end does not say which pictures it stood in for');
    return served();
  });
}

/** Pictures shown more than a tenth off their own shape (stretched or cropped), with both shapes. */
export function offShape(pictures: Shown[]): string[] {
  const off = (ratio: number) => Math.abs(ratio - 1) > 0.1;
  return pictures.flatMap(({ src, box: [w, h], natural: [nw, nh], fit, background }) => {
    if (nw === 0) return [];
    if (background) {
      // a background is stretched when drawn off its own shape, cropped when its box shows less
      // than nine tenths of it either way
      const { drawn: [dw, dh], seen: [sw, sh] } = background;
      const drawnAt = `${nw}x${nh} drawn at ${Math.round(dw)}x${Math.round(dh)} in a box of ${Math.round(w)}x${Math.round(h)} (${fit})`;
      if (off(nw / nh / (dw / dh))) return [`${src}: stretched, ${drawnAt}`];
      if (sw === 0 || sh === 0 || off(Math.max(dw / sw, dh / sh))) return [`${src}: cropped to ${Math.round(sw)}x${Math.round(sh)}, ${drawnAt}`];
      return [];
    }
    if (fit === 'contain' || fit === 'scale-down' || !off(nw / nh / (w / h))) return [];
    return [`${src}: ${nw}x${nh} shown at ${Math.round(w)}x${Math.round(h)}`];
  });
}

/** Pictures that did not load: an empty address, or one that answered no picture. */
export function broken(pictures: Shown[]): string[] {
  return pictures.filter(({ natural: [nw] }) => nw === 0).map(({ src, item }) => `${src || '(no address)'} for "${item}"`);
}

/**
 * The static host's placeholders and its error picture, shown where an item's picture should be:
 * the grey product placeholder, the share placeholder, the app's and the sub-app's error picture.
 */
const PLACEHOLDERS = /(^|\/)(product_placeholder|placeholder|error_img)\.(png|jpe?g|webp)$/;
export function placeholders(pictures: Shown[]): string[] {
  return pictures.filter(({ src }) => src !== '' && PLACEHOLDERS.test(new URL(src).pathname)).map(({ src, item }) => `${new URL(src).pathname} for "${item}"`);
}

/** Drawn words a picture's crop cuts, or that the page lays something over. */
export function wordsHidden(pictures: Shown[]): string[] {
  return pictures.flatMap(({ src, box: [w, h], words }) => words.map((problem) => `${src}: ${problem} (shown at ${Math.round(w)}x${Math.round(h)})`));
}

/** What a screen's pictures break of the rules, each problem under its rule's name. */
export async function pictureProblems(page: Page, pictures: Shown[]): Promise<string[]> {
  const rules: Array<[string, string[]]> = [
    ['broken', broken(pictures)],
    ['placeholder', placeholders(pictures)],
    ['stand-in', await standIns(page)],
    ['same picture', samePictures(pictures)],
    ['one address for two items', reusedAddresses(pictures)],
    ['off its shape', offShape(pictures)],
    ['blown up', blownUp(pictures)],
    ['words hidden', wordsHidden(pictures)],
  ];
  return rules.flatMap(([rule, problems]) => problems.map((problem) => `${rule}: ${problem}`));
}

/**
 * What the row's page shows in view instead of its content, '' for its content: an error view (its
 * "加载失败", "文档加载失败" or "页面出错了" anywhere in a text, a "重试" to press, the not-found page,
 * a wrong address), an empty view (its "暂无数据", the kits' empty views), each by its words or its
 * test id, shown on the screen; or nothing at all under its bar (no words, picture, drawing, video,
 * frame, field or glyph below the bar's height).
 */
export async function deadEnd(shown: Locator): Promise<string> {
  return shown.evaluate((root) => {
    // the words of the kits' error views and of the pages' own, wherever they stand in a text
    const ERRORS = ['加载失败', '加载错误', '出错', '网址错误', '页面不存在', '课件不存在', '网络连接异常', '网络异常'];
    const EMPTIES = ['暂无数据', '暂无数据!', '暂无内容', '暂无记录', '暂无信息'];
    // a page's bar (88 design pixels, 46 CSS pixels on a 390-wide screen) lies above this
    const BAR_BOTTOM = 52;
    const seen = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
      for (let up: Element | null = el; up && up !== root.parentElement; up = up.parentElement) {
        const look = getComputedStyle(up);
        if (look.visibility === 'hidden' || look.opacity === '0' || look.display === 'none') return false;
      }
      return true;
    };
    for (const testId of ['halvo-no-content', 'empty-page']) {
      if ([...root.querySelectorAll(`[data-testid="${testId}"]`)].some(seen)) return `an empty view (${testId})`;
    }
    const ownText = (el: Element) => [...el.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('').trim();
    let content = false;
    for (const el of root.querySelectorAll('*')) {
      if (!seen(el)) continue;
      const own = ownText(el);
      const error = ERRORS.find((words) => own.includes(words));
      if (error || own === '重试') return `an error view ("${own}")`;
      if (EMPTIES.includes(own)) return `an empty view ("${own}")`;
      if (content || el.getBoundingClientRect().bottom <= BAR_BOTTOM) continue;
      const box = el.getBoundingClientRect();
      const drawn = el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0
        : ['CANVAS', 'VIDEO', 'IFRAME', 'svg', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName) || el.getAttribute('role') === 'img' ? box.width >= 8 && box.height >= 8
          : getComputedStyle(el).backgroundImage.includes('url(');
      content = own !== '' || drawn;
    }
    return content ? '' : 'a blank page (nothing under its bar)';
  });
}
