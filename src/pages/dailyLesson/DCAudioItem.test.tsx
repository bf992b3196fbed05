/*
 * Checks the daily-lesson row: its progress text for usual and odd values, the lines it shows, and
 * what a tap does on a locked lesson, on an open one and inside the play-list sheet. The rows run
 * under a test navigator, whose route stack tells what a tap opened or closed. App services are
 * reset after each test, since the row reads the shared audio controller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { dayLessons } from '../../controllers/dailyCourseReplies';
import { PageRoute } from '../../common/navigator';
import { appServices } from '../../common/appServiceRegistry';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { DCAudioItem, lessonProgressText } from './DCAudioItem';

const lessons = dayLessons([
  { product_source_id: 57, title: '第一课', is_lock: 0, play_num: 12, file_length: 65, progress: 0.356, show_days: '第1天' },
  { product_source_id: 58, title: '第二课', is_lock: '1', play_num: 3, file_length: 3900 },
]);

beforeEach(() => reduceMotion());
afterEach(() => {
  appServices.resetInstances();
  vi.unstubAllGlobals();
});

describe('the daily-lesson row', () => {
  // 0.356 gives 35.6, cut to 35 and not rounded up. 1.2 lies outside the range and 'abc' is no
  // number, so both read as not started.
  test.each([
    [1, '已学完'],
    ['1', '已学完'],
    [0.356, '已学习35%'],
    [0, '未学习'],
    [1.2, '未学习'],
    [undefined, '未学习'],
    ['abc', '未学习'],
  ])('progress %j reads %s', (progress, text) => {
    expect(lessonProgressText(progress)).toBe(text);
  });

  test('shows its lines; an open lesson opens its page, a locked one the invitation', async () => {
    const view = renderWithNavigator(() => (
      <>
        <DCAudioItem list={lessons} index={0} />
        <DCAudioItem list={lessons} index={1} />
      </>
    ));
    // 65 seconds read as 01:05; 3900 seconds are 3600 + 300, so an hour part appears.
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('1:05:00')).toBeTruthy();
    expect(screen.getByText('第1天')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('第二课')));
    expect(await screen.findByText('免费解锁Pimo日课所有音频')).toBeTruthy();
    expect(view.stack().at(-1)).not.toBe('dc_audio');
    // Takes the invitation off the stack before the open lesson is tapped.
    await act(() => view.navigator.pop());
    act(() => void fireEvent.click(screen.getByText('第一课')));
    expect(view.stack().at(-1)).toBe('dc_audio');
    expect(view.navigator.routes.at(-1)?.settings.arguments).toEqual({ productSourceId: 57 });
  });

  test('in the play-list sheet a tap hands the index over and closes the sheet', async () => {
    const selected: number[] = [];
    const view = renderWithNavigator();
    await act(async () => {
      void view.navigator.push(new PageRoute({ builder: () => <DCAudioItem list={lessons} index={0} onSelect={(i) => selected.push(i)} />, settings: { name: 'sheet' }, transition: 'none' }));
    });
    act(() => void fireEvent.click(screen.getByText('第一课')));
    expect(selected).toEqual([0]);
    // Lets the sheet's pop finish before the stack is counted.
    await act(async () => {});
    expect(view.stack()).toHaveLength(1);
  });
});
