/**
 * Types the helpers that carry a release's version, build number and link host into the native
 * projects and read them back.
 */
export const GRADLE_FILE: string;
export const XCODE_PROJECT: string;
export const UNSET_HOST: string;

export interface Release {
  version: string;
  build: number;
}

export interface NamedRelease {
  version: string | null;
  /**
   * Text as matched in the project file, so a stamped 208 reads back as "208".
   */
  build: string | null;
  host: string | null;
}

export function releaseVersion(pkg: { version?: unknown; buildNumber?: unknown }): Release;
export function linkHost(env: Record<string, string | undefined>): string | null;
export function stampNativeProjects(values: Release & { host: string }, root?: string): void;
export function nativeProjectFacts(root?: string): { android: NamedRelease; ios: NamedRelease[] };
export function nativeProjectProblems(values: Release & { host: string | null }, root?: string): string[];
