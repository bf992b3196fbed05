import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { HttpApi } from '../../common/HttpApi';
import { AppController } from '../../controllers/AppController';
import { failedReply } from '../../controllers/appReplies.testing';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { gw, ScreenUtil } from '../../utils/screen';
import * as customerServiceModule from '../../utils/customerService';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { ReadingDetailPage } from './ReadingDetailPage';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { afterTapLetGo } from '../../common/waits.testing';
import { failNextGoodsLoad } from '../../../demo/main/goods';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
});
afterEach(() => {
  vi.unstubAllGlobals();
  tearDownPlanTest();
});

/** Resize observers the test fires by hand; `header` is the one watching the header's content. */
class StubObserver {
  static all: StubObserver[] = [];
  /** The page's current watcher of the header: the development double mount makes a second one. */
  static get header(): StubObserver | undefined {
    return StubObserver.all.findLast((o) => o.targets.some((t) => t.querySelector('[data-header-end]')));
  }
  disconnected = false;
  targets: Element[] = [];
  constructor(readonly callback: () => void) {
    StubObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  unobserve(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
}

const openPage = async (grade?: number) => {
  const harness = renderPlanPage(() => <ReadingDetailPage grade={grade} />, toasts);
  await screen.findByRole('heading', { name: '详情介绍' });
  return harness;
};

describe('the plan\'s product detail', () => {
  test('the header shows its HTML; without "grade" the trial panel asks for grade 1\'s half-year package; "学员评价" twice asks for the works once', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const { jumps } = await openPage();
    expect(screen.getByText('小学1-6年级分级阅读计划，每天15分钟，系统提升阅读能力。')).toBeTruthy();
    expect(sentTo(request, 'goods/goodsinfo')).toEqual([{ gtype: 'agg', reading_type: '4' }]);
    // The trial panel is built with the page, behind its tab.
    await waitFor(() => expect(sentTo(request, 'goods/experienceList')).toEqual([{ grade: 1, gtype: 2 }]));

    const works = screen.getByRole('tab', { name: '学员评价' });
    await userEvent.click(works);
    const panel = screen.getByRole('tabpanel', { name: '学员评价' });
    await waitFor(() => expect(within(panel).getAllByRole('button', { name: /^作品\d$/ })).toHaveLength(6));
    expect(within(panel).getAllByTestId('review')).toHaveLength(3);
    await userEvent.click(screen.getByRole('tab', { name: '我要了解' }));
    await userEvent.click(works);
    expect(sentTo(request, 'learningresult/list')).toEqual([{ page: 1, limit: 20 }]);

    await userEvent.click(within(panel).getByRole('button', { name: '作品2' }));
    expect(jumps.at(-1)).toEqual(['work_info', { workId: 7002, isReading: true }]);
    // The trial panel kept its package all along.
    expect(sentTo(request, 'goods/experienceList')).toHaveLength(1);
  });

  test('an empty "goods_content" shows the empty picture under a header that has its HTML; a failed works load asks again on the next tap', async () => {
    demoServer.use(mainApi.get('goods/goodsinfo', () => ({ goods_info: { goods_content_extend: '<p>计划介绍</p>', goods_content: '' } }), { auth: 'optional' }));
    let failWorks = true;
    demoServer.use(mainApi.get('learningresult/list', () => (failWorks ? mainApi.fail('5000', '服务繁忙') : { learning_list: [], comments: [] }), { auth: 'optional' }));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await openPage(3);
    expect(screen.getByText('计划介绍')).toBeTruthy();
    expect(within(screen.getByRole('tabpanel', { name: '我要了解' })).getByTestId('empty-page')).toBeTruthy();
    expect(within(screen.getByTestId('detail-header')).queryByTestId('empty-page')).toBeNull();

    const works = screen.getByRole('tab', { name: '学员评价' });
    await userEvent.click(works);
    await waitFor(() => expect(sentTo(request, 'learningresult/list')).toHaveLength(1));
    // The failed load has ended: the next tap is the user's next one, not a repeat of the first.
    await afterTapLetGo();
    failWorks = false;
    await userEvent.click(works);
    await waitFor(() => expect(sentTo(request, 'learningresult/list')).toHaveLength(2));
    expect(screen.getByText('优秀作品')).toBeTruthy();
  });

  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 })],
    ['answered by broken JSON', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } })],
    ['lost', () => HttpResponse.error()],
  ])('works %s: the tab shows the error view, whose "重试" brings them', async (_name, reply) => {
    demoServer.use(http.get(/learningresult\/list/, () => reply(), { once: true }));
    await openPage(3);
    await userEvent.click(screen.getByRole('tab', { name: '学员评价' }));
    const panel = screen.getByRole('tabpanel', { name: '学员评价' });
    await userEvent.click(await within(panel).findByRole('button', { name: '重试' }));
    expect(await within(panel).findByText('优秀作品')).toBeTruthy();
  });

  test('a failed goods load shows the error view without the bar; its retry shows the page', async () => {
    failNextGoodsLoad();
    renderPlanPage(() => <ReadingDetailPage />, toasts);
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByRole('heading', { name: '详情介绍' })).toBeTruthy();
  });

  test.each([
    ['phone', { width: 375, height: 667, topInset: 20 }, (bottom: number) => bottom - 20],
    ['tablet', { width: 800, height: 1100, topInset: 20 }, (bottom: number) => bottom + gw(20)],
  ])('on a %s the header is as high as the marker\'s position says, until the first drag', async (_kind, window, expected) => {
    StubObserver.all = [];
    vi.stubGlobal('ResizeObserver', StubObserver);
    ScreenUtil.setWindow(window);
    await openPage();
    const header = screen.getByTestId('detail-header');
    const marker = header.querySelector('[data-header-end]') as HTMLElement;
    const rect = vi.spyOn(marker, 'getBoundingClientRect');
    const measureAt = (bottom: number) => {
      rect.mockReturnValue({ bottom } as DOMRect);
      act(() => StubObserver.header?.callback());
    };
    // The header's block is the header less the toolbar of the collapsed header.
    measureAt(400);
    expect(header.style.height).toBe(`${expected(400) - 56}px`);
    measureAt(520);
    expect(header.style.height).toBe(`${expected(520) - 56}px`);

    fireEvent.pointerMove(screen.getByTestId('detail-scroll'), { pointerType: 'touch', buttons: 1 });
    expect(StubObserver.header?.disconnected).toBe(true);
    measureAt(900);
    expect(header.style.height).toBe(`${expected(520) - 56}px`);
  });

  test('a mouse passing over the page does not stop the measuring', async () => {
    StubObserver.all = [];
    vi.stubGlobal('ResizeObserver', StubObserver);
    await openPage();
    fireEvent.pointerMove(screen.getByTestId('detail-scroll'), { pointerType: 'mouse', buttons: 0 });
    expect(StubObserver.header?.disconnected).toBe(false);
  });

  test('the customer-service button stands at 60 % of the screen\'s height and opens customer service', async () => {
    const kefu = vi.spyOn(customerServiceModule, 'openCustomerService').mockImplementation(() => {});
    ScreenUtil.setWindow({ width: 375, height: 800 });
    await openPage();
    const button = screen.getByRole('button', { name: '客服' });
    expect(button.style.top).toBe(`${ScreenUtil.screenHeight * 0.6}px`);
    await userEvent.click(button);
    expect(kefu).toHaveBeenCalledTimes(1);
  });
});

