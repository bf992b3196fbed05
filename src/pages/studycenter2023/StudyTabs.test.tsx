/*
 * Renders the free, class and venue tabs of the study centre and checks them by what a user sees
 * and taps. The free and class tabs fetch from the demo gateway as a signed-in demo account, while
 * the venue tab works on the packages handed to it. `HttpApi.requestPmo` is spied on without a
 * replacement, so requests still run and can be counted by path. Jumps are replaced, so a tap ends
 * at the recorded route and arguments. Some tests override a gateway handler to delay, fail or
 * empty a reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { gateway } from '../../../demo/gateway/api';
import { CLASS_PACKAGES, FREE_GOODS, VENUE_PACKAGES } from '../../../demo/gateway/studyCenter.fixtures';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus } from '../../base/eventBus';
import { FreeStudyRefreshEvent } from '../../base/events';
import { requestsAnswered } from '../../common/waits.testing';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { StudyClassPage } from './StudyClassPage';
import { StudyFreeList } from './StudyFreeList';
import { StudyZuv } from './StudyZuv';
import { freePackage, venuePackage } from './studyCenterReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/**
 * Compares the first argument with the whole path, so a constant must be spelled exactly as the
 * caller passes it: CLASS_LIST has no leading slash, the two free paths have one.
 */
const calls = (spy: { mock: { calls: unknown[][] } }, path: string) => spy.mock.calls.filter((call) => call[0] === path);
const FREE_LIST = '/api/pmo/study-center/free-package/list';
const FREE_GET = '/api/pmo/study-center/free-package/get';
const CLASS_LIST = 'api/pmo/oclu/study-center/package-list';

describe('the free tab', () => {
  test('a handed-over list shows at once without a request; only "去学习" opens the goods', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const jump = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    renderWithNavigator(() => <StudyFreeList freeList={FREE_GOODS.map(freePackage)} />);
    expect(screen.getByText('亲子共读 & 阅读方法=入门')).toBeTruthy();
    expect(requests).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('拼读入门'));
    expect(jump).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByText('去学习')[0]);
    const link = String(jump.mock.lastCall?.[1]);
    expect(jump.mock.lastCall?.[0]).toBe(1);
    // `URL` finds a host only after `//`. From `app:new_goods_detail?...` it would read an empty
    // host, so the slashes are put in before the link is taken apart.
    const url = new URL(link.replace('app:', 'app://'));
    expect(url.host).toBe('new_goods_detail');
    // The title holds `&` and `=`, which would split the query if they went in unencoded:
    // `title=a&b=c` reads back as two entries, `title` and `b`. One whole title entry proves the
    // encoding.
    expect([...url.searchParams.entries()]).toEqual([
      ['title', '亲子共读 & 阅读方法=入门'],
      ['id', '3014'],
      ['gType', '2'],
    ]);
  });

  test('the claim offer: a tap shows the picture, then the list reloads with the two cards', async () => {
    // An empty handed-over list does not count as an answer: the tab asks the gateway itself, and
    // the offer appears once that reply has come, so the button is awaited.
    renderWithNavigator(() => <StudyFreeList freeList={[]} />);
    fireEvent.click(await screen.findByRole('button', { name: '免费领取' }));
    const picture = await screen.findByRole('button', { name: '领取成功' });
    expect(await screen.findByText('亲子共读 & 阅读方法=入门')).toBeTruthy();
    expect(screen.getAllByText('去学习')).toHaveLength(2);
    fireEvent.click(picture);
    await waitFor(() => expect(screen.queryByRole('button', { name: '领取成功' })).toBeNull());
  });

  test('a claim holds its button while it is out: a second tap sends no second claim; a failed claim opens no picture and reloads nothing', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    let answer: () => void = () => {};
    // The handler parks the claim on a promise that `answer` resolves, which keeps the request out
    // while the test taps again.
    demoServer.use(gateway.get(FREE_GET, async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return gateway.fail('500', '服务繁忙');
    }));
    renderWithNavigator(() => <StudyFreeList freeList={[]} />);
    const offer = await screen.findByRole('button', { name: '免费领取' });
    fireEvent.click(offer);
    await waitFor(() => expect(calls(requests, FREE_GET)).toHaveLength(1));
    fireEvent.click(offer);
    // The attribute is there while the claim is out and gone afterwards, so its removal also marks
    // that the failed reply has been handled. The checks below would prove nothing any earlier.
    expect(offer.getAttribute('aria-busy')).toBe('true');
    answer();
    await waitFor(() => expect(offer.getAttribute('aria-busy')).toBeNull());
    expect(calls(requests, FREE_GET)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '领取成功' })).toBeNull();
    expect(calls(requests, FREE_LIST)).toHaveLength(1);
  });

  test('a reload without items keeps the cards; a failed first request shows "重试", which brings the claim offer', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const view = renderWithNavigator(() => <StudyFreeList freeList={FREE_GOODS.map(freePackage)} />);
    // The handed-over list made no request, so the one counted next is the reload. Its reply has
    // no items, and the cards already shown must survive it.
    await act(async () => eventBus.fire(new FreeStudyRefreshEvent(true)));
    await waitFor(() => expect(calls(requests, FREE_LIST)).toHaveLength(1));
    expect(screen.getByText('拼读入门')).toBeTruthy();
    view.unmount();

    demoServer.use(gateway.get(FREE_LIST, () => gateway.fail('500', '服务繁忙')));
    renderWithNavigator(() => <StudyFreeList freeList={[]} />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByRole('button', { name: '免费领取' })).toBeNull();
    demoServer.resetHandlers();
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: '免费领取' })).toBeTruthy();
  });
});

