/*
 * Walks through the two sound screens with a fake audio player and a scripted microphone, and
 * judges the recording mostly by the debug output. The setup collects that output in lines, one
 * string per call, and the tests wait for a given line before the next press because recording
 * runs asynchronously. openScreen goes through the "sound" page and its entry buttons, as a user
 * would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '../../../common/overlay/OverlayHost';
import { cleanUpRouterTests, mountRouter, signIn, type MountedRouter } from '../../../config/router/testHarness';
import { installFakeAudio, type FakeAudio } from '../../../platform/audioPlayer/audioPlayer.testing';
import { webVoiceRecorder } from '../../../platform/voiceRecorder';
import { scriptMicrophone } from '../../../platform/voiceRecorder/voiceRecorder.testing';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { debugOutput } from '../../../base/debugLog';

let audio: FakeAudio;
let lines: string[];

beforeEach(async () => {
  reduceMotion();
  lines = [];
  // Replaces the real output and joins the parts of a call with spaces, so a test can compare
  // whole lines.
  vi.spyOn(debugOutput, 'write').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  audio = installFakeAudio();
  // The 3 seconds set here are the length that both screens are later expected to report.
  scriptMicrophone(webVoiceRecorder, { seconds: 3 });
  await signIn();
});
afterEach(() => {
  cleanUpRouterTests();
  audio.restore();
  webVoiceRecorder.reset();
});

async function openScreen(entry: string, title: string): Promise<MountedRouter> {
  const router = mountRouter({ view: true });
  render(<OverlayHost />);
  act(() => void router.navigator.pushNamed('sound'));
  await userEvent.click(await screen.findByRole('button', { name: entry }));
  await screen.findByRole('heading', { name: title });
  return router;
}

const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('the recorder page', () => {
  test('record, stop, then "播放本地指定路径录音文件" plays the file the stop reported', async () => {
    await openScreen('进入语音录制界面', 'Plugin example app');
    await press('初始化');
    await waitFor(() => expect(lines).toContain('初始化成功'));
    await press('开始录制');
    // Stop is pressed only after the start has been reported, so there is a running recording to
    // end.
    await waitFor(() => expect(lines).toContain('onStart --'));
    await press('停止录制');
    await waitFor(() => expect(lines.some((line) => line.startsWith('onStop  文件路径'))).toBe(true));
    // Cuts the prefix off the logged line; the rest is the path, which the played URL is then
    // checked against.
    const path = lines.find((line) => line.startsWith('onStop  文件路径'))!.slice('onStop  文件路径'.length);
    expect(lines).toContain('onStop  时长 3');
    await press('播放本地指定路径录音文件');
    await waitFor(() => expect(audio.last().played).toEqual([webVoiceRecorder.playableUrl(path)]));
    await waitFor(() => expect(lines).toContain(`播放路径   ${path}`));
    expect(lines).toContain('播放状态   playing');
  });
});

describe('the voice-message page', () => {
  const floating = () => screen.queryAllByTestId('floating-view');

  test('"悬浮窗状态更新" first, then "悬浮组件" shows "111"; a second "悬浮组件" adds nothing; "隐藏悬浮组件" removes it', async () => {
    await openScreen('进入仿微信录制界面', '仿微信发送语音');
    // Hiding before anything is shown must do nothing.
    await press('隐藏悬浮组件');
    expect(floating()).toHaveLength(0);
    // The text changes while no view is shown, and the later show must pick up "111" instead of
    // the initial text.
    await press('悬浮窗状态更新');
    await press('悬浮组件');
    await press('悬浮组件');
    expect(floating().map((view) => view.textContent)).toEqual(['111']);
    await press('隐藏悬浮组件');
    expect(floating()).toHaveLength(0);
  });

  test('the shown floating view follows "悬浮窗状态更新" and goes when the page closes', async () => {
    const router = await openScreen('进入仿微信录制界面', '仿微信发送语音');
    await press('悬浮组件');
    expect(floating().map((view) => view.textContent)).toEqual(['悬浮框']);
    await press('悬浮窗状态更新');
    expect(floating().map((view) => view.textContent)).toEqual(['111']);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Seeing the entry button again proves that the voice page has closed before the overlay is
    // checked.
    await screen.findByRole('button', { name: '进入语音录制界面' });
    expect(floating()).toHaveLength(0);
    // The inner screens never appear among these names: going back from one leaves "sound" on top.
    expect(router.names()).toEqual(['/', 'sound']);
  });

  test('holding the voice button records; letting go reports the file and its length', async () => {
    await openScreen('进入仿微信录制界面', '仿微信发送语音');
    const button = screen.getByRole('button', { name: '按住 说话' });
    fireEvent.pointerDown(button);
    // The button is released only once the start has been logged, so the release ends a recording
    // that has begun.
    await waitFor(() => expect(lines).toContain('111开始录制'));
    fireEvent.pointerUp(button);
    await waitFor(() => expect(lines).toContain('音频录制时长3'));
    // One release must give one report, hence the exact count and not just the presence of the
    // line.
    expect(lines.filter((line) => line === '结束束录制')).toHaveLength(1);
    expect(lines.some((line) => /^音频文件位置.+\.mp3$/.test(line))).toBe(true);
  });
});
