import { FormatError } from './errors';

interface Version {
  major: number;
  minor: number;
  patch: number;
  /** Pre-release identifiers; empty for a release. Build data is dropped. */
  preRelease: string[];
}

const VERSION = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/;
const NUMERIC = /^\d+$/;

/** Reads "1.2.3", "1.2" or "1.2.3-beta.1+build.7"; a missing minor or patch is 0. */
export function parseVersion(text: string): Version {
  const match = VERSION.exec(text);
  if (!match) throw new FormatError('Not a version', text);
  const [major = 0, minor = 0, patch = 0] = match[1].split('.').map(Number);
  return { major, minor, patch, preRelease: match[2] === undefined ? [] : match[2].split('.') };
}

function compareIdentifiers(a: string, b: string): number {
  const aNum = NUMERIC.test(a);
  const bNum = NUMERIC.test(b);
  if (aNum && bNum) {
    const x = BigInt(a);
    const y = BigInt(b);
    return x === y ? 0 : x < y ? -1 : 1;
  }
  if (aNum) return -1; // numbers sort below texts
  if (bNum) return 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

/** Semantic-versioning precedence: negative when a < b, 0 when equal, positive when a > b. */
export function versionPrecedence(a: Version, b: Version): number {
  const core = a.major - b.major || a.minor - b.minor || a.patch - b.patch;
  if (core !== 0) return Math.sign(core);
  const pa = a.preRelease;
  const pb = b.preRelease;
  // A release is greater than any of its pre-releases.
  if (pa.length === 0 || pb.length === 0) {
    if (pa.length === pb.length) return 0;
    return pa.length === 0 ? 1 : -1;
  }
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const c = compareIdentifiers(pa[i], pb[i]);
    if (c !== 0) return c;
  }
  return Math.sign(pa.length - pb.length);
}

/** True when version a is strictly greater than version b; a malformed text raises FormatError. */
export function compareVersion(a: string, b: string): boolean {
  return versionPrecedence(parseVersion(a), parseVersion(b)) > 0;
}
