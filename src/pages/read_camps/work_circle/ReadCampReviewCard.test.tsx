/*
 * Opens the review sheet in a navigator, works its controls as a teacher would, and judges it by
 * the bodies posted to task/operation, the messages shown and what stays on screen. Requests go to
 * the demo server under a signed-in demo account, and each test starts with a new call log and
 * toast list. The recording flag and the sheet seam are shared module state, so they are put back
 * after every test. The last two tests start from a work card instead and cover the way the card
 * opens the sheet and takes its result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { toastSeam } from '../../../base/appSeams';
import { reduceMotion, renderWithNavigator } from '../../../ui/renderWithNavigator';
import { recordGatewayCalls, stopRecordingCalls, type GatewayCall } from './circle.testing';
import { CampWorkCircleItemWidget, CampWorkCircleNewItemWidget } from './CampWorkCircleCard';
import { ReadCampController } from '../ReadCampController';
import { ReadCampNewController } from '../ReadCampNewController';
import { circleReview, filled, workRecord, type CircleReview } from '../readCampNewReplies';
import type { JsonMap } from '../../../utils/jsonMap';
import { showReviewCard } from './ReadCampReviewCard';
import { PermissionsUtil } from '../../../utils/permissions';
import type { CardGeneration } from './workCircleSeams';
import { reviewSheetSeam } from './workCircleSeams';


let all: GatewayCall[];
/**
 * Reads the log when it is called, so one helper follows the array that beforeEach assigns for
 * each test. The filter leaves out the other requests, such as the one for the quick comments.
 */
const sent = () => all.filter((call) => call.path === 'task/operation').map((call) => call.body);
let toasts: string[];
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10004));
  all = recordGatewayCalls();
  toasts = [];
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// A recording flag left true would make the next test's "提交" stop at its first check, and a seam
// left set would open the wrong sheet from a card.
afterEach(() => {
  stopRecordingCalls();
  toastSeam.reset();
  reviewSheetSeam.reset();
  ReadCampController.isRecording = false;
});

/**
 * Has no is_improvement, so the sheet must open with that mark off and send it as 0 while the
 * other two go out as 1.
 */
const voiceReview = { review_name: '王老师', content: '读得很有感情', evaluate_audio_link: '/media/comment-voice.mp3', file_length: 6, is_excellent: 1, has_top: 1, score: 92 };

/**
 * Called without a review, this still hands over a filled review object, not null, so the sheet
 * opens with no text, no voice and score 0. The null case appears in the last test, as the request
 * a card builds.
 */
