/*
 * Drives the learning sheet of a chapter through the rendered page: its three states, a submission
 * refused and then accepted, a deletion that fails and then succeeds, and the teacher's comment.
 * uploadsAs takes over both the picture sheet and the upload, so a tap on "上传学习单" leads straight
 * to the submission. Tests that submit keep a reference to the chapter data, because the page
 * writes the id of the accepted work into that object. Each test begins with a fresh set-up
 * followed by a sign-in, and the clean-up withdraws a refusal that was still pending.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiUpload } from '../../ui/UiUpload';
import { planChapter, type ChapterData } from './readPlanV3Replies';
import { ChapterLearningV3Page } from './ChapterLearningV3Page';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { refuseNextWork } from '../../../demo/main/taskVoiceAnswers';
import { afterTapLetGo } from '../../common/waits.testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  // A test that stops early may leave its refusal pending; without this line the next test's
  // submission would meet it.
  refuseNextWork(false);
  tearDownPlanTest();
});

/**
 * finishFunction is taken out of the reply fields and set after planChapter has run, since it is a
 * function and no part of a reply. The other fields come last inside the call and so override the
 * defaults.
 */
const sheet = ({ finishFunction, ...extra }: JsonMap = {}): ChapterData => ({
  ...planChapter({ article_text: '<p>画出你最喜欢的角色</p>', book_id: '3301', book_related_id: 33105, product_source_id: 331105, learning_result_status: 0, ...extra }),
  packageId: 3003,
  finishFunction: finishFunction as ((value: unknown) => void) | undefined,
});

/** The upload sheet hands over one picture at once; the pictures go up as the given paths. */
function uploadsAs(paths: string[]) {
  // Submits during the call itself, with one picture whose content does not matter: the replaced
  // upload below ignores it and reports the given paths.
  const opened = vi.spyOn(UiDialogTools, 'showUploadImage').mockImplementation((_context, _key, onSubmit) => onSubmit([{ path: 'a.png' } as never]));
  // A plain function and not an arrow, so that "this" is the UiUpload the page has built and its
  // own callback receives the paths.
  vi.spyOn(UiUpload.prototype, 'uploadMoreImages').mockImplementation(function (this: UiUpload) {
    this.callback(paths);
    return Promise.resolve();
  });
  return opened;
}

describe('the learning sheet', () => {
  // Each row gives the state, the labels that must show and those that must not. The stored photo
  // is the same in all three rows, so state 0 also proves that it stays hidden before a
  // submission.
  test.each([
    [0, ['上传学习单'], ['修改作业', '查看老师点评']],
    [1, ['修改作业', '老师正在批阅中，请耐心等待'], ['上传学习单', '查看老师点评']],
    [2, ['查看老师点评'], ['上传学习单', '修改作业']],
  ])('state %i shows %j', async (status, shown, hidden) => {
    renderPlanPage(() => <ChapterLearningV3Page data={sheet({ learning_result_status: status, answer_content: ['https://img.demo.tovan.local/a.png'] })} />, toasts);
    expect(await screen.findByText('画出你最喜欢的角色')).toBeTruthy();
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    // Counts the photo grid, not the pictures in it.
    expect(screen.queryAllByTestId('photo-show')).toHaveLength(status === 0 ? 0 : 1);
  });

  test('an accepted submission: the toast, the callback with 0, the new photos, the id kept; a refused one changes nothing', async () => {
    const finish = vi.fn();
    const data = sheet({ finishFunction: finish });
    uploadsAs(['learning/one.png', 'learning/two.png']);
    renderPlanPage(() => <ChapterLearningV3Page data={data} />, toasts);
    // Refuses one submission: the first tap fails, the second goes through with the same pictures.
    refuseNextWork();
    await userEvent.click(await screen.findByText('上传学习单'));
    await waitFor(() => expect(toasts).toContain('作业提交失败，请稍后再试'));
    expect(screen.getByText('上传学习单')).toBeTruthy();
    expect(finish).not.toHaveBeenCalled();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await userEvent.click(screen.getByText('上传学习单'));
    expect(await screen.findByText('老师正在批阅中，请耐心等待')).toBeTruthy();
    expect(toasts).toContain('学习单上传成功！');
    expect(finish).toHaveBeenCalledWith(0);
    // The id comes from the server, so the test asks merely for a positive one. It is read from
    // the object passed in, which shows that the page stored it there.
    expect(Number(data.learning_result_id)).toBeGreaterThan(0);
    const pictures = [...screen.getByTestId('photo-show').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['https://img.demo.tovan.local/learning/one.png', 'https://img.demo.tovan.local/learning/two.png']);
  });

  test('"修改作业" → "确定" deletes the work and brings the upload back; a failed deletion keeps the confirmation', async () => {
    uploadsAs(['learning/one.png']);
    const data = sheet();
    renderPlanPage(() => <ChapterLearningV3Page data={data} />, toasts);
    await userEvent.click(await screen.findByText('上传学习单'));
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await userEvent.click(await screen.findByText('修改作业'));
    const kept = data.learning_result_id;
    // Swaps in the id of a work that does not exist after the confirmation has opened. This works
    // because the page reads the id when "确定" is tapped.
    data.learning_result_id = 1;
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toasts).toContain('作业不存在'));
    expect(screen.getByText('是否删除作业，重新上传!')).toBeTruthy();
    // With the real id back, the confirmation that stayed open can be used a second time.
    data.learning_result_id = kept;
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await userEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('上传学习单')).toBeTruthy();
    expect(toasts).toContain('删除成功');
    // Lets pending updates finish before the dialog's absence is checked.
    await act(async () => {});
    expect(screen.queryByText('是否删除作业，重新上传!')).toBeNull();
  });

  test('reviewed: "查看老师点评" opens the teacher\'s comment, with the excellent mark for "is_star" 1', async () => {
    renderPlanPage(() => <ChapterLearningV3Page data={sheet({ learning_result_status: 2, answer_content: ['https://img.demo.tovan.local/a.png'], evaluate_content: '字迹工整，想法很有意思！', is_star: 1 })} />, toasts);
    await userEvent.click(await screen.findByText('查看老师点评'));
    expect(await screen.findByText('字迹工整，想法很有意思！')).toBeTruthy();
    expect(document.querySelector('img[src="assets/images/fine_icon.png"]')).toBeTruthy();
  });
});
