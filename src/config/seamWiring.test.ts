import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appServicesSeam } from '../base/appSeams';
import { registeredSeams, type Seam } from '../base/seams';

/**
 * Every seam of the app is either set by the running app or listed below with the reason its
 * default is what the app does. A seam found in neither fails the test: wire it, or list it here.
 */

/** Seams whose default is the production behaviour, each with why. */
const DEFAULT_IS_PRODUCTION: Record<string, string> = {
  // Pictures are plain <img> elements whose cache the web view keeps; the app holds no picture cache of its own to empty.
  imageCacheSeam: 'no picture cache of the app',
  // The web build ships no FFmpeg (its wasm is too big for a homework upload): the platform compressor, or else the original, goes up.
  ffmpegCompressorSeam: 'no FFmpeg in the build',
};

/**
 * Seams whose implementation is being built: the default stands in (an empty slot, a refusal
 * the page reports) until the module that fills it lands; they may already be set.
 */
const AWAITING: Record<string, string> = {};

/**
 * Seams set by the module that implements them rather than by the start-up wiring: `load` ones
 * are set as the module loads (the test loads it), `use` ones when the module's code first runs
 * (a page mounts, a player starts), which the test checks in the module's source.
 */
const SET_BY_OWNER: Record<string, { file: string; when: 'load' | 'use' }> = {
  // The root navigator reports a page that fails to render once the frame makes it.
  routeErrorSeam: { file: 'src/navigation/appNavigator.ts', when: 'use' },
  // The app-wide player's lock dialog comes with the player.
  audioLockDialogSeam: { file: 'src/pages/audio/appAudio.ts', when: 'load' },
  // The camp task page brings its recording state and its video compressor.
  campRecordingSeam: { file: 'src/pages/read_camp_J/VerozCampTaskDetail.tsx', when: 'load' },
  videoCompressorSeam: { file: 'src/pages/read_camp_J/VerozCampTaskDetail.tsx', when: 'load' },
  // The sub-app's frame, while it is on screen: its page stack and its share poster.
  subAppStackSeam: { file: 'src/halvo/Halvo.tsx', when: 'use' },
  paintSharePosterSeam: { file: 'src/halvo/Halvo.tsx', when: 'use' },
  // The sub-app's lesson player, once one plays.
  lessonPlayerSeam: { file: 'src/halvo/kit/halvoPlayer/HalvoPlayerController.ts', when: 'use' },
};

const SRC = join(process.cwd(), 'src');

/** The product modules under `dir` (tests and test helpers left out). */
function productModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return productModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|testing)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

interface Declared {
  readonly name: string;
  readonly file: string;
  readonly seam: Seam<unknown>;
}

/** Loads every module that declares a seam and pairs each declaration with its seam. */
async function declaredSeams(): Promise<Declared[]> {
  const declared: Declared[] = [];
  for (const path of productModules(SRC)) {
    const names = [...readFileSync(path, 'utf8').matchAll(/export const (\w+) = seam\b/g)].map((match) => match[1]);
    if (names.length === 0) continue;
    const module = (await import(/* @vite-ignore */ path)) as Record<string, Seam<unknown>>;
    for (const name of names) declared.push({ name, file: relative(process.cwd(), path), seam: module[name] });
  }
  return declared;
}

/** Runs the app's wiring as start-up does: the frame's module, then the services it loads. */
async function runAppWiring(): Promise<void> {
  await import('../App');
  await appServicesSeam.get()();
  for (const [name, owner] of Object.entries(SET_BY_OWNER)) {
    if (owner.when === 'load') await import(/* @vite-ignore */ join(process.cwd(), owner.file));
    else expect(readFileSync(join(process.cwd(), owner.file), 'utf8'), `${owner.file} sets ${name}`).toContain(`${name}.set(`);
  }
}

describe('the seams of the running app', () => {
  it('are each set by the wiring, or listed with the reason their default stays', { timeout: 60_000 }, async () => {
    const declared = await declaredSeams();
    await runAppWiring();

    const byName = new Map(declared.map((entry) => [entry.name, entry]));
    // Named after the constant that holds them, one name each, all of them in the registry.
    const named = declared.filter((entry) => entry.seam.name !== '');
    expect(named.filter((entry) => entry.seam.name !== entry.name).map((entry) => `${entry.file}: ${entry.name}`)).toEqual([]);
    expect(declared.length - byName.size, 'two seams share a name').toBe(0);
    const registered = new Set(registeredSeams());
    expect(declared.filter((entry) => !registered.has(entry.seam)).map((entry) => entry.name)).toEqual([]);

    const unaccounted = declared
      .filter((entry) => !entry.seam.isSet() && !(entry.name in DEFAULT_IS_PRODUCTION) && !(entry.name in AWAITING) && SET_BY_OWNER[entry.name]?.when !== 'use')
      .map((entry) => `${entry.file}: ${entry.name}`);
    expect(unaccounted, 'seams left at their default: wire them or list them with their reason').toEqual([]);

    // The lists name real seams, and a listed default is not set behind the list's back.
    const listed = [...Object.keys(DEFAULT_IS_PRODUCTION), ...Object.keys(AWAITING), ...Object.keys(SET_BY_OWNER)];
    expect(listed.filter((name) => !byName.has(name))).toEqual([]);
    expect(Object.keys(DEFAULT_IS_PRODUCTION).filter((name) => byName.get(name)?.seam.isSet())).toEqual([]);
  });
});