function openCard(generation: CardGeneration, review: JsonMap = {}) {
  const view = renderWithNavigator();
  let result: Promise<CircleReview | null> = Promise.resolve(null);
  act(() => {
    result = showReviewCard(view.navigator, { generation, bookId: 501, taskId: 9111, recordId: 345, review: filled(circleReview)(review) });
  });
  return { view, result: () => result };
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * A query rather than a get: it yields null once the sheet is gone, which the waits for closing
 * depend on.
 */
const form = () => screen.queryByRole('form', { name: '点评' });

describe('the review sheet', () => {
  test('nothing written and no voice: "提交" asks for one', async () => {
    openCard('new');
    expect((screen.getByRole('textbox', { name: '点评内容' }) as HTMLTextAreaElement).value).toBe('');
    expect((screen.getByRole('textbox', { name: '分数' }) as HTMLInputElement).value).toBe('0');
    expect(screen.getByRole('button', { name: '语音点评' })).toBeTruthy();
    expect(screen.getAllByRole('switch').map((mark) => [mark.textContent, mark.getAttribute('aria-checked')])).toEqual([
      ['是否优秀作业', 'false'],
      ['用户_有进步', 'false'],
      ['是否置顶', 'false'],
    ]);
    submit();
    expect(await screen.findByText('请至少输入一项文本点评或者语音点评')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  test('a review with a voice comment opens with it; saved untouched it sends the voice back', async () => {
    const { result } = openCard('new', voiceReview);
    expect((screen.getByRole('textbox', { name: '点评内容' }) as HTMLTextAreaElement).value).toBe('读得很有感情');
    expect(screen.getByTestId('camp-recorded')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '语音点评' })).toBeNull();
    expect((screen.getByRole('textbox', { name: '分数' }) as HTMLInputElement).value).toBe('92');
    submit();
    // The sheet closes only after the save has answered, so the request is already in the log when
    // this wait ends.
    await waitFor(() => expect(form()).toBeNull());
    expect(sent()).toEqual([
      { evaluate_content: '读得很有感情', is_excellent: 1, is_improvement: 0, has_top: 1, is_share: 0, record_id: 345, task_id: 9111, score: 92, evaluate_audio_link: '/media/comment-voice.mp3', file_length: 6 },
    ]);
    // The review was opened with 王老师 as its name and settles with 李老师, which shows that the result
    // is the server's reply and not the review passed in.
    await expect(result()).resolves.toMatchObject({ review_name: '李老师', content: '读得很有感情', is_excellent: 1 });
  });

  test('deleting the voice comment sends neither link nor length; the first generation sends no improvement', async () => {
    openCard('first', voiceReview);
    expect(screen.getAllByRole('switch').map((mark) => mark.textContent)).toEqual(['是否优秀作业', '是否置顶']);
    fireEvent.click(screen.getByRole('button', { name: '删除录音' }));
    expect(await screen.findByRole('button', { name: '语音点评' })).toBeTruthy();
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // An exact comparison: a leftover link, length or improvement mark with a value would fail it,
    // which toMatchObject would let through.
    expect(sent()[0]).toEqual({ evaluate_content: '读得很有感情', is_excellent: 1, has_top: 1, is_share: 0, record_id: 345, task_id: 9111, score: 92 });
  });

  test('a voice comment added but not recorded passes the check: no link goes out, the length as 0', async () => {
    // The sheet asks for the permission before it offers the picker, so without this answer the
    // test would depend on the permission code of the platform.
    vi.spyOn(PermissionsUtil, 'requestRecordPermission').mockResolvedValue(true);
    openCard('new');
    fireEvent.click(screen.getByRole('button', { name: '语音点评' }));
    fireEvent.click(await screen.findByRole('option', { name: '录音' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '语音点评' })).toBeNull());
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(toasts).not.toContain('请至少输入一项文本点评或者语音点评');
    // saveMap puts evaluate_content and evaluate_audio_link into its map here, yet neither is in
    // the body, while the marks, the score and file_length do go out as 0. A zero must therefore
    // survive on the way to the server.
    expect(sent()[0]).toEqual({ is_excellent: 0, is_improvement: 0, has_top: 0, is_share: 0, record_id: 345, task_id: 9111, score: 0, file_length: 0 });
  });

  test('a quick comment replaces the text and takes the highlight; the score and marks go out as set', async () => {
    openCard('new');
    const field = screen.getByRole('textbox', { name: '点评内容' }) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '我写的' } });
    // Waits for the quick comments, which load after the sheet is up. Asking for pressed false
    // keeps to buttons that carry aria-pressed.
    const [first, second] = await screen.findAllByRole('button', { pressed: false, name: /流利|洪亮|独特/ });
    fireEvent.click(first);
    expect(field.value).toBe('读得很流利，继续保持！');
    fireEvent.click(second);
    expect(field.value).toBe('感情饱满，声音洪亮，真棒！');
    // The pattern takes the colour as hex or as rgb, since a DOM may report an inline style in
    // either form.
    expect(second.style.background).toMatch(/#fdead4|rgb\(253, 234, 212\)/i);
    expect(first.style.background).toMatch(/#f7f7f7|rgb\(247, 247, 247\)/i);
    // One over the maximum goes out as the maximum.
    fireEvent.change(screen.getByRole('textbox', { name: '分数' }), { target: { value: '101' } });
    fireEvent.click(screen.getByRole('switch', { name: '用户_有进步' }));
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The state stores the score as it is handed over and saveMap does not bound it, so the 100
    // for a typed 101 is the number field's doing.
    expect(sent()[0]).toMatchObject({ evaluate_content: '感情饱满，声音洪亮，真棒！', is_improvement: 1, is_excellent: 0, score: 100, is_share: 0 });
  });

  test('while a recording runs, "提交" and the close mark say "正在录音" and keep the sheet', async () => {
    // The text gives the sheet something to save, so only the running recording can be what holds
    // "提交" back.
    openCard('new', { content: '好' });
    ReadCampController.isRecording = true;
    submit();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Both taps give the same message, so more than one match must be allowed.
    expect(await screen.findAllByText('正在录音')).not.toHaveLength(0);
    expect(form()).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  test('a tap on the card beside its controls takes the focus from the text field; a tap on the field keeps it', async () => {
    openCard('new');
    const field = await screen.findByRole('textbox', { name: '点评内容' });
    field.focus();
    // fireEvent.click does not move the focus by itself, so any change of focus in this test comes
    // from the card's own click handler.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('点评得分：'));
    expect(document.activeElement).not.toBe(field);
    field.focus();
    fireEvent.click(form()!);
    expect(document.activeElement).not.toBe(field);
  });

  test('a failed save keeps the sheet and what was entered', async () => {
    // The failure is in the reply's code, not in the HTTP status, which stays 200 here.
    demoServer.use(http.post('*/api/pmo/reading-camp/task/operation', () => HttpResponse.json({ code: '500', msg: '点评失败' })));
    openCard('new');
    fireEvent.change(screen.getByRole('textbox', { name: '点评内容' }), { target: { value: '很棒' } });
    submit();
    // Exactly one message: the request shows it and the sheet adds none of its own.
    await waitFor(() => expect(toasts).toEqual(['点评失败']));
    expect(form()).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '点评内容' }) as HTMLTextAreaElement).value).toBe('很棒');
  });

  test('from a work card: a quick comment, the excellent mark and "提交" show the review on the card at once', async () => {
    // Puts the real sheet behind the card's button, so the test runs the whole way from the card
    // to the saved review and back.
    reviewSheetSeam.set(showReviewCard);
    const [record] = await ReadCampNewController.requestTaskRecordDetail({ package_id: 276, record_id: 8802 });
    renderWithNavigator(() => <CampWorkCircleItemWidget itemData={record} disableUserJump />);
    const card = screen.getByTestId('work-card');
    fireEvent.click(within(card).getByRole('button', { name: /老师点评/ }));
    fireEvent.click(await screen.findByRole('button', { name: '读得很流利，继续保持！' }));
    fireEvent.click(screen.getByRole('switch', { name: '是否优秀作业' }));
    submit();
    await waitFor(() => expect(form()).toBeNull());
    expect(await within(card).findByText('：读得很流利，继续保持！')).toBeTruthy();
    expect(within(card).getByRole('img', { name: '优秀作业' })).toBeTruthy();
    expect(within(card).getByRole('button', { name: /老师点评/ }).textContent).toBe('1');
  });

  test('the newer card opens the newer sheet with its record', async () => {
    const opened = vi.fn(async () => null);
    // Only the request handed to the sheet matters here, so a stub that settles with null, like a
    // closed sheet, stands in for it.
    reviewSheetSeam.set(opened);
    renderWithNavigator(() => <CampWorkCircleNewItemWidget itemData={workRecord({ record_id: 8802, book_id: 501, task_id: 9102, can_review: 1 })} disableUserJump />);
    fireEvent.click(screen.getByRole('button', { name: /老师点评/ }));
    expect(opened).toHaveBeenCalledWith(expect.anything(), { generation: 'new', bookId: 501, taskId: 9102, recordId: 8802, review: null });
  });
});
