/*
 * Checks the hall detail page on the rendered screen, with the demo server answering its requests.
 * Tests mount the page, pick a tab and read that tab's panel; replies and the photo viewer stub
 * are swapped in before mounting, since the first request goes out on mount. Quiet reloads are
 * told from visible ones by two spies, one counting detail requests and the other counting setBusy
 * calls. Teardown resets the photo viewer seam so that a stub does not leak into the next test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { GoodWorksRefresh } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { ZuvIndexController } from './ZuvIndexController';
import { externalBrowser } from '../../platform/browser';
import { photoViewerSeam, type PhotoViewerProps } from '../../ui/kitSeams';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from '../oclu/ocluHarness.testing';
import { ZuvDetail } from './ZuvDetail';
import { gw } from '../../utils/screen';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpOcluTest());
});
afterEach(() => {
  photoViewerSeam.reset();
  tearDownOcluTest();
});

const detailRequests = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([path]) => path === 'zuv/storemessage/storeDetail').length;

/**
 * The header is rendered with the detail, so waiting for it means the load has succeeded. A test
 * whose load fails has to mount the page itself, or this wait would time out.
 */
async function open(id: unknown) {
  const harness = showOcluPage(() => <ZuvDetail id={id} />);
  await waitFor(() => expect(screen.getByTestId('hall-header')).toBeTruthy());
  return harness;
}

/**
 * Looked up anew on each call, because changing tabs or reloading can replace the nodes inside the
 * panel.
 */
