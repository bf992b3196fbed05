/*
 * Checks the picture files on disk against the `APP_ICONS` table: each has its listed size, the
 * folders hold exactly the listed files, and none is byte for byte the picture in the Capacitor
 * CLI's templates. Nothing is drawn here, so a size changed in the table fails until the picture
 * is drawn again. The PNG and tar readers take only the few header fields these checks need.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { APP_ICONS, ORANGE } from './app-icons.mjs';

const ROOT = join(import.meta.dirname, '..');

/** A PNG's width, height and colour type (2: RGB, 6: RGB with alpha), from its header. */
function pngHeader(path: string): { width: number; height: number; colourType: number } {
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15, so the width
  // starts at 16, the height at 20, and the colour type follows the bit depth at 25.
  const bytes = readFileSync(join(ROOT, path));
  expect(bytes.subarray(1, 4).toString('latin1'), `${path} is a PNG`).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

/** The files of a tar.gz, by path. */
function tarFiles(path: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(join(ROOT, path)));
  const files = new Map<string, Buffer>();
  // Each entry is a 512-byte header followed by its contents, padded to whole blocks.
  for (let at = 0; at + 512 <= tar.length; ) {
    const name = tar.subarray(at, at + 100).toString('utf8').replace(/\0.*$/s, '');
    // A tar ends in zero-filled blocks, whose name field has nothing before its first NUL.
    if (name === '') break;
    // The size is octal text: "00000001274" gives 700.
    const size = parseInt(tar.subarray(at + 124, at + 136).toString('utf8').replace(/\0.*$/s, '').trim() || '0', 8);
    files.set(name.replace(/^\.\//, ''), tar.subarray(at + 512, at + 512 + size));
    // For 700 bytes the contents take two blocks, so `at` moves on by 512 + 1024 = 1536.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/**
 * Gives paths from the root with the folder in front, the form `APP_ICONS` uses, so the two lists
 * compare directly.
 */
const pngsUnder = (dir: string): string[] =>
  readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.png')).map((name) => `${dir}/${name}`).sort();

describe("the app's icons and launch screens", () => {
  it.each(APP_ICONS.map((icon) => [icon.path, icon] as const))('%s is there at its size', (path, { width, height, opaque }) => {
    const header = pngHeader(path);
    expect([header.width, header.height]).toEqual([width, height]);
    // The App Store refuses an icon with an alpha channel; a launch screen covers the screen.
    if (opaque) expect(header.colourType).toBe(2);
  });

  it('are every picture of the projects\' icon and launch folders, none left over', () => {
    const listed = APP_ICONS.map(({ path }) => path);
    // Compared as whole lists, so a stray file, a missing one and a path listed twice in the table
    // all fail.
    expect([...pngsUnder('android/app/src/main/res'), ...pngsUnder('ios/App/App/Assets.xcassets')].sort()).toEqual([...listed].sort());
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const contents = JSON.parse(readFileSync(join(ROOT, 'ios/App/App/Assets.xcassets', set, 'Contents.json'), 'utf8')) as { images: { filename: string }[] };
      const named = contents.images.map(({ filename }) => `ios/App/App/Assets.xcassets/${set}/${filename}`).sort();
      expect(named).toEqual(listed.filter((path) => path.includes(`/${set}/`)).sort());
    }
  });

  it("are the app's own, not the Capacitor CLI's", () => {
    const templates = [
      ['android/', tarFiles('node_modules/@capacitor/cli/assets/android-template.tar.gz')],
      ['ios/', tarFiles('node_modules/@capacitor/cli/assets/ios-pods-template.tar.gz')],
    ] as const;
    let compared = 0;
    for (const { path } of APP_ICONS) {
      // The template's paths start inside the platform folder: "android/app/src/main/res/…" is
      // looked up as "app/src/main/res/…".
      const [prefix, files] = templates.find(([start]) => path.startsWith(start)) ?? templates[0];
      const template = files.get(path.slice(prefix.length));
      // A picture without a counterpart is skipped here, but `compared` then falls short of the
      // table's length and the test fails below.
      if (template === undefined) continue;
      compared += 1;
      expect(readFileSync(join(ROOT, path)).equals(template), path).toBe(false);
    }
    // Every size the CLI wrote is one the app has drawn anew.
    expect(compared).toBe(APP_ICONS.length);
    // The adaptive icon's back layer is the app's orange.
    expect(readFileSync(join(ROOT, 'android/app/src/main/res/values/ic_launcher_background.xml'), 'utf8')).toContain(`<color name="ic_launcher_background">${ORANGE}</color>`);
  });
});