test('under the double mount the free tab asks once; a failure shows "重试", which asks again', async () => {
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  demoServer.use(gateway.get(FREE_LIST, () => gateway.fail('500', '服务繁忙')));
  // `strict` mounts the component twice, as React's StrictMode does in development: effects run,
  // are cleaned up and run again. The count of 1 shows that the second run sends no request of its
  // own.
  renderWithNavigator(() => <StudyFreeList freeList={[]} />, { strict: true });
  const retry = await screen.findByRole('button', { name: '重试' });
  expect(calls(requests, FREE_LIST)).toHaveLength(1);
  demoServer.resetHandlers();
  fireEvent.click(retry);
  expect(await screen.findByRole('button', { name: '免费领取' })).toBeTruthy();
  expect(calls(requests, FREE_LIST)).toHaveLength(2);
});

describe('the class tab', () => {
  const innerTabs = () => screen.getByRole('tablist');

  test('created at 整本书 it asks for type 1; "去学习" opens the book list with the validity date', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <StudyClassPage classIndex={2} />);
    expect(await screen.findByText('整本书阅读：夏洛的网')).toBeTruthy();
    expect(screen.getAllByText(`有效期至：${String(CLASS_PACKAGES[1][0].end_time).slice(0, 10)}`)).toHaveLength(2);
    expect(calls(requests, CLASS_LIST).map((call) => (call[2] as { data: unknown }).data)).toEqual([{ class_id: 3, grade: 5, package_type: 1 }]);
    fireEvent.click(screen.getAllByText('去学习')[0]);
    expect(jump).toHaveBeenLastCalledWith('all_book_list_page', { arguments: { id: 3101 } });
  });

  // The columns are the tab's label, the `package_type` it asks for, a title from that list, and
  // the route with its arguments. The type is not the tab's position: `classIndex` 2 asks for type
  // 1, and `classIndex` 0 shows the list of type 3.
  test.each([
    ['诵读', 3, '三年级古诗诵读', 'zerodu_book_detail_page', { course_id: 42 }],
    ['单篇', 4, '单篇精读：秋天的雨', 'orvel_study_package', { package_id: 704, isSingle: true }],
    ['轻课', 2, '轻课：阅读方法', 'orvel_study_package', { package_id: 701 }],
  ])('"%s" asks for type %i once and opens its page', async (label, type, title, route, args) => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <StudyClassPage classIndex={2} />);
    await screen.findByText('整本书阅读：夏洛的网');
    fireEvent.click(within(innerTabs()).getByRole('tab', { name: label }));
    // The second tap hits the tab already selected and must not ask again: for "诵读" the recorded
    // types are [1, 3], not [1, 3, 3].
    fireEvent.click(within(innerTabs()).getByRole('tab', { name: label }));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText('整本书阅读：夏洛的网')).toBeNull();
    expect(calls(requests, CLASS_LIST).map((call) => (call[2] as { data: { package_type: number } }).data.package_type)).toEqual([1, type]);
    fireEvent.click(screen.getAllByText('去学习')[0]);
    expect(jump).toHaveBeenLastCalledWith(route, { arguments: args });
  });

  test('an empty reply leaves the area empty; a late reply for a tab left since is dropped', async () => {
    demoServer.use(
      gateway.get(CLASS_LIST, async ({ params }) => {
        const type = Number(params.package_type);
        // Type 4 answers about 80 ms late, so the reply for type 2, asked for afterwards,
        // overtakes it.
        if (type === 4) await delay(80);
        return { list: type === 2 ? [] : CLASS_PACKAGES[type] };
      }),
    );
    const client = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <StudyClassPage classIndex={0} />);
    await screen.findByText('三年级古诗诵读');
    fireEvent.click(within(innerTabs()).getByRole('tab', { name: '单篇' }));
    fireEvent.click(within(innerTabs()).getByRole('tab', { name: '轻课' }));
    // The late reply of "单篇" lands meanwhile.
    await waitFor(() => expect(client.mock.calls.filter(([path]) => path === CLASS_LIST)).toHaveLength(3));
    // Absence proves something only after the late reply has come. Without this wait the check
    // could pass before the old list had a chance to appear.
    await requestsAnswered(client);
    expect(screen.queryByText('单篇精读：秋天的雨')).toBeNull();
    expect(screen.getByTestId('class-list').childElementCount).toBe(0);
  });

  test('a failed list shows the error view in the area; "重试" asks for the selected tab again', async () => {
    let failing = true;
    // `failing` is read at each request, so clearing it lets the retry succeed with the same
    // handler. Type 1, the list of the mount, loads as usual.
    demoServer.use(gateway.get(CLASS_LIST, ({ params }) => (failing && Number(params.package_type) === 3 ? new HttpResponse('', { status: 500 }) : { list: CLASS_PACKAGES[Number(params.package_type)] })));
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <StudyClassPage classIndex={2} />);
    await screen.findByText('整本书阅读：夏洛的网');
    fireEvent.click(within(innerTabs()).getByRole('tab', { name: '诵读' }));
    const retry = await within(screen.getByTestId('class-list')).findByRole('button', { name: '重试' });
    failing = false;
    fireEvent.click(retry);
    expect(await screen.findByText('三年级古诗诵读')).toBeTruthy();
    expect(calls(requests, CLASS_LIST).map((call) => (call[2] as { data: { package_type: number } }).data.package_type)).toEqual([1, 3, 3]);
  });
});

