// The app's own icons and launch screens in the Android and iOS projects, at every size each
// platform asks for: the book mark of the app's splash picture (public/assets/images/splash.png)
// in the app's orange. scripts/draw-app-icons.mjs draws them; scripts/app-icons.test.ts checks
// that each is there at its size.
export const ORANGE = '#FF8800';
const WHITE = '#FFFFFF';

/** The open book, white, in a 100-unit square centred on (50, 50), `size` units wide. */
function book(size) {
  const k = size / 62;
  const x = (v) => (50 + (v - 50) * k).toFixed(2);
  const y = (v) => (50 + (v - 50) * k).toFixed(2);
  return `<path d="M${x(19)} ${y(29)} Q${x(34.5)} ${y(21)} ${x(50)} ${y(29)} Q${x(65.5)} ${y(21)} ${x(81)} ${y(29)} L${x(81)} ${y(73)} Q${x(65.5)} ${y(65)} ${x(50)} ${y(73)} Q${x(34.5)} ${y(65)} ${x(19)} ${y(73)} Z" fill="${WHITE}"/>`;
}

const svg = (width, height, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

/** The drawings, by kind, for a picture of `width` x `height` pixels. */
const DRAWINGS = {
  // Android's icon before adaptive icons: the orange rounded square on a clear ground.
  legacy: (w, h) => svg(w, h, '0 0 100 100', `<rect x="4" y="4" width="92" height="92" rx="20" fill="${ORANGE}"/>${book(56)}`),
  round: (w, h) => svg(w, h, '0 0 100 100', `<circle cx="50" cy="50" r="46" fill="${ORANGE}"/>${book(52)}`),
  // The adaptive icon's front layer: the book within the 66-unit circle every launcher's mask
  // keeps of the 108-unit layer; the orange is the layer behind (values/ic_launcher_background.xml).
  foreground: (w, h) => svg(w, h, '4 4 92 92', book(40)),
  // iOS draws the corners itself and takes no transparency.
  ios: (w, h) => svg(w, h, '0 0 100 100', `<rect width="100" height="100" fill="${ORANGE}"/>${book(60)}`),
  /**
   * The launch screen: the mark over the name, on white, laid out as the splash picture of the
   * 750-wide design at `scale` pixels per design pixel (each platform's own, below).
   */
  splash: (w, h, scale) => {
    const s = scale ?? Math.min(w, h) / 750;
    const mark = 208 * s;
    const cx = w / 2;
    const cy = h * 0.42;
    const left = cx - mark / 2;
    const top = cy - mark / 2;
    return svg(w, h, `0 0 ${w} ${h}`,
      `<rect width="${w}" height="${h}" fill="${WHITE}"/>` +
      `<svg x="${left}" y="${top}" width="${mark}" height="${mark}" viewBox="0 0 100 100"><rect width="100" height="100" rx="25" fill="${ORANGE}"/>${book(62)}</svg>` +
      `<text x="${cx}" y="${top + mark + 98 * s}" font-family="Noto Sans CJK SC" font-weight="700" font-size="${64 * s}" fill="${ORANGE}" text-anchor="middle">Tovan</text>`);
  },
};

const RES = 'android/app/src/main/res';
const DENSITIES = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];
const IOS = 'ios/App/App/Assets.xcassets';
/**
 * iOS shows the square launch picture filling the screen (the storyboard's aspect fill): the
 * mark is sized for the width a 19.5:9 phone keeps of it.
 */
const IOS_SPLASH_SCALE = (2732 * (9 / 19.5)) / 750;

/** Every picture: its path, width and height in pixels, its drawing and whether it must be opaque. */
export const APP_ICONS = [
  ...DENSITIES.flatMap(([density, k]) => [
    { path: `${RES}/mipmap-${density}/ic_launcher.png`, width: 48 * k, height: 48 * k, kind: 'legacy' },
    { path: `${RES}/mipmap-${density}/ic_launcher_round.png`, width: 48 * k, height: 48 * k, kind: 'round' },
    { path: `${RES}/mipmap-${density}/ic_launcher_foreground.png`, width: 108 * k, height: 108 * k, kind: 'foreground' },
  ]),
  { path: `${RES}/drawable/splash.png`, width: 480, height: 320, kind: 'splash', opaque: true },
  ...[['mdpi', 320, 480], ['hdpi', 480, 800], ['xhdpi', 720, 1280], ['xxhdpi', 960, 1600], ['xxxhdpi', 1280, 1920]].flatMap(([density, w, h]) => [
    { path: `${RES}/drawable-port-${density}/splash.png`, width: w, height: h, kind: 'splash', opaque: true },
    { path: `${RES}/drawable-land-${density}/splash.png`, width: h, height: w, kind: 'splash', opaque: true },
  ]),
  { path: `${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, kind: 'ios', opaque: true },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    path: `${IOS}/Splash.imageset/${name}`, width: 2732, height: 2732, kind: 'splash', scale: IOS_SPLASH_SCALE, opaque: true,
  })),
];

/** The SVG of one picture of the table. */
export const drawing = ({ kind, width, height, scale }) => DRAWINGS[kind](width, height, scale);
