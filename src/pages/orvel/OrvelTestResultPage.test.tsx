/*
 * Checks the page that shows the answers of a finished light-course test, with the demo back-end
 * and a fake audio player. Each test starts signed in and renders the page, which then loads its
 * answer log; several first replace the `check/info` reply with a log of their own. Results are
 * read from `data-result` on the question strip and `data-mark` around the option rows, through
 * the helpers `strip` and `marks`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { demoServer } from '../../../demo/node';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { OrvelTestResultPage } from './OrvelTestResultPage';

let audio: FakeAudio;
beforeEach(async () => {
  reduceMotion();
  audio = installFakeAudio();
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  audio.restore();
  vi.restoreAllMocks();
});

/**
 * A function, not a stored list, so each call reads the buttons as they are after the latest
 * click.
 */
const strip = () => within(screen.getByRole('group', { name: '题号' })).getAllByRole('button');
/**
 * Finds the rows that start with a letter from A to G, a dot and a space, and returns their marks
 * in page order. A row with no marked ancestor reads as 'none'.
 */
const marks = () => screen.getAllByText(/^[A-G]\. /).map((row) => row.closest('[data-mark]')?.getAttribute('data-mark') ?? 'none');

test('the strip and the option rows: a right answer, then a wrong one', async () => {
  renderWithNavigator(() => <OrvelTestResultPage resourceId={7015} packageId={701} />);
  expect(await screen.findByRole('heading', { name: '乌鸦喝水' })).toBeTruthy();
  expect(strip().map((button) => button.getAttribute('data-result'))).toEqual(['right', 'wrong']);
  // The chosen option is also the right one here, so a single mark appears. The second question
  // below was answered wrongly and shows two: the choice and the right option.
  expect(marks()).toEqual(['right', 'none']);
  fireEvent.click(strip()[1]);
  expect(marks()).toEqual(['wrong', 'right', 'none']);
  expect(screen.getByText('乌鸦把小石子一颗一颗地放进瓶子里。')).toBeTruthy();
});

test('an answer log that gives the option numbers as numbers still marks the right and the chosen option', async () => {
  // Option numbers count from 1: `check_answer` 2 marks 乙 as right, and the chosen `answer` 3
  // marks 丙 as wrong.
  demoServer.use(
    gateway.post('/api/pmo/light-course/check/info', () => ({
      check_name: '数字答案',
      log_data: [{ check_name: '<p>第一题</p>', selections: ['甲', '乙', '丙'], check_answer: 2, answer: 3, check_analyzing: '', check_analyzing_audio_url: '' }],
    })),
  );
  renderWithNavigator(() => <OrvelTestResultPage resourceId={7015} packageId={701} />);
  expect(await screen.findByRole('heading', { name: '数字答案' })).toBeTruthy();
  expect(strip().map((button) => button.getAttribute('data-result'))).toEqual(['wrong']);
  expect(marks()).toEqual(['none', 'right', 'wrong']);
});

test('a change of question leaves the analysis playing and shows the play picture', async () => {
  // Each question gets its own analysis text and audio address, so 解析2 on screen proves that the
  // question changed.
  demoServer.use(
    gateway.post('/api/pmo/light-course/check/info', () => ({
      check_name: '两题',
      log_data: [1, 2].map((n) => ({ check_name: `题${n}`, selections: ['甲', '乙'], check_answer: '1', answer: '1', check_analyzing: `解析${n}`, check_analyzing_audio_url: `https://media.example/${n}.mp3` })),
    })),
  );
  renderWithNavigator(() => <OrvelTestResultPage resourceId={7015} packageId={701} />);
  await screen.findByText('解析1');
  // The async `act` also lets promise work started by the click settle before the test goes on.
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: '播放解析音频' })));
  await waitFor(() => expect(screen.getByRole('button', { name: '暂停解析音频' })).toBeTruthy());
  // Taken before the question changes, so the last check looks at the element that was started for
  // question 1.
  const element = audio.last();
  fireEvent.click(strip()[1]);
  expect(screen.getByText('解析2')).toBeTruthy();
  expect(screen.getByRole('button', { name: '播放解析音频' })).toBeTruthy();
  expect(element.playing).toBe(true);
});

test('an answer log without questions shows the empty view', async () => {
  demoServer.use(gateway.post('/api/pmo/light-course/check/info', () => ({ check_name: '空', log_data: [] })));
  renderWithNavigator(() => <OrvelTestResultPage resourceId={7013} packageId={701} />);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});

test('a failed load shows the error view; "重试" loads the answers', async () => {
  demoServer.use(gateway.post('/api/pmo/light-course/check/info', () => gateway.fail('500', '服务繁忙'), { auth: 'none' }));
  renderWithNavigator(() => <OrvelTestResultPage resourceId={7015} packageId={701} />);
  expect(await screen.findByText('加载失败')).toBeTruthy();
  // Removes the failing override once the error view is up, so the retry gets the demo answers.
  demoServer.resetHandlers();
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByRole('heading', { name: '乌鸦喝水' })).toBeTruthy();
});