describe('sharing the plan', () => {
  const openSheet = async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByText('微信好友')).toBeTruthy();
  };

  test.each([
    ['朋友圈', 'pmoMiniPath', '小程序码生成错误！'],
    ['微信好友', 'pmoShareContent', '信息获取失败!'],
  ] as const)('%s with a failing %s: the toast, and the sheet stays', async (target, failing, toast) => {
    vi.spyOn(AppController, failing).mockResolvedValue(failedReply);
    const loading = vi.spyOn(UiDialog, 'showLoading');
    const close = vi.spyOn(UiDialog, 'closeLoading');
    await openSheet();
    await userEvent.click(screen.getByText(target));
    await waitFor(() => expect(toasts).toContain(toast));
    expect(screen.getByText('微信好友')).toBeTruthy();
    // Only the card path shows the loading; it closes before the toast.
    expect(loading).toHaveBeenCalledTimes(target === '微信好友' ? 1 : 0);
    if (target === '微信好友') expect(close).toHaveBeenCalled();
  });

  test('the timeline gets the poster with the code; a chat the card of "v4_detail"', async () => {
    const mini = vi.spyOn(AppController, 'pmoMiniPath');
    const content = vi.spyOn(AppController, 'pmoShareContent');
    const { jumps } = await openPage();
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    await userEvent.click(await screen.findByText('朋友圈'));
    await waitFor(() => expect(jumps.some(([name]) => name === 'share_page')).toBe(true));
    expect(mini).toHaveBeenCalledWith({ router_path: 'v4_detail' }, expect.any(Function));
    expect(content).toHaveBeenCalledWith('v4_detail', '1', expect.any(Function), { paramsObj: {} });
    expect(jumps.find(([name]) => name === 'share_page')?.[1]).toMatchObject({ send_type: 'timeline', hidePadding: true });
    act(() => TovanRouter.pop());
    // The share button took its tap back once the page its tap opened has gone: the next tap is a new one.
    await afterTapLetGo();

    await userEvent.click(await screen.findByRole('button', { name: '分享' }));
    await userEvent.click(await screen.findByText('微信好友'));
    await waitFor(() => expect(content).toHaveBeenCalledWith('v4_detail', '2', expect.any(Function), undefined));
  });
});
