import { fireEvent, screen } from '@testing-library/react';
import { orientationRecord } from '../platform/orientation';
import { renderWithNavigator } from './renderWithNavigator';
import { UiCommonVideo } from './UiCommonVideo';

function show() {
  renderWithNavigator(() => <UiCommonVideo url="/media/landscape.webm" />);
  const video = screen.getByTestId('common-video') as HTMLVideoElement;
  const play = vi.spyOn(video, 'play').mockImplementation(async () => {
    Object.defineProperty(video, 'paused', { value: false, configurable: true });
    fireEvent.play(video);
  });
  Object.defineProperty(video, 'duration', { value: 4503, configurable: true });
  fireEvent.durationChange(video);
  return { video, play };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('UiCommonVideo', () => {
  test('75 min 3 s reads "75:03"; the bar seeks while the controls show', () => {
    const { video } = show();
    expect(screen.getByText('75:03')).toBeTruthy();
    fireEvent.change(screen.getByRole('slider', { name: '播放进度' }), { target: { value: '61' } });
    expect(video.currentTime).toBe(61);
    expect(screen.getByText('01:01')).toBeTruthy();
  });

  test('a duration the video knew before the page was on screen shows', () => {
    const duration = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'duration');
    Object.defineProperty(HTMLMediaElement.prototype, 'duration', { configurable: true, get: () => 4503 });
    try {
      renderWithNavigator(() => <UiCommonVideo url="/media/landscape.webm" />);
      expect(screen.getByText('75:03')).toBeTruthy();
    } finally {
      if (duration) Object.defineProperty(HTMLMediaElement.prototype, 'duration', duration);
    }
  });

  test('a tap on the video hides the controls, which then cannot seek', () => {
    const { video } = show();
    fireEvent.click(video);
    expect(screen.queryByRole('slider', { name: '播放进度' })).toBeNull();
    fireEvent.click(video);
    expect(screen.getByRole('slider', { name: '播放进度' })).toBeTruthy();
  });

  test('a finished video starts again from 0:00', () => {
    const { video, play } = show();
    video.currentTime = 4503;
    fireEvent.timeUpdate(video);
    Object.defineProperty(video, 'ended', { value: true, configurable: true });
    fireEvent.ended(video);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(play).toHaveBeenCalledTimes(1);
    expect(video.currentTime).toBe(0);
  });

  test('"全屏" turns to landscape and back turns upright first', () => {
    show();
    const before = orientationRecord.landscapeRequests;
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(orientationRecord.landscapeRequests).toBe(before + 1);
    const upright = orientationRecord.portraitRequests;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(orientationRecord.portraitRequests).toBe(upright + 1);
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
  });
});
