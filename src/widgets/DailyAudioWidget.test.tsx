/*
 * Drives the mounted audio bar against a fake audio element, with the screen set up and the fake
 * installed before each test and both undone after it. The tests move the fake's clock or end,
 * then check what the bar shows, what it reports through `onPosition` and what it fires on the
 * event bus. Fake durations and positions are given in milliseconds, while `currentTime` is in
 * seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { eventBus } from '../base/eventBus';
import { AudioPlayEvent } from '../base/events';
import { installFakeAudio, type FakeAudio } from '../platform/audioPlayer/audioPlayer.testing';
import { renderWithNavigator } from '../ui/renderWithNavigator';
import { ScreenUtil } from '../utils/screen';
import { DailyAudioWidget, dailyAudioWidgetKey } from './DailyAudioWidget';

let audio: FakeAudio;
beforeEach(() => {
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  audio = installFakeAudio();
});
afterEach(() => {
  audio.restore();
  ScreenUtil.resetForTests();
});

/**
 * Playback starts through promises, so several microtask turns must pass inside `act` before the
 * resulting state has been rendered.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function showBar() {
  const onPosition = vi.fn<(ms: number) => void>();
  const h = renderWithNavigator(() => <DailyAudioWidget url="https://media.example/lesson.mp3" onPosition={onPosition} />);
  return { ...h, onPosition, element: audio.last() };
}

const toggle = () => screen.getByRole('button', { name: /^(play|pause)$/ });
const slider = () => screen.getByRole('slider', { name: 'progress' }) as HTMLInputElement;

test('starts by itself, announcing its address; pauses, resumes where it was, and after the end starts anew', async () => {
  const announced: string[] = [];
  // Listening has to begin before `showBar`, since the bar fires its announcement while mounting.
  const subscription = eventBus.on(AudioPlayEvent).listen((event) => announced.push(event.url));
  const { element, onPosition } = showBar();
  await settle();
  expect(element.played).toEqual(['https://media.example/lesson.mp3']);
  expect(announced).toEqual(['https://media.example/lesson.mp3']);
  expect(toggle().getAttribute('aria-label')).toBe('pause');
  expect(toggle().querySelector('img')?.getAttribute('src')).toBe('assets/images/audio_pause.png');

  act(() => element.setDuration(180_000));
  act(() => element.moveTo(75_500));
  expect(onPosition).toHaveBeenLastCalledWith(75_500);
  // The two times stand in adjacent spans, so their text runs together: 75,500 ms gives 01:15 with
  // the half second dropped, and 180,000 ms gives 03:00.
  expect(screen.getByTestId('daily-audio').textContent).toBe('01:1503:00');

  fireEvent.click(toggle());
  expect(element.playing).toBe(false);
  expect(toggle().getAttribute('aria-label')).toBe('play');
  fireEvent.click(toggle());
  await settle();
  expect(element.playing).toBe(true);
  expect(element.currentTime).toBe(75.5);
  // Resuming adds a second entry to `played`; the kept `currentTime` of 75.5 is what tells it from
  // a fresh start.
  expect(element.played).toHaveLength(2);

  act(() => element.finish());
  fireEvent.click(toggle());
  await settle();
  expect(element.played).toHaveLength(3);
  expect(element.currentTime).toBe(0);
  subscription.cancel();
});

test('dragging the progress does not seek; a player error resets the known length', async () => {
  const { element } = showBar();
  await settle();
  act(() => element.setDuration(60_000));
  act(() => element.moveTo(10_000));
  fireEvent.change(slider(), { target: { value: '40000' } });
  expect(slider().value).toBe('10000');
  expect(element.currentTime).toBe(10);
  act(() => element.fail());
  // The error handler sets the duration to 0 without notifying, so this call makes the bar render.
  // The position is capped by the duration, min(10000, 0), hence both times read 00:00.
  act(() => dailyAudioWidgetKey.currentState?.notifyListeners());
  expect(slider().max).toBe('0');
  expect(screen.getByTestId('daily-audio').textContent).toBe('00:0000:00');
});

test('the quiz pauses it through its key; the other players\' announcements do not', async () => {
  const { element } = showBar();
  await settle();
  eventBus.fire(new AudioPlayEvent(false, 'https://media.example/other.mp3'));
  await settle();
  expect(element.playing).toBe(true);
  act(() => dailyAudioWidgetKey.currentState?._pause());
  expect(element.playing).toBe(false);
});
