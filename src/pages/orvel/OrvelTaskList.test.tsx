/*
 * Checks the class task list in two parts: tables for the pure helpers that choose pictures and
 * widths, then the whole page rendered against the demo back-end. The page tests sign in first,
 * because the page fetches as soon as it is mounted. They share the `lists` counter, which goes up
 * when a list request starts, and the `replies` helper, which puts prepared answers in front of
 * the demo data. Pictures are recognised by the `data-icon` and `data-tag` attributes that a card
 * carries.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { gw } from '../../utils/screen';
import { HttpApi } from '../../common/HttpApi';
import { heldReply, requestsAnswered } from '../../common/waits.testing';
import { kindIcon, NAME_BAR_MAX, nameBarWidth, OrvelTaskList, statusTag } from './OrvelTaskList';
import { taskItem } from './classTaskApi';
import { CLASS_TASKS } from '../../../demo/gateway/classTasks.fixtures';

const leleDad = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;
let h: Harness;
let lists = 0;
beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  lists = 0;
  // The count is taken at the start of a request, so it includes requests answered by an override
  // as well as those answered by the demo handlers.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('read-task/list')) lists += 1;
  });
});
afterEach(() => {
  // A listener left behind would add to `lists` in the next test too, so one request would count
  // as two.
  demoServer.events.removeAllListeners();
  demoServer.resetHandlers();
  vi.restoreAllMocks();
});

/** The next list replies, in order; later requests reach the demo back-end again. */
function replies(...lists: unknown[][]) {
  // The parameter hides the outer `lists` counter inside this function.
  const queue = [...lists];
  demoServer.use(
    http.get(/read-task\/list/, () => {
      const next = queue.shift();
      // Returning undefined lets msw try the next matching handler. An empty list is still truthy,
      // so `replies([])` answers one request with no tasks and does not fall through here.
      if (!next) return undefined;
      return HttpResponse.json({ code: '0', msg: 'success', data: { list: next } });
    }),
  );
}

describe('the kind icon and the status tag', () => {
  // Type 1 reads index 0, which holds orvel_task3; 0 and 5 land outside the four icons. The string
  // '1' must be dropped by `taskItem`, since '1' - 1 would be 0 and find an icon.
  test.each<[unknown, string | null]>([
    [1, 'orvel_task3'],
    [2, 'orvel_task1'],
    [3, 'orvel_task2'],
    [4, 'orvel_task4'],
    [0, null],
    [5, null],
    ['1', null],
  ])('type %j: %j', (type, icon) => expect(kindIcon(taskItem({ type }).type)).toBe(icon));

  // Status 10 gives 10 / 5 - 1 = 1, the second tag. 12 is no multiple of 5, while 0 and 30 give
  // the indexes -1 and 5, both outside the table.
  test.each<[unknown, string | null]>([
    [5, 'orvel_tag1'],
    [10, 'orvel_tag2'],
    [15, 'orvel_tag3'],
    [20, 'orvel_tag4'],
    [25, 'orvel_tag5'],
    [0, null],
    [12, null],
    [30, null],
    [null, null],
  ])('status %j: %j', (status, tag) => expect(statusTag(taskItem({ status }).status)).toBe(tag));

  test('the name bar follows a short name and stops at 550 design units', () => {
    expect(nameBarWidth(10)).toBeLessThan(gw(NAME_BAR_MAX));
    // The name width is already in pixels; only the padding and the cap go through `gw`.
    expect(nameBarWidth(10)).toBe(10 + gw(90));
    expect(nameBarWidth(5000)).toBe(gw(NAME_BAR_MAX));
  });
});

