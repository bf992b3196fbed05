/*
 * Tests the search of the excellent works from the entry page to the results, signed in, against
 * the demo server. The entry only checks the keyword and opens the results page, which sends the
 * search itself. Much here is about when the results body goes blank, which depends on whether the
 * field gained focus, was edited or was searched empty. How a test touches the field therefore
 * matters: `userEvent` moves the focus as a user would, while a bare `fireEvent.click` does not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { touchPull } from '../../ui/refreshGestures.testing';
import { GoodWorksApi } from './goodWorksApi';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { openWorksRoute, workCard, worksTestHooks } from './goodWorksHarness.testing';


const t = worksTestHooks({ signedIn: true });

const SEARCH = 'learningresult/excellentWorksSearch';
const searches = () => t.sent(SEARCH).map((p) => [p.keyword, p.page]);
const field = () => screen.getByRole('searchbox', { name: '关键字' }) as HTMLInputElement;
/**
 * Written out again and not imported from the page, so that a change of the wording there fails
 * these tests.
 */
const NO_RESULTS = '很抱歉，没有您要找的优秀作品，请换其他关键词搜索。';

/**
 * Replaces the text of the field and taps the search. Clearing through `userEvent` focuses the
 * field, so on the results page the body can go blank before the search is even sent.
 */
async function searchFor(keyword: string) {
  await userEvent.clear(field());
  if (keyword !== '') await userEvent.type(field(), keyword);
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
}

describe('the search entry', () => {
  test('an empty field toasts and stays; an eleventh character is refused; a keyword opens the results', async () => {
    const router = openWorksRoute('good_works_search_first_page');
    await screen.findByRole('heading', { name: '优秀作品' });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(t.toasts).toEqual(['请输入要搜索的内容']);
    expect(router.names().at(-1)).toBe('good_works_search_first_page');

    // Eleven characters, the last a second "十"; the field keeps the first ten.
    await userEvent.type(field(), '一二三四五六七八九十十');
    expect(field().value).toBe('一二三四五六七八九十');
    await searchFor('恐龙');
    await waitFor(() => expect(router.names().at(-1)).toBe('good_works_search_page'));
    await workCard('乐乐', '恐龙王国的一天');
    expect(screen.getByRole('heading', { name: '优秀作品搜索结果' })).toBeTruthy();
    expect(field().value).toBe('恐龙');
    // The entry page sends no search of its own: the single request comes from the results page.
    expect(searches()).toEqual([['恐龙', 1]]);
  });
});

