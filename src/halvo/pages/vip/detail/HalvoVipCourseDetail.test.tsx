import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { eventBus } from '../../../../base/eventBus';
import { UiVideoStopEvent } from '../../../../base/events';
import { webAppLifecycle } from '../../../../platform/appLifecycle';
import * as session from '../../../../utils/session';
import { resetBusControllerForTests } from '../../../controllers/BusController';
import { signInTeacher } from '../vip.testing';
import { HalvoVipCourseDetail, statusBadge } from './HalvoVipCourseDetail';
import { VipLogic } from '../VipLogic';


const query: { value: Record<string, string> } = { value: {} };

vi.mock('../../../routes/halvoRoute', async (original) => ({
  ...(await original<typeof import('../../../routes/halvoRoute')>()),
  useHalvoParams: () => query.value,
}));

test.each([
  [0, '未开始'],
  [5, '正在学'],
  [10, '已完成'],
  [7, null],
])('study status %i shows the badge %s', (status, text) => {
  expect(statusBadge(status)?.text ?? null).toBe(text);
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInTeacher();
});

afterEach(() => {
  demoServer.events.removeAllListeners();
  resetBusControllerForTests();
  vi.restoreAllMocks();
});

describe('the package detail page', () => {
  test('opens on "目录": the rows with their badges and the resume bar naming row 3; "详情" shows the sanitised description; the background stops the video', async () => {
    const events = vi.spyOn(session, 'eventUp').mockResolvedValue();
    query.value = { package_id: '9101', cate_id: '11' };
    render(<HalvoVipCourseDetail />);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      '视频第一课：封面和书名未开始',
      '文档课前讲义未开始',
      '视频第二课：小熊起床了未开始',
      '文档共读手册未开始',
      '视频第三课：和孩子一起复述未开始',
      '文档课后练习未开始',
    ]);
    expect(screen.getByRole('button', { name: /继续学习：\s*第二课：小熊起床了/ })).toBeTruthy();
    expect(events.mock.calls[0]).toEqual(['halvovipDetailspage_details', { label: { title: '会员轻课详情页面_详情' } }]);

    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    const text = await screen.findByText(/学会带孩子看图/);
    expect(text.closest('div')?.innerHTML).not.toContain('<script');

    const stops: unknown[] = [];
    const subscription = eventBus.on(UiVideoStopEvent).listen((e) => stops.push(e));
    await act(async () => webAppLifecycle.pause());
    expect(stops).toHaveLength(1);
    subscription.cancel();
  });

  test('while the package is on its way the body is empty under the bar with its share button', async () => {
    query.value = { package_id: '9101' };
    let answer: (detail: null) => void = () => {};
    const asked = vi.spyOn(VipLogic, 'getLearnPackageDetail').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<HalvoVipCourseDetail />);
    expect(await screen.findByRole('button', { name: '分享' })).toBeTruthy();
    await waitFor(() => expect(asked).toHaveBeenCalledWith(9101));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    await act(async () => answer(null));
  });

  test('an empty package: "暂无更多" in "目录", "暂无详情" in "详情"', async () => {
    query.value = { package_id: '9102' };
    render(<HalvoVipCourseDetail />);
    expect(await screen.findByText('暂无更多')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    expect(await screen.findByText('暂无详情')).toBeTruthy();
    expect(within(document.body).queryByRole('button', { name: /继续学习/ })).toBeNull();
  });
});
