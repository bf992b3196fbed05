import SparkMD5 from 'spark-md5';
import { backendSettings } from '../../src/settings/backendSettings';

/**
 * The server's own check of a request signature, over the text fields exactly as received:
 * every field but "sign" (and the names given), in code-unit order of the names, values
 * concatenated, the shared salt appended, MD5 in lower-case hex.
 */
export function serverSignText(fields: Record<string, string>, exclude: readonly string[] = []): string {
  const skip = new Set(['sign', ...exclude]);
  const names = Object.keys(fields).filter((name) => !skip.has(name));
  names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return names.map((name) => fields[name]).join('') + backendSettings.signSalt;
}

export function serverSign(fields: Record<string, string>, exclude: readonly string[] = []): string {
  return SparkMD5.hash(serverSignText(fields, exclude));
}

export function signMatches(fields: Record<string, string>, exclude: readonly string[] = []): boolean {
  return typeof fields.sign === 'string' && fields.sign === serverSign(fields, exclude);
}