describe('the results', () => {
  test('a miss shows the empty view; a new keyword replaces the results from page 1', async () => {
    openWorksRoute('good_works_search_page', { keywords: '火星' });
    expect(await screen.findByText(NO_RESULTS)).toBeTruthy();

    await searchFor('的');
    await workCard('乐乐', '恐龙王国的一天');
    const found = screen.getAllByRole('button', { name: /的作品：/ }).length;
    expect(found).toBeGreaterThan(5);
    // The search has one page, so the pull only toasts; no page 2 of "的" appears in the requests
    // below.
    touchPull(screen.getByTestId('refresh-list'), 300, 100);
    await waitFor(() => expect(t.toasts).toEqual(['~已经到底了~']));

    await searchFor('小熊');
    await workCard('朵朵', '小熊的生日');
    // One card, not one more than before: page 1 replaces the earlier results, and only later
    // pages are added to them.
    expect(screen.getAllByRole('button', { name: /的作品：/ })).toHaveLength(1);
    expect(searches()).toEqual([
      ['火星', 1],
      ['的', 1],
      ['小熊', 1],
    ]);
  });

  test('the reply of a search that a newer one replaced is dropped', async () => {
    demoServer.use(
      http.get(/excellentWorksSearch/, async ({ request }) => {
        // Undefined hands the other keywords on to the demo server, so only "恐龙" is slow and gets
        // the made-up work.
        if (new URL(request.url).searchParams.get('keyword') !== '恐龙') return undefined;
        await delay(300);
        const old = { work_id: 1, work_uid: 2, img_url: '', nickname: '旧', work_title: '旧结果', star_num: 0, is_star: 0 };
        return HttpResponse.json({ code: '0000', status: true, msg: '', data: { list: [old], total_page: 1 } });
      }),
    );
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    openWorksRoute('good_works_search_page', { keywords: '恐龙' });
    await screen.findByRole('heading', { name: '优秀作品搜索结果' });
    // Sent while "恐龙" is still waiting. The model's ticket goes from 1 to 2, so the late reply,
    // which holds ticket 1, no longer matches and is dropped.
    await searchFor('小熊');
    await workCard('朵朵', '小熊的生日');
    // The replaced search's slow reply has come too.
    await requestsAnswered(requests);
    expect(screen.queryByText('旧结果')).toBeNull();
    expect(screen.getAllByRole('button', { name: /的作品：/ })).toHaveLength(1);
  });

  test('mounted twice, it searches once; a failed first search leaves the body blank, and "搜索" brings the results', async () => {
    let failed = false;
    demoServer.use(
      http.get(/excellentWorksSearch/, () => {
        // Only the first request fails; each later one falls through to the demo server.
        if (failed) return undefined;
        failed = true;
        return HttpResponse.error();
      }),
    );
    const search = vi.spyOn(GoodWorksApi, 'search');
    openWorksRoute('good_works_search_page', { keywords: '小熊' }, { strict: true });
    await waitFor(() => expect(search).toHaveBeenCalled());
    // Waits until the search itself has ended. The rejection is expected, so it is swallowed here;
    // without this wait the checks for a blank body could pass simply because no reply had come
    // yet.
    await act(async () => {
      await (search.mock.results[0]?.value as Promise<unknown>).catch(() => undefined);
    });
    expect(search).toHaveBeenCalledTimes(1);
    // The page shows nothing of its own on a failure: neither results, nor the empty view, nor an error view.
    expect(screen.queryByRole('button', { name: /的作品：/ })).toBeNull();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(field().value).toBe('小熊');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await workCard('朵朵', '小熊的生日');
    expect(searches()).toEqual([
      ['小熊', 1],
      ['小熊', 1],
    ]);
  });

  test.each<[string, () => Promise<void>]>([
    ['a typed character', () => userEvent.type(field(), '的')],
    ['the clear icon', async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    }],
  ])('%s after the field gained focus blanks the body; the search brings the results back', async (_, edit) => {
    openWorksRoute('good_works_search_page', { keywords: '小熊' });
    await workCard('朵朵', '小熊的生日');
    // Arms the blanking: an edit blanks the body only if the field gained focus since the last
    // reply. The clear icon needs this line, as `fireEvent.click` on it does not focus the field.
    fireEvent.focus(field());
    await edit();
    expect(screen.queryByRole('button', { name: /的作品：/ })).toBeNull();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    await searchFor('小熊');
    await workCard('朵朵', '小熊的生日');
  });

  test('an empty search after the clear button blanks the body from the next edit on', async () => {
    openWorksRoute('good_works_search_page', { keywords: '小熊' });
    await workCard('朵朵', '小熊的生日');
    // The field never gained focus, so this clears the text and leaves the works standing.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(field().value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(t.toasts).toEqual(['请输入要搜索的内容']);
    // The tap draws nothing anew: the works stay until the page is drawn again.
    expect(screen.getByRole('button', { name: /朵朵的作品：/ })).toBeTruthy();
    // The empty search has already marked the body blank without telling the page. This edit
    // changes the keyword state, and the redraw it causes makes the blank visible.
    fireEvent.change(field(), { target: { value: '熊' } });
    expect(screen.queryByRole('button', { name: /的作品：/ })).toBeNull();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    expect(searches()).toEqual([['小熊', 1]]);
  });

  test('an empty search toasts and blanks the body until the next search', async () => {
    openWorksRoute('good_works_search_page', { keywords: '小熊' });
    await workCard('朵朵', '小熊的生日');
    // Unlike the test before, the clearing focuses the field first, so the body goes blank with
    // that edit and not only at a later redraw.
    await searchFor('');
    expect(t.toasts).toEqual(['请输入要搜索的内容']);
    expect(screen.queryByRole('button', { name: /的作品：/ })).toBeNull();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    expect(searches()).toEqual([['小熊', 1]]);
  });
});
