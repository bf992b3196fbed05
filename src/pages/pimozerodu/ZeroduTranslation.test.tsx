/*
 * Renders the translation page for a signed-in demo account and checks the loaded text, the empty
 * state and what the share button hands over. Setup gives each test its own `toasts`, which goes
 * to the page renderer. The share cases also replace the share seam and the stored nickname before
 * rendering, then compare the captured share with the reply the page received.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { HttpApi } from '../../common/HttpApi';
import { readStoredUser, writeStoredUser } from '../../utils/storedUser';
import { ZeroduTranslation } from './ZeroduTranslation';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
afterEach(() => {
  // Runs after every test, so a seam set by one share case can't collect shares from the next.
  uiShareSeam.reset();
  tearDownZeroduTest();
});

test('the full text with its translation, asked on the path ending in "?" with both parameters', async () => {
  const h = renderZeroduPage(() => <ZeroduTranslation productSourceId="1301" courseId="13" />, toasts);
  expect(await screen.findByRole('heading', { name: '春晓' })).toBeTruthy();
  expect(screen.getByRole('heading', { name: '全文翻译' })).toBeTruthy();
  expect(screen.getByText(/译文：春晓描绘了一幅生动的画面/)).toBeTruthy();
  // Equality on the whole list also fails on a repeated request or an extra parameter.
  expect(h.sent('/readcourse/readcoursedetail/courseFullText?')).toEqual([{ product_source_id: '1301', course_id: '13' }]);
});

test.each([
  ['an empty translation', '1304'],
  ['an unknown piece', '9999'],
])('%s: "暂无数据"', async (_name, piece) => {
  renderZeroduPage(() => <ZeroduTranslation productSourceId={piece} courseId="13" />, toasts);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});

// A null picture also switches the album id to "0" in the body below.
test.each([
  ['with the album picture', '小读者', 'https://img.demo.tovan.local/share/album-13.png'],
  ['from the audio player, without one', '小读者', null],
  ['without a nickname', '', 'https://img.demo.tovan.local/share/album-13.png'],
])('the share %s: the title, the picture and the album asked for', async (_name, nickname, picture) => {
  // The spread keeps the rest of the signed-in user; only the nickname changes.
  await writeStoredUser({ ...readStoredUser(), nickname });
  const shares: Array<{ sendData: Record<string, unknown> }> = [];
  uiShareSeam.set(() => ({ shareDialog: () => {}, toSharePage: (options) => shares.push(options as never) }));
  const h = renderZeroduPage(() => <ZeroduTranslation productSourceId="1301" courseId={picture ? '13' : '0'} shareImgBgUrl={picture} />, toasts);
  await screen.findByRole('heading', { name: '春晓' });
  await userEvent.click(screen.getByRole('button', { name: '分享' }));
  await waitFor(() => expect(shares).toHaveLength(1));
  // `vi.mocked` only adjusts the type, so `requestPmo` must already be a mock. `calls` and
  // `results` share indexes, and the result is a promise, hence the await.
  const calls = vi.mocked(HttpApi.requestPmo).mock;
  const reply = (await calls.results[calls.calls.findIndex(([path]) => path === 'Index/shareContent/zerodu')].value) as { data: { title: string; imageUrl: string; path: string } };
  // With 小读者 the title is nickname, reply title, then 春晓; with an empty nickname it is the reply
  // title alone.
  expect(shares[0].sendData).toEqual({
    type: 'pmo',
    path: reply.data.path,
    title: nickname === '' ? reply.data.title : `小读者${reply.data.title}春晓`,
    image: picture ?? reply.data.imageUrl,
  });
  // `params_obj` is compared as JSON text, so spacing counts: `{"course_id":"0"}` for the null
  // picture.
  expect(h.sent('Index/shareContent/zerodu')[0]).toMatchObject({ page_key: '/sub_pages5/course/courseList', params_obj: `{"course_id":"${picture ? '13' : '0'}"}` });
});