const panel = () => within(screen.getByRole('tabpanel'));
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('the hall detail', () => {
  test('hall 1: three photos with dots, the name and address in a header of its own height, two teachers first', async () => {
    await open(1);
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(3);
    expect(screen.getByText('Tovan阅读馆（万达广场馆）')).toBeTruthy();
    expect(screen.getByText('地址:')).toBeTruthy();
    expect(screen.getByTestId('hall-address').textContent).toBe('杭州市拱墅区万达广场三楼');
    // The header above the tabs is 670 design px tall, whatever its texts take.
    expect(screen.getByTestId('hall-header').style.height).toBe(`${gw(670)}px`);
    expect(panel().getAllByTestId('hall-teacher').map((t) => t.textContent)).toEqual([
      expect.stringContaining('刘老师'),
      expect.stringContaining('张老师'),
    ]);
  });

  test('hall 2: one photo without dots, which opens the viewer on it; no works is "暂无数据"', async () => {
    // Stands in for the real viewer and turns the zero-based index into text: index 0 of one
    // picture reads 看图 1/1.
    photoViewerSeam.set(({ pictures, index }: PhotoViewerProps) => <p>{`看图 ${index + 1}/${pictures.length}`}</p>);
    await open(2);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
    tab('学员成果');
    expect(panel().getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '1/1' }));
    expect(await screen.findByText('看图 1/1')).toBeTruthy();
  });

  test.each([
    ['both texts', { desc: '<p>馆介绍</p>', owner_info: '<p>馆长</p>' }, ['阅读馆介绍', '馆长信息']],
    ['only "owner_info"', { desc: '', owner_info: '<p>馆长</p>' }, ['馆长信息']],
    ['neither', { desc: '', owner_info: '' }, []],
  ])('"基本信息" with %s', async (_case, texts, headings) => {
    demoServer.use(mainApi.get('/zuv/storemessage/storeDetail', () => ({ basic: { title: '馆', thumb_image_urls: [], ...texts }, teachers: [], learnings: [] })));
    await open(1);
    tab('基本信息');
    // The anchored pattern matches the two headings and not the body texts 馆介绍 and 馆长. The query
    // form gives an empty list in the "neither" case, where a get query would throw.
    expect(panel().queryAllByText(/^(阅读馆介绍|馆长信息)$/).map((h) => h.textContent)).toEqual(headings);
  });

  test('a short introduction still offers "展开全部", which turns into "收起全部" and back', async () => {
    await open(1);
    tab('基本信息');
    // Collapsed, the text sits in a box 180 design px high, however short it is; open, it takes its own height.
    expect(screen.getByTestId('hall-intro').style.height).toBe(`${gw(180)}px`);
    fireEvent.click(panel().getByRole('button', { name: '展开全部' }));
    expect(screen.getByTestId('hall-intro').style.height).toBe('');
    fireEvent.click(panel().getByRole('button', { name: '收起全部' }));
    expect(panel().getByRole('button', { name: '展开全部' })).toBeTruthy();
  });

  test('a like in "学员成果" reloads the detail without the loading view; the heart and count follow', async () => {
    // Spied on the prototype because the page creates its controller itself. The spy still calls
    // through, so the loading view behaves as usual.
    const busy = vi.spyOn(ZuvIndexController.prototype, 'setBusy');
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await open(1);
    tab('学员成果');
    const work = panel().getAllByTestId('hall-work')[0];
    const before = Number(within(work).getByTestId('star-num').textContent);
    fireEvent.click(within(work).getByLabelText('点赞'));
    // The work is queried again instead of being read from the old node, which the reload may have
    // replaced.
    await waitFor(() => expect(within(panel().getAllByTestId('hall-work')[0]).getByTestId('star-num').textContent).toBe(String(before + 1)));
    expect(within(panel().getAllByTestId('hall-work')[0]).getByLabelText('已点赞')).toBeTruthy();
    // Two requests, the opening one and the one after the like, but a single setBusy: the second
    // load ran without the loading view.
    expect(detailRequests(request)).toBe(2);
    expect(busy).toHaveBeenCalledTimes(1);
    // Another page's like reloads too; a flag of false does not.
    eventBus.fire(new GoodWorksRefresh(false, 9002));
    // Fired after the false one so that a reload from either would be counted: 2 requests become
    // 3, not 4.
    eventBus.fire(new GoodWorksRefresh(true, 9004));
    await waitFor(() => expect(detailRequests(request)).toBe(3));
    expect(screen.getByRole('tab', { name: '学员成果', selected: true })).toBeTruthy();
  });

  test('a reload after a like that fails shows the error view; "重试" loads the detail again through the loading view', async () => {
    const busy = vi.spyOn(ZuvIndexController.prototype, 'setBusy');
    await open(1);
    tab('学员成果');
    // The reload fails; the next load is the demo's again.
    demoServer.use(http.get(/zuv\/storemessage\/storeDetail/, () => mainApi.fail('2001', '阅读馆不存在'), { once: true }));
    eventBus.fire(new GoodWorksRefresh(true, 9004));
    expect(await loaded('重试')).toBeTruthy();
    expect(screen.getByText('阅读馆不存在')).toBeTruthy();
    expect(screen.queryByTestId('hall-header')).toBeNull();
    fireEvent.click(screen.getByText('重试'));
    await waitFor(() => expect(screen.getByTestId('hall-header')).toBeTruthy());
    // One for opening and one for the retry; the failed quiet reload in between adds none.
    expect(busy).toHaveBeenCalledTimes(2);
    // The tab choice is kept by the page, outside the content that the error view removed, so the
    // retry returns to the same tab.
    expect(screen.getByRole('tab', { name: '学员成果', selected: true })).toBeTruthy();
  });

  test('a failed load shows the error view with "重试"; "相关课程" opens this hall\'s courses in every state', async () => {
    demoServer.use(mainApi.get('/zuv/storemessage/storeDetail', () => mainApi.fail('2001', '阅读馆不存在')));
    const harness = showOcluPage(() => <ZuvDetail id={3} />);
    expect(await loaded('重试')).toBeTruthy();
    fireEvent.click(screen.getByText('相关课程'));
    // The id comes from the route and not from the detail, which did not load here.
    expect(harness.jumps).toEqual([['zuv_goods_list', { storeId: 3 }]]);
  });

  test.each([
    ['a phone that dials opens the number', true, undefined, ['tel:0571-88001234'], []],
    // Unescaped, "#" would end the number and start a fragment: the extension would be lost.
    ['a number with an extension keeps it', true, '0571-88001234#801', ['tel:0571-88001234%23801'], []],
    ['a phone that cannot asks for the permission', false, undefined, [], ['请打开通话权限']],
  ])('the call: %s', async (_case, can, mobile, opened, shown) => {
    // Undefined leaves the demo's own reply for hall 1 in place, with its number 0571-88001234.
    if (mobile !== undefined) {
      demoServer.use(mainApi.get('/zuv/storemessage/storeDetail', () => ({ basic: { title: '馆', mobile, thumb_image_urls: [] }, teachers: [], learnings: [] })));
    }
    vi.spyOn(externalBrowser, 'canOpen').mockResolvedValue(can);
    const open_ = vi.spyOn(externalBrowser, 'open').mockResolvedValue();
    await open(1);
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    // In the refused case this passes at once, since no call is expected; the wait for the toast
    // below then covers the asynchronous check.
    await waitFor(() => expect(open_.mock.calls.map(([url]) => url)).toEqual(opened));
    await waitFor(() => expect(toasts).toEqual(shown));
  });
});
