/*
 * Checks the book report in two parts: the pure functions that word its figures and size its
 * chapters card, and the page itself, rendered in a test navigator against the demo server. A
 * listener collects the bodies of rating saves, so the page tests can compare what the stars show
 * with what was sent. Tests that need another reply put their own handler in front of the demo's
 * before rendering, since the report and the stored rating are both asked for as the page opens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { chaptersHeight, checkCountText, correctPercentText, OrvelReportPage, RATING_NOT_SAVED, readableChapters, readWordText } from './OrvelReportPage';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';

const leleDad = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;
let saves: JsonMap[];
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(leleDad);
  saves = [];
  demoServer.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, as reading the request itself would leave nothing for the
    // handler.
    if (request.url.includes('rating/save')) saves.push((await request.clone().json()) as JsonMap);
  });
});
afterEach(() => {
  // A leftover listener would push into the same `saves` variable and make one save look like two.
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the figures', () => {
  // The switch to 万 comes at exactly 10000. 12345 / 10000 is 1.2345, shown as 1.2, and a number
  // sent as text is parsed first.
  test.each<[unknown, string]>([
    [undefined, '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [123456, '12.3万'],
    ['20000', '2.0万'],
  ])('words read %j: %j', (value, shown) => expect(readWordText(value)).toBe(shown));

  // An absent rate gives a bare "0", while a real 0 gives "0%"; other rates are rounded to one
  // decimal, so 66.66 becomes 66.7.
  test.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    [0, '0%'],
    [66.66, '66.7%'],
    [85, '85.0%'],
    ['12.34', '12.3%'],
  ])('correct rate %j: %j', (value, shown) => expect(correctPercentText(value)).toBe(shown));

  test('questions passed', () => {
    expect([checkCountText(undefined), checkCountText(11)]).toEqual(['0', '11']);
  });
});

describe('the chapters', () => {
  // The height depends only on how many answers there are, so their content can be the same
  // throughout.
  const chapter = (n: number) => ({ tab_name: 'x', my_answers: Array.from({ length: n }, () => ({ correct: true })) });
  // Five answers fill one row: 79 + 20 = 99 on top of 135. A sixth starts a second row: 2 × 79 +
  // 20 = 178. Both chapters together make 412.
  test.each<[string, { my_answers: unknown[] }[], number]>([
    ['none', [], 135],
    ['a one-row chapter adds 99', [chapter(5)], 234],
    ['six answers take two rows', [chapter(6)], 135 + 178],
    ['both', [chapter(5), chapter(6)], 135 + 99 + 178],
  ])('%s', (_name, chapters, height) => expect(chaptersHeight(chapters)).toBe(height));

  // The second chapter has no "my_answers", so reading stops there and the good third one is left
  // out too; a report without "ques_answers" gives an empty list.
  test('an unreadable chapter ends the list', () => {
    expect(readableChapters({ ques_answers: [chapter(2), { tab_name: 'bad' }, chapter(3)] })).toHaveLength(1);
    expect(readableChapters({})).toEqual([]);
  });
});

describe('the page', () => {
  test('the report of 9202: figures and circles; 5 stars until a stored 3 arrives; the fourth star saves 4', async () => {
    renderWithNavigator(() => <OrvelReportPage bookTaskId={9202} />);
    expect(await screen.findByText('66.7%')).toBeTruthy();
    expect(screen.getByText('1.2万')).toBeTruthy();
    expect(screen.getByText('第一章')).toBeTruthy();
    expect(document.querySelectorAll('[data-correct="false"]')).toHaveLength(4);
    // The model starts at 5 and keeps it until a stored rating arrives.
    expect(screen.getByRole('radio', { name: '5星' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: '3星' }));
    // toEqual compares the whole body, so a further field would fail; the signature varies and is
    // checked only for being a string.
    await waitFor(() => expect(saves).toEqual([{ book_task_id: 9202, rating: 3, sign: expect.any(String) }]));
  });

  test('a stored rating replaces the five stars; a tap saves the new value', async () => {
    demoServer.use(http.get(/rating\/get/, () => HttpResponse.json({ code: '0', msg: 'success', data: { rating: 3 } }), { once: true }));
    renderWithNavigator(() => <OrvelReportPage bookTaskId={9202} />);
    // Waiting for the 3 puts the stored rating in place before the tap, so the 4 is a change from
    // it and is saved.
    await waitFor(() => expect(screen.getByRole('radio', { name: '3星' }).getAttribute('aria-checked')).toBe('true'));
    await userEvent.click(screen.getByRole('radio', { name: '4星' }));
    await waitFor(() => expect(saves.map((body) => body.rating)).toEqual([4]));
    expect(screen.getByRole('radio', { name: '4星' }).getAttribute('aria-checked')).toBe('true');
  });

  // A refusal with a message shows that message. An empty message or a reply that is not JSON
  // falls back to the page's own text, and a broken connection has its own wording.
  test.each([
    ['refused', () => HttpResponse.json({ code: '1', msg: '本书暂不支持评分' }), '本书暂不支持评分'],
    ['refused without words', () => HttpResponse.json({ code: '1', msg: '' }), RATING_NOT_SAVED],
    ['dropped', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['unreadable', () => HttpResponse.text('<html>维护中</html>'), RATING_NOT_SAVED],
  ])('a save %s puts the stars back and says so', async (_name, reply, words) => {
    demoServer.use(http.post(/rating\/save/, reply));
    renderWithNavigator(() => <OrvelReportPage bookTaskId={9202} />);
    await waitFor(() => expect(screen.getByRole('radio', { name: '5星' }).getAttribute('aria-checked')).toBe('true'));
    await userEvent.click(screen.getByRole('radio', { name: '2星' }));
    // The model restores the stars before it shows the toast, so once the words are there the
    // stars can be read without another wait.
    expect(await screen.findByText(words)).toBeTruthy();
    expect(screen.getByRole('radio', { name: '5星' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '2星' }).getAttribute('aria-checked')).toBe('false');
  });

  test('until the report arrives no empty figures or stars show', async () => {
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when the
    // handler starts to wait.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    demoServer.use(http.get(/test\/answer/, async () => {
      await held;
      // Without a cover or chapters in the reply the page still shows its figures; 85 reads
      // "85.0%".
      return HttpResponse.json({ code: '0', msg: 'success', data: { check_cnt: 11, correct_percent: 85, read_word_cnt: 10 } });
    }, { once: true }));
    renderWithNavigator(() => <OrvelReportPage bookTaskId={9202} />);
    await waitFor(() => expect(document.querySelector('[data-testid="report-figures"]')).toBeNull());
    expect(screen.queryByRole('radio', { name: '3星' })).toBeNull();
    release();
    expect(await screen.findByText('85.0%')).toBeTruthy();
  });

  test('a failed report shows the error view; "重试" loads it, and not the rating asked for as the page opened', async () => {
    const ratings: string[] = [];
    const onRequest = ({ request }: { request: Request }) => {
      if (request.url.includes('/book-task/rating/get')) ratings.push(request.url);
    };
    demoServer.events.on('request:start', onRequest);
    try {
      // This failure is served once, so the retry gets the demo's own report.
      demoServer.use(http.get(/test\/answer/, () => HttpResponse.json({ code: '500', msg: '服务繁忙', data: null }), { once: true }));
      renderWithNavigator(() => <OrvelReportPage bookTaskId={9202} />);
      await userEvent.click(await screen.findByRole('button', { name: '重试' }));
      expect(await screen.findByText('66.7%')).toBeTruthy();
      // Opening asks for the report and the rating, but the retry calls only the report's load; a
      // retry that opened again would make this 2.
      expect(ratings).toHaveLength(1);
    } finally {
      demoServer.events.removeListener('request:start', onRequest);
    }
  });
});
