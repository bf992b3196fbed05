/*
 * Exercises the suggested-books screen at three levels: the rendered page with demo replies, the
 * controller on its own with scripted pages, and two mounted pages whose first filter request
 * fails. The page tests spy on `MyClassLogic.getSuggestList` but let it run, so they can check
 * both the arguments a tap sends and the books that come back. The controller tests replace the
 * replies instead, which lets them fix the order in which answers arrive. Each test starts from a
 * fresh sign-in of the same demo account.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { OrvelSuggestBookPage } from '../../../halvo/pages/oclu/OrvelSuggestBookPage';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { requestsAnswered, afterTapLetGo } from '../../../common/waits.testing';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { MyClassLogic } from './MyClassLogic';
import { bookFilters, suggestedBooks, type SuggestedBook } from './myClassReplies';
import type { JsonMap } from '../../../utils/jsonMap';
import { SuggestBookController } from './SuggestBookController';
import { SuggestBookPage } from './SuggestBookPage';

// The sign-in is awaited before each test, so a page's first request already runs for the demo
// account. Console output is silenced only to keep the test log readable.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.nickname === '乐乐爸爸'));
});

/** The arguments of the last book-list request: age, group, book type, page, scene, type, term. */
const lastAsk = (spy: { mock: { lastCall?: unknown[] } }) => spy.mock.lastCall;

