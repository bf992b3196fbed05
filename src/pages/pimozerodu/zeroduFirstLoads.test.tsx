/*
 * Checks what the recitation pages draw while a reply is still outstanding and again after it has
 * come. Each test replaces `HttpApi.requestPmo` with a version that holds one chosen path and
 * passes other calls to the real method. The order is fixed: install the spy, render the page,
 * wait until the held call is reached, inspect the blank page, then release and look for the
 * content. Rendering first could let the request slip past the spy.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HttpApi } from '../../common/HttpApi';
import { afterFirstFrame, heldReply } from '../../common/waits.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { ZeroDuAllEPPage } from './ZeroDuAllEPPage';
import { ZeroDuBookDetailPage } from './ZeroDuBookDetailPage';
import { ZeroDuBoughtEpPage } from './ZeroDuBoughtEpPage';
import { ZeroDuBoughtExampleListPage } from './ZeroDuBoughtExampleListPage';
import { ZeroDuHomePageMoreList } from './ZeroDuHomePageMoreList';
import { ZeroDuReaderListPage } from './ZeroDuReaderListPage';
import { ZeroDuRecordTabPage } from './ZeroDuRecordTabPage';
import { ZeroDuVideoGridPage } from './ZeroDuVideoGridPage';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';

let toasts: string[];
// `toasts` is replaced before each test, so it has to be read inside the test body; a value taken
// while the table is being built would still be undefined.
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
afterEach(() => tearDownZeroduTest());

// Each list page under its bar is blank, with no spinner and no pull-to-refresh, until its first reply has come.
test.each<[string, () => ReactNode, string, string, () => HTMLElement]>([
  ['the video grid', () => <ZeroDuVideoGridPage />, 'zerodu-video-grid', '/readcourse/readcourse/videolist', () => screen.getByRole('button', { name: '视频1' })],
  ['the readers\' works', () => <ZeroDuReaderListPage />, 'zerodu-readers', '/readcourse/readcourse/readerlist', () => screen.getAllByRole('button', { name: /播放/ })[0]],
  ['my records', () => <ZeroDuRecordTabPage />, 'zerodu-records', '/readcourse/my/mylist', () => screen.getAllByRole('button', { name: /播放/ })[0]],
  ['the bought albums', () => <ZeroDuBoughtEpPage />, 'zerodu-bought', '/readcourse/v3user/hasBuyPackageList', () => screen.getByRole('button', { name: /已领图书示范音频/ })],
  ['the received albums', () => <ZeroDuBoughtExampleListPage />, 'zerodu-received', '/readcourse/readcourse/packageList', () => screen.getByRole('button', { name: /^春晓·示范音频/ })],
  ['a module\'s albums', () => <ZeroDuHomePageMoreList id={15} />, 'zerodu-more-list', '/readcourse/index/getCatCourseListv2', () => screen.getByRole('button', { name: /^三字经/ })],
  ['all albums', () => <ZeroDuAllEPPage />, 'zerodu-all-albums', '/readcourse/v3/agelist', () => screen.getByRole('tab', { name: '一年级' })],
  ['an album', () => <ZeroDuBookDetailPage course_id={13} />, 'zerodu-album', '/readcourse/v3/readCourseDetail', () => screen.getByRole('tab', { name: '诵读', selected: true })],
])('%s: blank under the bar until the first reply', async (_name, page, testId, path, shown) => {
  const late = heldReply();
  // The real method is taken before the spy replaces it, and bound so that `this` stays `HttpApi`.
  // Calling `HttpApi.requestPmo` inside the mock instead would call the mock again without end.
  const request = HttpApi.requestPmo.bind(HttpApi);
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (called, ...rest) => {
    // Only the path under test waits here. Other requests of the same page are answered as usual,
    // so the blank page is tied to this one reply.
    if (called === path) await late.hold();
    return request(called, ...rest);
  });
  const h = renderZeroduPage(page, toasts);
  // Without this wait the checks below could run before the page has sent its request, and would
  // then say nothing about the waiting state.
  await act(() => late.reached);
  const root = screen.getByTestId(testId);
  const bar = root.querySelector('header') as HTMLElement;
  expect(bar).toBeTruthy();
  // The text of the root includes that of the bar, so the two are equal exactly when nothing
  // outside the bar adds text.
  expect(root.textContent).toBe(bar.textContent);
  // Pictures and spinners carry no text and would pass the comparison above, so they are searched
  // for separately. Those inside the bar, such as its icons, are left out.
  const drawn = Array.from(root.querySelectorAll('[aria-busy="true"], [role="progressbar"], svg, img')).filter((element) => !bar.contains(element));
  expect(drawn).toEqual([]);
  expect(screen.queryByTestId('refresh-list')).toBeNull();
  late.release();
  await h.answered();
  // The `getBy` queries throw when nothing matches, so a page that stays blank after the release
  // fails here. They sit in functions because the elements do not exist when the table is built.
  expect(shown()).toBeTruthy();
  await afterFirstFrame();
});

test('an album tab shows nothing until its pieces come', async () => {
  const late = heldReply();
  const request = HttpApi.requestPmo.bind(HttpApi);
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (called, ...rest) => {
    // The album's own reply is let through, so the tabs are drawn while the list of pieces is
    // still held.
    if (called === '/readcourse/v3/readCourseSourceList') await late.hold();
    return request(called, ...rest);
  });
  const h = renderZeroduPage(() => <ZeroDuBookDetailPage course_id={13} />, toasts);
  await act(() => late.reached);
  // What follows the pinned strip of tabs: the tab's page.
  const strip = screen.getByRole('tab', { name: '诵读', selected: true }).closest('[role="tablist"]')?.parentElement?.parentElement as HTMLElement;
  // Collects the siblings after the strip, which is found two levels above the tab list. This
  // keeps the header and the tabs themselves, which do have text, out of the checks below.
  const below: Element[] = [];
  for (let next = strip.nextElementSibling; next; next = next.nextElementSibling) below.push(next);
  expect(below.map((element) => element.textContent).join('')).toBe('');
  expect(below.flatMap((element) => Array.from(element.querySelectorAll('[aria-busy="true"], [role="progressbar"], svg, img')))).toEqual([]);
  late.release();
  await h.answered();
  // `findBy` keeps retrying, so the pieces may appear in a later render than the one that follows
  // the answer.
  expect(await screen.findByTestId('zerodu-pieces-2')).toBeTruthy();
  await afterFirstFrame();
});