describe('the venue tab', () => {
  const rowOf = (name: string) => screen.getByText(name).closest('[data-testid="study-package"]') as HTMLElement;

  test('only courses: "暂无数据"', () => {
    // Type 13 is in neither group of `StudyZuv`, which takes 35 and 22, so both groups come out
    // empty and the placeholder replaces the list.
    renderWithNavigator(() => <StudyZuv zuvList={VENUE_PACKAGES.filter((item) => item.package_type === 13).map(venuePackage)} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('the exam first, courses left out, an empty end hides the date line', () => {
    renderWithNavigator(() => <StudyZuv zuvList={VENUE_PACKAGES.map(venuePackage)} />);
    const names = screen.getAllByTestId('study-package').map((row) => row.textContent ?? '');
    expect(names[0]).toContain('线下馆阅读测评');
    expect(names).toHaveLength(5);
    expect(screen.queryByText('线下馆轻课')).toBeNull();
    // An empty `end_time` is passed on as null, and the row then leaves out the whole date line.
    expect(rowOf('图书馆阅读（线下馆）').textContent).not.toMatch(/20\d\d-/);
    expect(rowOf('暑期读书会').textContent).toContain(String(VENUE_PACKAGES[0].end_time));
  });

  // Each case gives the fields that differ, the dialog text and the jump expected; null means that
  // none may appear. The status is checked before the version, so the first three cases cannot
  // reach a jump: 1 and 3 end in a dialog, 4 ends silently. Version 3 is not among 11, 12 and 21,
  // so it opens nothing although its status is 2.
  test.each([
    ['expired', { package_status: 1 }, '该学习包已过期', null],
    ['locked', { package_status: 3 }, '该学习包待解锁~', null],
    ['status 4', { package_status: 4 }, null, null],
    ['club topic', { package_version: 11, package_id: 57 }, null, ['doz_summer_main_page', { packageId: '57' }]],
    ['club semester', { package_version: 12, package_id: 58 }, null, ['doz_autumn_main_page', { packageId: '58' }]],
    ['library', { package_version: 21, package_id: 59, product_ids: '3102' }, null, ['library_reading', { product_id: '3102', package_id: 59 }]],
    ['another version', { package_version: 3, marn_type: 1 }, null, null],
  ] as const)('a club package, %s', async (_case, fields, dialog, target) => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    // `fields` is spread last and so overrides the defaults, an open package (status 2) of the
    // club type 22. The library case, for instance, keeps both and changes the version from 11 to
    // 21.
    const item = { package_type: 22, package_status: 2, package_version: 11, package_id: 1, package_status_title: '打开', goods_name: '读书会', end_time: '', ...fields };
    renderWithNavigator(() => <StudyZuv zuvList={[venuePackage(item)]} />);
    fireEvent.click(screen.getByText('打开'));
    if (dialog !== null) {
      expect(await screen.findByText(dialog)).toBeTruthy();
      expect(screen.getByText('知道了')).toBeTruthy();
    } else {
      // An empty `act` lets pending promises and React updates finish, so a dialog on its way
      // would be there to be found.
      await act(async () => {});
      expect(screen.queryByText('知道了')).toBeNull();
    }
    if (target === null) expect(jump).not.toHaveBeenCalled();
    else expect(jump).toHaveBeenCalledWith(target[0], { arguments: target[1] });
  });

  test('an exam follows its link through the advert rules', () => {
    const follow = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    renderWithNavigator(() => <StudyZuv zuvList={VENUE_PACKAGES.map(venuePackage)} />);
    fireEvent.click(screen.getByText('去测评'));
    // 1 is the fixed link type that `openVenuePackage` passes, the link is the package's
    // `exam_url` as it came, and the last argument holds the navigator context, which is checked
    // just for being there.
    expect(follow).toHaveBeenCalledWith(1, 'app:evaluation_description', expect.anything());
  });
});