describe('the filters and the books on the page', () => {
  test('until the filters arrive: the bar with "我的书架" over an empty body, no spinner, chips or empty view', async () => {
    // Holds a do-nothing function until the mocked request runs and puts its own resolver here.
    // Calling `answer` before that would release nothing, and the page would stay in its loading
    // state.
    let answer: () => void = () => {};
    // The real method is taken before `spyOn` replaces it. Calling `MyClassLogic.getFilterList`
    // inside the mock would reach the mock again and never the demo reply.
    const filters = MyClassLogic.getFilterList.bind(MyClassLogic);
    vi.spyOn(MyClassLogic, 'getFilterList').mockImplementation(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return filters();
    });
    renderWithNavigator(() => <SuggestBookPage userClassId={3} />);
    // Once the call is recorded the mock has run up to its `await`, so `answer` is the real
    // resolver and the checks below see the page while its filters are pending.
    await waitFor(() => expect(MyClassLogic.getFilterList).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: '我的书架' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    answer();
    expect(await screen.findByText('三年级必读书目1')).toBeTruthy();
  });

  test('the class age first: badges and "&isShowRES=1"; another age hides both', async () => {
    const list = vi.spyOn(MyClassLogic, 'getSuggestList');
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <SuggestBookPage userClassId={3} />);
    await screen.findByText('三年级必读书目1');
    // Age 3 comes from `userClassId`, group 1 is the group the page opens with, and page 1 is
    // asked for. The four zeros are the filters, each left at "全部".
    expect(lastAsk(list)).toEqual([3, 1, 0, 1, 0, 0, 0]);
    expect(screen.getByRole('radio', { name: '三年级' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByText('闯关测试').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('三年级必读书目1'));
    expect(jump).toHaveBeenLastCalledWith('webview', { arguments: { url: `${PmrdConfig.H5_Base_Url}pages/newBookDetail/app?id=30101&isShowRES=1` } });

    // Only the class's own age carries the badges and the flag 1. Under 四年级 the same kind of tap
    // gives `isShowRES=0`, although the page still belongs to class age 3.
    fireEvent.click(screen.getByRole('radio', { name: '四年级' }));
    await screen.findByText('四年级必读书目1');
    expect(screen.queryByText('闯关测试')).toBeNull();
    fireEvent.click(screen.getByText('四年级必读书目1'));
    expect(jump).toHaveBeenLastCalledWith('webview', { arguments: { url: `${PmrdConfig.H5_Base_Url}pages/newBookDetail/app?id=40101&isShowRES=0` } });

    fireEvent.click(screen.getByRole('button', { name: '我的书架' }));
    expect(jump).toHaveBeenLastCalledWith('webview', { arguments: { url: `${PmrdConfig.H5_Base_Url}pages/myBookshelf/index` } });
  });

  test('filter rows follow the group; a chip narrows the books, "全部" sends no filter', async () => {
    const list = vi.spyOn(MyClassLogic, 'getSuggestList');
    renderWithNavigator(() => <SuggestBookPage userClassId={null} />);
    // With `userClassId` null there is no class age to open with, and the page shows the books of
    // 一年级, which the requests below send as age 1.
    await screen.findByText('一年级必读书目1');
    // Group of configuration 1: terms (by their term name) and types.
    const term = screen.getByRole('radiogroup', { name: '学期' });
    expect(within(term).getAllByRole('radio').map((chip) => chip.textContent)).toEqual(['全部', '上学期', '下学期']);
    expect(screen.getByRole('radiogroup', { name: '类型' })).toBeTruthy();
    // The chip's id 2 lands in the last argument, the term, while age, group and page stay 1.
    fireEvent.click(within(term).getByRole('radio', { name: '下学期' }));
    await waitFor(() => expect(lastAsk(list)).toEqual([1, 1, 0, 1, 0, 0, 2]));

    fireEvent.click(screen.getByRole('tab', { name: '拓展阅读' }));
    // Changing the group drops the term chosen before: the last argument goes from 2 back to 0,
    // since the new group may not offer that row at all.
    await waitFor(() => expect(lastAsk(list)).toEqual([1, 2, 0, 1, 0, 0, 0]));
    expect(screen.getByRole('radiogroup', { name: '使用场景' })).toBeTruthy();
    // The search is limited to the 类型 row so that a chip of the same name in another row cannot
    // match. In this group the choice travels as the third argument, the book type (22), and the
    // sixth stays 0.
    fireEvent.click(within(screen.getByRole('radiogroup', { name: '类型' })).getByRole('radio', { name: '桥梁书' }));
    await waitFor(() => expect(lastAsk(list)).toEqual([1, 2, 22, 1, 0, 0, 0]));

    fireEvent.click(screen.getByRole('tab', { name: '经典' }));
    await waitFor(() => expect(lastAsk(list)).toEqual([1, 3, 0, 1, 0, 0, 0]));
    expect(screen.getByRole('radiogroup', { name: '学期' })).toBeTruthy();
    expect(screen.queryByRole('radiogroup', { name: '类型' })).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '其他' }));
    await waitFor(() => expect(lastAsk(list)).toEqual([1, 4, 0, 1, 0, 0, 0]));
    expect(screen.queryByRole('radiogroup', { name: '学期' })).toBeNull();
    // A tap on the chosen group loads page 1 again; one on the chosen age does nothing.
    const asked = list.mock.calls.length;
    // The count was taken above. Letting the running request finish first means the tap below is
    // judged on a settled list, not on one that is still loading.
    await requestsAnswered(list);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('tab', { name: '其他' }));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(asked + 1));
    fireEvent.click(screen.getByRole('radio', { name: '一年级' }));
    // Still one more than before: the tap on the group made the extra request, and the tap on the
    // chosen age added none.
    expect(list).toHaveBeenCalledTimes(asked + 1);
  });

  test('a failed filter load shows the error view; its retry loads the page', async () => {
    // Only the first call is rejected. The spy then falls back to the real method, so the retry
    // gets the demo filters without further setup.
    vi.spyOn(MyClassLogic, 'getFilterList').mockRejectedValueOnce(new Error('offline'));
    renderWithNavigator(() => <SuggestBookPage userClassId={3} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('三年级必读书目1')).toBeTruthy();
  });
});

