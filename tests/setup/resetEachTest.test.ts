/**
 * What one test leaves in the app is gone before the next one starts: the first test of the pair
 * leaves a mark of each kind, the second (always after it) finds none.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { createElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { followTaps, tapLetGo } from '../../src/common/navigator/taps';
import { asWork } from '../../src/utils/oneAtATime';
import { MediaPlay } from '../../src/halvo/db/MediaPlay';
import { MediaPlaySqlite } from '../../src/halvo/db/MediaPlaySqlite';
import { openDatabase } from '../../src/utils/db';
import { platformName, setPlatformOverride } from '../../src/platform/platform';
import { HttpUtils } from '../../src/utils/HttpUtils';
import { registeredTabPages, tabPages } from '../../src/pages/tab/tabPages';
import { MavuController } from '../../src/mavu/MavuController';
import type { AudioPlayer } from '../../src/platform/audioPlayer/AudioPlayer';
import { sendTabLink, takeTabLinks, type TabLink } from '../../src/base/tabLinks';
import { homeStartedAhead, startHomeAhead } from '../../src/pages/home/homeStart';

const COURSE = 99_001;
const otherPlatform = () => (platformName() === 'ios' ? 'android' : 'ios');

/** What the test found as it started, for the next one to compare with. */
let found: { platform: string; timeouts: string; myInfo: unknown } | null = null;

async function lastPlayed(): Promise<MediaPlay | null> {
  const store = new MediaPlaySqlite();
  await store.openSqlite();
  return store.getByParentId(COURSE);
}

describe('the reset after each test', { shuffle: false }, () => {
  // A page registered before the tests, as the wiring registers the tab pages: a test that
  // replaces it leaves it replaced for the next one otherwise.
  const wiredPage = () => null;
  let takeAway = () => {};
  beforeAll(() => {
    takeAway = tabPages.register('MyInfo', wiredPage);
  });
  afterAll(() => takeAway());

  test('a test leaves storage, a database row, a registry, a tab link, a home started ahead and the clock changed', async () => {
    found = { platform: platformName(), timeouts: JSON.stringify(HttpUtils.timeouts), myInfo: registeredTabPages().get('MyInfo')?.component };
    sessionStorage.setItem('left', '1');
    localStorage.setItem('left', '1');
    const store = new MediaPlaySqlite();
    await store.openSqlite();
    await store.doSave(new MediaPlay(COURSE, 7, 'halvo'));
    (await openDatabase('left.db')).exec('CREATE TABLE left_over (id INTEGER)');
    setPlatformOverride(otherPlatform());
    HttpUtils.timeouts = { connectMs: 1, receiveMs: 1 };
    tabPages.register('MyInfo', () => null);
    // The hub's music, as a page that started it leaves it.
    MavuController.backgruondPlayer = { state: 'playing' } as AudioPlayer;
    // A link to the tabs kept for a frame that never started.
    sendTabLink({ intIndex: 3, studyIndex: null, classIndex: null, skip2Vip: false });
    // A home's first load its frame started for a page that never came to take it.
    startHomeAhead();
    // A control held by its tap's work, which never ends.
    followTaps();
    render(createElement('button', { type: 'button', onClick: () => void asWork(() => new Promise(() => {})) }, '提交'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-busy')).toBe('true');
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2001-02-03T04:05:06Z'));
    expect((await lastPlayed())?.sonPid).toBe(7);
  });

  test('the next test finds none of it', async () => {
    expect(found).not.toBeNull();
    expect(sessionStorage.getItem('left')).toBeNull();
    expect(localStorage.getItem('left')).toBeNull();
    expect(await lastPlayed()).toBeNull();
    expect((await openDatabase('left.db')).all("SELECT name FROM sqlite_master WHERE name = 'left_over'")).toEqual([]);
    expect(platformName()).toBe(found!.platform);
    expect(JSON.stringify(HttpUtils.timeouts)).toBe(found!.timeouts);
    expect(found!.myInfo).toBe(wiredPage);
    expect(registeredTabPages().get('MyInfo')?.component).toBe(wiredPage);
    expect(MavuController.holdsBgForTests()).toBe(false);
    const taken: TabLink[] = [];
    takeTabLinks((link) => taken.push(link)).cancel();
    expect(taken).toEqual([]);
    expect(homeStartedAhead()).toBe(false);
    expect(vi.isFakeTimers()).toBe(false);
    expect(Math.abs(Date.now() - (performance.timeOrigin + performance.now()))).toBeLessThan(1_000);
    // No tap holds a control: a wait for the let-go ends at once (the bound only ends a failure).
    const bound = new Promise<string>((resolve) => setTimeout(() => resolve('still held'), 2_000));
    expect(await Promise.race([tapLetGo().then(() => 'let go'), bound])).toBe('let go');
  });
});
