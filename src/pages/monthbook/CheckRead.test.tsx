import { gw } from '../../utils/screen';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { photoGridSeam } from '../../ui/dialogs/dialogSeams';
import { storedPictures } from '../../ui/memoryFiles.testing';
import { throttleStarts } from '../../utils/throttle';
import { evaluationRoutes } from '../../config/routes/evaluationRoutes';
import { renderPlanPage, sentTo, type PlanHarness, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { CheckReadPage, type CheckReadPageProps } from './CheckReadPage';
import { CheckReadResult } from './CheckReadResult';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { refuseNextWork } from '../../../demo/main/taskVoiceAnswers';
import { refuseImageUploads } from '../../../demo/main/user';
import { FakePhotoGrid, fakeGrid } from '../../ui/dialogs/photoGrid.testing';

// Vitest hoists this mock above the imports, so the pages get the in-memory files too. The
// pictures from storedPictures come from the same module.
vi.mock('../../platform/files', () => import('../../ui/memoryFiles.testing'));

/** The pictures the child picked in the sheet's grid. */

function pick(count: number): void {
  // The fake grid is shared by the whole module, so the count holds until the next pick or the
  // next beforeEach.
  fakeGrid.picked = storedPictures(count);
}

let toasts: string[];
// Throttle starts outlive a test, so without the clear a tap could be swallowed because of a tap
// in the test before. The photo grid seam is set before any page renders, and the empty pick makes
// a test that needs photos ask for them.
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  throttleStarts.clear();
  photoGridSeam.set(FakePhotoGrid);
  fakeGrid.picked = [];
});
// Refusals armed in the demo server would otherwise reach the next test's hand-in or upload.
afterEach(() => {
  refuseNextWork(false);
  refuseImageUploads([]);
  photoGridSeam.reset();
  tearDownPlanTest();
});

/** The sheet page over the task list, and the review page as its route row builds it. */
function open(props: Partial<CheckReadPageProps> = {}) {
  // The defaults describe a monthly-book task with nothing handed in yet. The props are spread
  // last, so a test overrides just what it names.
  const all: CheckReadPageProps = { bookId: 3, bookRelatedId: 32, productSourceId: 314, type: 1, ...props };
  const h = renderPlanPage(() => <p>任务列表</p>, toasts);
  act(() => {
    void h.navigator.push(new PageRoute({ builder: () => <CheckReadPage {...all} />, settings: { name: 'check_read' }, transition: 'none' }));
  });
  return h;
}

/** The page of the last jump as its route row builds it, over the stack. */
function openJumped(h: PlanHarness) {
  // Needs an earlier tap that jumped, since the last recorded jump is destructured without a
  // check. The row gets a copy of the arguments, and turning names such as learning_result_id into
  // props is left to it.
  const [name, args] = h.jumps.at(-1)!;
  const row = evaluationRoutes.find((r) => r.name === name)!;
  act(() => {
    void h.navigator.push(new PageRoute({ builder: () => row.page!({ ...args }), settings: { name }, transition: 'none' }));
  });
}

/**
 * Takes the last number out of an uploaded name: upload-12-3.png gives "3". An address of another
 * form gives undefined but still counts towards the length.
 */
const uploadedNames = (addresses: unknown) => (addresses as string[]).map((a) => /upload-\d+-(\d+)\.png$/.exec(a)?.[1]);