describe('pages of the list', () => {
  // Builds a controller without rendering anything and loads its first page. One age and one group
  // are enough for a choice to exist. Each entry of `pages` answers one list request in turn, so a
  // test must supply at least the first page; requests beyond the scripted ones reach the real
  // method.
  async function loaded(pages: JsonMap[][]) {
    vi.spyOn(MyClassLogic, 'getFilterList').mockResolvedValue(bookFilters({ age_list: [{ id: 1, age_name: 'a' }], group_list: [{ id: 1, name: 'g', attr_config_id: 1 }] }));
    const list = vi.spyOn(MyClassLogic, 'getSuggestList');
    for (const page of pages) list.mockImplementationOnce(async () => suggestedBooks(page));
    const model = new SuggestBookController(null);
    await model.getAgeAndGroup();
    return { model, list };
  }

  test('an empty first page is the empty view; an empty later page is the end of the list', async () => {
    // One page holding no books, which is not the same as `[]`, where no page would be scripted at
    // all.
    const empty = await loaded([[]]);
    expect(empty.model.noBooks).toBe(true);

    const { model } = await loaded([[{ book_id: 1 }], []]);
    expect(model.noBooks).toBe(false);
    // `onLoad` is not awaited; the test waits for the state it leaves behind. The scripted second
    // page is empty, so book 1 stays and only `hasNoMore` changes.
    model.onLoad();
    await waitFor(() => expect(model.refresh.hasNoMore).toBe(true));
    expect(model.books.map((book) => book.book_id)).toEqual([1]);
    expect(model.noBooks).toBe(false);
  });

  test('a failed load-more steps the page back, so the next pull asks for it again', async () => {
    const { model, list } = await loaded([[{ book_id: 1 }]]);
    list.mockRejectedValueOnce(new Error('offline'));
    model.onLoad();
    await waitFor(() => expect(model.page).toBe(1));
    list.mockResolvedValueOnce(suggestedBooks([{ book_id: 2 }]));
    model.onLoad();
    await waitFor(() => expect(model.books).toHaveLength(2));
    // Index 3 is the page argument. Had the failed pull kept its step, this request would ask for
    // page 3 and the books of page 2 would be skipped.
    expect(list.mock.lastCall?.[3]).toBe(2);
  });

  test('the reply of an older choice is dropped', async () => {
    const { model, list } = await loaded([[{ book_id: 1 }]]);
    let late: (value: SuggestedBook[]) => void = () => {};
    // One-time replies are used in the order they are queued: `chooseFirst` gets this held promise
    // and `chooseSecond` the immediate reply with book 3. The older request is therefore answered
    // last.
    list.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    list.mockResolvedValueOnce(suggestedBooks([{ book_id: 3 }]));
    model.chooseFirst(2);
    model.chooseSecond(12);
    await waitFor(() => expect(model.books.map((book) => book.book_id)).toEqual([3]));
    late(suggestedBooks([{ book_id: 2 }]));
    // Gives the late reply time to be handled. Without this wait the final check could pass merely
    // because book 2 had not reached the controller yet.
    await requestsAnswered(list);
    expect(model.books.map((book) => book.book_id)).toEqual([3]);
  });
});

describe.each([
  ['the class home’s page', () => <SuggestBookPage userClassId={3} />, '三年级必读书目1'],
  ['the workspace’s page', () => <OrvelSuggestBookPage gradeId={8} />, '八年级必读书目1'],
])('%s mounted twice', (_name, page, firstBook) => {
  test('asks for the filters once, shows "重试" without the choices on a failure and the books after it', async () => {
    let asked = 0;
    // Handlers added by `use` are tried before the demo's own. The pattern ends at the query or
    // the end of the address, so requests to longer paths are not counted.
    demoServer.use(
      http.all(/\/api\/pmo\/oclu\/recommend-book\/filter(\?|$)/, () => {
        asked += 1;
        // The first request fails as a network error. Returning undefined hands later ones on to
        // the next matching handler, which sends the demo filters.
        return asked === 1 ? HttpResponse.error() : undefined;
      }),
    );
    renderWithNavigator(page, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' });
    // The double mount must not start a second load. If it did, that one would succeed, and the
    // error view could vanish before the retry was tapped.
    expect(asked).toBe(1);
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText(firstBook)).toBeTruthy();
    expect(asked).toBe(2);
  });
});