describe('the list', () => {
  test('乐乐爸爸 sees the tasks with their kinds and states; a card without a known type or status has neither', async () => {
    await signInDemoUser(leleDad);
    h = renderWithNavigator(() => <OrvelTaskList />);
    // The text is found on the name bar inside the card, so the search climbs to the tappable
    // element that holds the icon and tag as well.
    const card = (await screen.findByText('诵读《古诗三百首·春》')).closest('[role="button"]') as HTMLElement;
    expect(card.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('orvel_task3');
    expect(card.querySelector('[data-tag]')?.getAttribute('data-tag')).toBe('orvel_tag2');
    expect(within(card).getByText(`截止时间 ${CLASS_TASKS[0].end_time}`)).toBeTruthy();
    const expired = (await screen.findByText('整本书阅读《小王子》（已过期）')).closest('[role="button"]') as HTMLElement;
    expect(expired.querySelector('[data-tag]')).not.toBeNull();

    // Set after the first page has loaded, so the second mount takes this reply. Type 9 is beyond
    // the icons, and 7 % 5 leaves 2, so neither picture is drawn.
    replies([{ id: 1, type: 9, status: 7, name: '奇怪的任务', remark: null, end_time: '2027-01-01' }]);
    h.unmount();
    renderWithNavigator(() => <OrvelTaskList />);
    const odd = (await screen.findByText('奇怪的任务')).closest('[role="button"]') as HTMLElement;
    expect(odd.querySelector('[data-icon]')).toBeNull();
    expect(odd.querySelector('[data-tag]')).toBeNull();
  });

  test('a first empty reply shows "暂无数据!"; its button fetches and the tasks appear', async () => {
    await signInDemoUser(leleDad);
    replies([]);
    renderWithNavigator(() => <OrvelTaskList />);
    await screen.findByText('暂无数据!');
    await userEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('诵读《古诗三百首·春》')).toBeTruthy();
    // One request from the first load and one from the button.
    expect(lists).toBe(2);
  });

  test('"刷新一下" fetches with the empty view kept: no loading view comes back; a reply without tasks keeps it', async () => {
    await signInDemoUser(leleDad);
    const second = heldReply();
    let asked = 0;
    demoServer.use(
      http.get(/read-task\/list/, async () => {
        asked += 1;
        // No reply has tasks; the second comes when the test lets it.
        if (asked === 2) await second.hold();
        return HttpResponse.json({ code: '0', msg: 'success', data: { list: [] } });
      }),
    );
    const client = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <OrvelTaskList />);
    await screen.findByText('暂无数据!');
    await userEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    await second.reached;
    // Both checks run before `release()`, while the second reply is still held back; a loading
    // view brought back by the button would be on screen now.
    expect(screen.getByText('暂无数据!')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    second.release();
    await requestsAnswered(client);
    expect(screen.getByText('暂无数据!')).toBeTruthy();
    expect(asked).toBe(2);
  });

  test('another account gets the empty view', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    renderWithNavigator(() => <OrvelTaskList />);
    expect(await screen.findByText('暂无数据!')).toBeTruthy();
  });

  test('a task opened and closed fetches the list again; a later empty reply keeps the cards', async () => {
    await signInDemoUser(leleDad);
    h = renderWithNavigator(() => <OrvelTaskList />);
    await userEvent.click((await screen.findByText('单篇精读：春天来了')).closest('[role="button"]') as HTMLElement);
    await waitFor(() => expect(h.stack()).toEqual(['/', 'orvel_task_detail']));
    // The detail page receives the task's kind and id from the tapped item, not the whole item.
    expect(h.navigator.routes[1].settings.arguments).toEqual({ type: 3, task_id: 9003 });
    // Queued before the pop, because closing the detail page is what triggers the next fetch.
    replies([]);
    act(() => h.navigator.pop());
    await waitFor(() => expect(lists).toBe(2));
    expect(screen.getByText('单篇精读：春天来了')).toBeTruthy();
    expect(screen.queryByText('暂无数据!')).toBeNull();
  });

  test('a failed first load shows the error view; "重试" loads the list', async () => {
    await signInDemoUser(leleDad);
    // The failure lies in the body's code, as the HTTP status is still 200. With `once` the
    // override serves a single request, so the retry reaches the demo data.
    demoServer.use(http.get(/read-task\/list/, () => HttpResponse.json({ code: '500', msg: '服务繁忙', data: null }), { once: true }));
    renderWithNavigator(() => <OrvelTaskList />);
    await screen.findByText('加载失败');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('诵读《古诗三百首·春》')).toBeTruthy();
  });
});