describe('the learning sheet', () => {
  test.each([
    [314, '上传学习单'],
    [414, '待点评'],
    [304, '查看点评'],
  ])('task %i: the control reads "%s" under the description and the key content', async (productSourceId, label) => {
    // The book id is the hundreds of the product source id: 314 and 304 belong to book 3, 414 to
    // book 4.
    open({ productSourceId, bookId: Math.floor(productSourceId / 100) });
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText(/拍照上传给老师/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '内容重点' })).toBeTruthy();
    expect(screen.getByText(/唏哩呼噜推开窗/)).toBeTruthy();
  });

  test.each([
    [1, 'Monthbook/Info'],
    [2, 'marn/order/getPackageBookTaskDetail'],
  ])('type %i loads "%s"', async (type, path) => {
    // The spy has to be in place before the page opens, because the load starts with the page.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    open({ type });
    await waitFor(() => expect(sentTo(request, path)).toHaveLength(1));
    expect(sentTo(request, path)[0]).toMatchObject({ product_source_id: 314 });
  });

  test('two of three photos refused, "忽略失败图片": one name handed in; "待点评" shows that photo and the waiting note without a request', async () => {
    pick(3);
    const h = open();
    await userEvent.click(await screen.findByText('上传学习单'));
    expect(screen.getByText('注意事项')).toBeTruthy();
    // Counted from 1: of three photos the first and third are refused, so the second is the one
    // left to hand in.
    refuseImageUploads([1, 3], '图片太大');
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await userEvent.click(screen.getByText('确认提交'));
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(/第1张图片上传失败,图片太大/)).toBeTruthy();
    await userEvent.click(screen.getByText('忽略失败图片'));
    expect(await screen.findByText('待点评')).toBeTruthy();
    expect(toasts).toContain('学习单上传成功！');
    const [handedIn] = sentTo(request, 'Monthbook/jobSubmission');
    expect(handedIn).toMatchObject({ book_id: 3, book_related_id: 32, product_source_id: 314 });
    // The files field is JSON text inside the request, so it is parsed before the names are
    // counted.
    expect(uploadedNames(JSON.parse(String(handedIn.files)))).toHaveLength(1);
    // The sheet closed; the task page is on top.
    expect(screen.queryByText('注意事项')).toBeNull();
    expect(h.navigator.routes.at(-1)?.settings.name).toBe('check_read');

    // Forgets the calls made so far, so the check at the end speaks for the review page alone.
    request.mockClear();
    await userEvent.click(screen.getByText('待点评'));
    openJumped(h);
    expect(await screen.findByText('老师正在批阅中，请耐心等待')).toBeTruthy();
    const photos = [...screen.getByTestId('photo-show').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(photos).toHaveLength(1);
    expect(photos[0]).toMatch(/^https:\/\/img\.demo\.tovan\.local\/.*upload-\d+-\d+\.png$/);
    // The jump carried the photos just handed in, so the review page draws them directly and never
    // mounts its loading view.
    expect(sentTo(request, 'Monthbook/jobShow')).toEqual([]);
  });

  test('a refused hand-in shows the message and leaves the sheet open, the control unchanged', async () => {
    pick(1);
    open();
    await userEvent.click(await screen.findByText('上传学习单'));
    // Armed after the sheet is open, so that it is the hand-in that gets refused.
    refuseNextWork();
    await userEvent.click(screen.getByText('确认提交'));
    await waitFor(() => expect(toasts).toContain('作业提交失败，请稍后再试'));
    expect(screen.getByText('注意事项')).toBeTruthy();
    expect(screen.getByText('上传学习单')).toBeTruthy();
  });

  test('reviewed: "查看点评" loads the review by its id and shows the photos, "老师点评", the stars and the comment', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = open({ bookId: 3, productSourceId: 304 });
    await userEvent.click(await screen.findByText('查看点评'));
    // Nothing was handed in during this visit, so job_data has just an empty comment. The review
    // page must not take that for a handed-in sheet, or it would show the waiting note instead of
    // loading review 8304.
    expect(h.jumps.at(-1)).toEqual(['check_read_result', { learning_result_id: 8304, job_data: { evaluate_content: '' } }]);
    openJumped(h);
    expect(await screen.findByRole('heading', { name: '老师点评' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '3/3' })).toBeTruthy();
    expect(screen.getByText('字迹工整，想法很有意思！')).toBeTruthy();
    expect(screen.getByTestId('photo-show').querySelectorAll('img')).toHaveLength(2);
    // Three to a row, each tile rounded by 16 design units.
    expect(screen.getByRole('button', { name: '图片1' }).style.borderRadius).toBe(`${gw(16)}px`);
    // The exact match proves two things: one request was made, and it carried the review's id and
    // nothing else.
    expect(sentTo(request, 'Monthbook/jobShow')).toEqual([{ learning_result_id: 8304 }]);
  });
});

test('the review of an unknown sheet: the error view, whose retry asks again', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  renderPlanPage(() => <CheckReadResult learningResultId={1} jobData={{}} />, toasts);
  await userEvent.click(await screen.findByText('重试'));
  // One request from opening the page and one from the retry.
  await waitFor(() => expect(sentTo(request, 'Monthbook/jobShow')).toHaveLength(2));
});
