import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../src/utils/SpUtil';
import { firstRunPreloadScript } from './firstRunPreload';

const FILES = ['/assets/consent-a1.js', '/assets/kit-b2.js'];

/** Runs index.html's script as the page would, and gives the files it asked the browser to preload. */
function preloaded(): string[] {
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
  new Function(firstRunPreloadScript(FILES))();
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href') ?? '');
}

describe("index.html's first-run preload, read against what the store writes", () => {
  beforeEach(async () => {
    localStorage.clear();
    SpUtil.resetForTests();
    await SpUtil.getInstance();
  });
  afterEach(() => {
    delete (window as { Capacitor?: unknown }).Capacitor;
    localStorage.clear();
  });

  it('preloads the consent files on a first run, each once, as a module with the entry\'s credentials', () => {
    expect(preloaded()).toEqual(FILES);
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="modulepreload"]');
    expect(link?.getAttribute('crossorigin')).toBe('');
  });

  it.each([
    ['the store holds the consent', async () => void (await SpUtil.setString('frist_open', 'no'))],
    ['the shell is iOS, which shows no consent dialog', () => void ((window as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'ios' })],
  ])('preloads nothing when %s', async (_case, arrange) => {
    await arrange();
    expect(preloaded()).toEqual([]);
  });

  it.each([
    ['another value of the key', async () => void (await SpUtil.setString('frist_open', 'yes'))],
    ['an unreadable stored value', () => localStorage.setItem('CapacitorStorage.frist_open', '{not json')],
    ['the Android shell', () => void ((window as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'android' })],
  ])('still preloads with %s (the dialog shows then)', async (_case, arrange) => {
    await arrange();
    expect(preloaded()).toEqual(FILES);
  });
});
