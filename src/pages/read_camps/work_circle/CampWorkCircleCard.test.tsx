/*
 * Renders the work card in its two generations and checks what it shows and what its actions send.
 * Tests that merely read the card use a small hand-made record; those that like, comment or load a
 * thread mostly start from a record of the demo server and let the request run against it, with a
 * handler replaced where a refusal is wanted. What leaves the card is caught at the toast, picture
 * viewer and review sheet seams or by spies on the router and the controller. The seams and the
 * throttle's memory are shared between tests, so they are cleared after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { toastSeam } from '../../../base/appSeams';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { photoViewerSeam, type PhotoViewerProps } from '../../../ui/kitSeams';
import { reduceMotion, renderWithNavigator } from '../../../ui/renderWithNavigator';
import { UiDialog } from '../../../ui/UiDialog';
import { throttleStarts } from '../../../utils/throttle';
import { CampWorkCircleItemWidget, CampWorkCircleNewItemWidget } from './CampWorkCircleCard';
import { ReadCampNewController } from '../ReadCampNewController';
import { circleReview, workRecord, type CircleReview, type WorkRecord } from '../readCampNewReplies';
import type { JsonMap } from '../../../utils/jsonMap';
import { reviewSheetSeam } from './workCircleSeams';
import { COMMENTS_NOT_LOADED } from './WorkCardState';
import { NETWORK_TRY_AGAIN } from '../../../utils/failureWords';
import { afterTapLetGo } from '../../../common/waits.testing';
import { WORDLESS } from '../../../common/wordlessRefusals.testing';

/**
 * Replaced by a new list before each test. The toast callback reads the variable when it is
 * called, so it writes to the list of the running test.
 */
let toasts: string[] = [];

beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  toasts = [];
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The like, share and "查看全部" slot of the next test starts free.
  throttleStarts.clear();
  toastSeam.reset();
  photoViewerSeam.reset();
  reviewSheetSeam.reset();
});

/**
 * The address contains "oss", which is what brings the resize suffix; the "/media/" pictures
 * beside it have no such part.
 */
const OSS = 'https://oss.demo.tovan.local/circle/a.png';

/**
 * A work with no likes, comments or marks. The given fields are spread last and win, even when
 * their value is undefined: `username: undefined` takes the name away instead of keeping the
 * default.
 */
const record = (fields: JsonMap = {}): JsonMap => ({
  record_id: 900,
  book_id: 7,
  package_id: 12,
  task_id: 25,
  stage_id: 3,
  task_type: 7,
  uid: 10005,
  username: '乐乐',
  book_name: '小王子',
  task_name: '读后感',
  submit_time: '2026-12-20 19:32',
  excellent_work_cnt: 0,
  star_num: 0,
  star_by_me: 0,
  comment_num: 0,
  ...fields,
});

type Generation = 'first' | 'new';

/**
 * Renders one card and leaves earlier ones in the document, so a test that calls this twice has to
 * pick its buttons by index, in the order of the calls. `showAllComments` goes to the new
 * generation alone; the first one is rendered without it.
 */
function card(generation: Generation, itemData: JsonMap, options: { disableUserJump?: boolean; showAllComments?: boolean } = {}) {
  const props = { itemData: workRecord(itemData), bookName: '小王子', disableUserJump: options.disableUserJump ?? false };
  return renderWithNavigator(() =>
    generation === 'first' ? <CampWorkCircleItemWidget {...props} /> : <CampWorkCircleNewItemWidget {...props} showAllComments={options.showAllComments ?? false} />,
  );
}

/** The demo's record 345 (or another) as the feed or the single page delivers it. */
async function demoRecord(recordId = 345, { withThread = false } = {}): Promise<WorkRecord> {
  const [detail] = await ReadCampNewController.requestTaskRecordDetail({ package_id: 276, record_id: recordId });
  if (withThread) return detail;
  // With an empty list the card has just its latest comment to show, so the thread starts folded
  // behind the "查看全部" link.
  return { ...detail, comment_list: [] };
}

const action = (name: RegExp) => screen.getByRole('button', { name });

describe('the work card', () => {
  test('"oss" pictures are rescaled for the tile and the viewer; others stay as they are', async () => {
    const shown: PhotoViewerProps[] = [];
    // The stub viewer keeps the props it was given, so the pictures and the index can be checked
    // without the real viewer.
    photoViewerSeam.set(((props: PhotoViewerProps) => {
      shown.push(props);
      return <p>查看图片</p>;
    }) as ComponentType<PhotoViewerProps>);
    card('new', record({ pic_list: [{ task_content: '/media/cover-a.png' }, { task_content: OSS }] }));
    const tiles = screen.getAllByRole('button', { name: /^图片/ });
    // The tile asks for a picture 180 wide, while the viewer below gets the same address scaled by
    // `p_60`. Both leave the "/media/" picture as it is.
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      '/media/cover-a.png',
      `${OSS}?x-oss-process=image/resize,w_180/format,png/quality,lossless`,
    ]);
    fireEvent.click(tiles[1]);
    expect(await screen.findByText('查看图片')).toBeTruthy();
    // Index 1 is the second tile, the one tapped: the viewer gets the whole list and starts at
    // that picture.
    expect(shown[0]).toMatchObject({ pictures: ['/media/cover-a.png', `${OSS}?x-oss-process=image/resize,p_60`], index: 1 });
  });

  // Exactly 1 means liked. The rows with 2 and undefined guard against a mere truth test or a
  // comparison with 0.
  test.each([
    [1, 'read_camp_liking'],
    [0, 'read_camp_like_icon'],
    [2, 'read_camp_like_icon'],
    [undefined, 'read_camp_like_icon'],
  ])('"star_by_me" %s shows %s', (starByMe, icon) => {
    card('new', record({ star_by_me: starByMe, star_num: starByMe === 1 ? 1 : 0 }));
    expect(within(action(/点赞/)).getByRole('img').getAttribute('src')).toBe(`assets/images/${icon}.png`);
  });

  test.each<[string, Generation, JsonMap, string | null]>([
    ['excellent wins over improvement', 'new', { is_excellent: 1, is_improvement: 1 }, '优秀作业'],
    ['improvement alone', 'new', { is_improvement: 1 }, '有进步'],
    ['the first generation knows no improvement', 'first', { is_improvement: 1 }, null],
    ['the first generation, excellent', 'first', { is_excellent: 1 }, '优秀作业'],
  ])('badge: %s', (_name, generation, marks, badge) => {
    // The marks are part of the review, so the record needs one for a badge to appear at all.
    card(generation, record({ review: { review_name: '王老师', content: '好', ...marks } }));
    const badges = screen.queryAllByRole('img', { name: /优秀作业|有进步/ });
    // Comparing the whole list also proves that a second badge is not drawn beside the winning
    // one.
    expect(badges.map((image) => image.getAttribute('alt'))).toEqual(badge ? [badge] : []);
  });

  // `disableUserJump` stands for the sub page here. It adds the book's name in front of the task
  // name, but an empty task name leaves the row out even though the book has a name.
  test.each<[string, Generation, boolean, string, string | null]>([
    ['the feed', 'new', false, '读后感', '读后感'],
    ['a sub page', 'new', true, '读后感', '《小王子》读后感'],
    ['no task name', 'new', true, '', null],
    ['the first generation', 'first', true, '读后感', null],
  ])('title row on %s', (_name, generation, subPage, taskName, title) => {
    card(generation, record({ task_name: taskName }), { disableUserJump: subPage });
    // `queryByText` throws on more than one match, so this also checks that the title is not
    // written twice.
    expect(screen.queryByText(/读后感/)?.textContent ?? null).toBe(title);
  });

  // The generations differ in where the bracket closes: after the first word, or after the whole
  // phrase.
  test.each<[Generation, string]>([
    ['first', '(获得)3次优秀'],
    ['new', '(获得3次优秀)'],
  ])('the %s generation writes its excellence count as %s', (generation, text) => {
    card(generation, record({ excellent_work_cnt: 3 }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('labels read as words below 1 and as counts otherwise; a reader sees no review action', () => {
    card('new', record({ can_review: 1 }));
    expect([action(/点赞/), action(/评论/), action(/老师点评/)].map((button) => button.textContent)).toEqual(['赞', '评论', '点评']);
    card('new', record({ star_num: 4, comment_num: 2, can_review: 0, comment: { id: 1, from_user_name: '嘟嘟', message: '好' } }));
    // Index 1 is the second card; the first is still in the document.
    expect(screen.getAllByRole('button', { name: /点赞/ })[1].textContent).toBe('4');
    // The pattern is anchored because the link "查看全部…条评论" holds the same word further on.
    expect(screen.getAllByRole('button', { name: /^评论/ })[1].textContent).toBe('2');
    // Two cards are rendered and a single review action is found: the one of the first card, whose
    // `can_review` is 1.
    expect(screen.getAllByRole('button', { name: /老师点评/ })).toHaveLength(1);
  });

  test('"修改" shows on one\'s own unreviewed work, opens the editor, and goes once a review arrives', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    let answer: (review: CircleReview) => void = () => {};
    // The promise's `resolve` is kept in `answer`, so the test decides when the sheet returns its
    // review.
    reviewSheetSeam.set(() => new Promise((resolve) => (answer = resolve)));
    card('new', record({ is_own: 1, can_review: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    expect(jump).toHaveBeenCalledWith('camp_task_upload', {
      arguments: { package_id: 12, stage_id: 3, task_id: 25, book_id: 7, book_name: '小王子', isStandard: true, task_type: 7, isDreEdit: true },
    });
    fireEvent.click(action(/老师点评/));
    // The async `act` lets the card's work after the awaited sheet run before the checks. From
    // that one answer the edit button goes, the action's label turns from its word to 1, and the
    // review's text and badge appear.
    await act(async () => answer(circleReview({ review_name: '李老师', content: '很好', is_excellent: 1 })));
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
    expect(action(/老师点评/).textContent).toBe('1');
    expect(screen.getByText('：很好')).toBeTruthy();
    expect(screen.getByRole('img', { name: '优秀作业' })).toBeTruthy();
  });

  test('the member action opens the works page with its generation, and nothing on sub pages', () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    card('new', record({ username: undefined }));
    // A missing name leaves just the suffix as the button's label, and the page is later given an
    // empty `user_name`. The string is matched whole, so this card does not count among the
    // "乐乐的头像" buttons below.
    fireEvent.click(screen.getByRole('button', { name: '的头像' }));
    card('first', record());
    fireEvent.click(screen.getAllByRole('button', { name: '乐乐的头像' })[0]);
    card('new', record(), { disableUserJump: true });
    // Index 1 is the third card, as the nameless first one is not in this list. Its tap must add
    // no call, which the two entries below confirm; they also show that `is_new` comes from the
    // new generation alone.
    fireEvent.click(screen.getAllByRole('button', { name: '乐乐的头像' })[1]);
    expect(jump.mock.calls).toEqual([
      ['camp_personer_task_page', { arguments: { book_id: 7, package_id: 12, user_name: '', is_new: 1, uid: 10005 } }],
      ['camp_personer_task_page', { arguments: { book_id: 7, package_id: 12, user_name: '乐乐', uid: 10005 } }],
    ]);
  });

  test('a like shows at once after the reply; a failed like changes nothing', async () => {
    card('new', await demoRecord());
    fireEvent.click(action(/点赞/));
    await waitFor(() => expect(action(/点赞/).textContent).toBe('1'));
    // The first like has gone through by now; from here on the server refuses the request in the
    // body's code, while the HTTP status itself stays 200.
    demoServer.use(http.post('*/api/pmo/reading-camp/star', () => HttpResponse.json({ code: '400', msg: '操作太频繁' })));
    // The taps' throttle period is over.
    throttleStarts.clear();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(action(/点赞/));
    await waitFor(() => expect(toasts).toEqual(['操作太频繁']));
    // The refused tap leaves the 1 of the first like: the count neither rises nor falls back
    // before an answer allows it.
    expect(action(/点赞/).textContent).toBe('1');
  });
});

describe('likes and the review box', () => {
  test('a second like, after the throttle, sends the same request again and takes the like back', async () => {
    const star = vi.spyOn(ReadCampNewController, 'reading_camp_star');
    card('first', await demoRecord());
    fireEvent.click(action(/点赞/));
    await waitFor(() => expect(action(/点赞/).textContent).toBe('1'));
    throttleStarts.clear();
    await afterTapLetGo();
    fireEvent.click(action(/点赞/));
    await waitFor(() => expect(action(/点赞/).textContent).toBe('赞'));
    // Both requests carry the record's id and nothing about liking or taking back, so the
    // direction is not decided by what the card sends. The count goes from its word to 1 and back
    // to the word, as 0 is not written as a number.
    expect(star.mock.calls).toEqual([[{ record_id: 345 }], [{ record_id: 345 }]]);
  });

  test('a like tapped twice within the throttle sends one request', async () => {
    const star = vi.spyOn(ReadCampNewController, 'reading_camp_star');
    card('new', await demoRecord());
    fireEvent.click(action(/点赞/));
    // Nothing is awaited between the two taps, so the second falls within the throttle. Had it
    // been sent as well, the call count would be 2.
    fireEvent.click(action(/点赞/));
    await waitFor(() => expect(action(/点赞/).textContent).toBe('1'));
    expect(star).toHaveBeenCalledTimes(1);
  });

  test.each<[string, number, boolean]>([
    ['a reader', 0, false],
    ['a teacher', 1, true],
  ])('a tap on the review box of %s: the "修改" wheel only for a teacher, and it opens the sheet', async (_name, canReview, opens) => {
    // Null stands for a sheet closed without a review, so the card keeps the review it has.
    const sheet = vi.fn(async () => null);
    reviewSheetSeam.set(sheet);
    card('first', record({ can_review: canReview, review: { review_name: '李老师', content: '读得流利', is_excellent: 0 } }));
    // The spy has no replacement, so the real wheel opens and the teacher's case can go through
    // it.
    const picker = vi.spyOn(UiDialog, 'showCupertinoPicker');
    fireEvent.click(screen.getByText('：读得流利'));
    if (!opens) {
      // The wheel would open at the tap itself.
      expect(picker).not.toHaveBeenCalled();
      expect(sheet).not.toHaveBeenCalled();
      return;
    }
    expect((await screen.findAllByRole('option')).map((entry) => entry.textContent)).toEqual(['修改']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // The sheet's first argument is not pinned down; the second must carry the generation and the
    // ids of the book, task and record.
    expect(sheet.mock.calls[0]).toMatchObject([expect.anything(), { generation: 'first', bookId: 7, taskId: 25, recordId: 900 }]);
  });
});

describe('a refusal without words says ours, never an empty toast', () => {
  test.each(WORDLESS)('a like refused with %s: "出错啦~", and the count stays', async (_name, msg) => {
    // `msg` is spread last, so each case decides for itself which message fields the refusal
    // carries.
    demoServer.use(http.post('*/api/pmo/reading-camp/star', () => HttpResponse.json({ code: '400', data: null, ...msg })));
    card('new', await demoRecord());
    // The label is read before the tap and compared afterwards, so the check does not depend on
    // the record's own count.
    const before = action(/点赞/).textContent;
    fireEvent.click(action(/点赞/));
    await waitFor(() => expect(toasts).toEqual(['出错啦~']));
    expect(action(/点赞/).textContent).toBe(before);
  });

  test.each(WORDLESS)('a comment refused with %s: "出错啦~", and it comes back in the next bar', async (_name, msg) => {
    demoServer.use(http.post('*/api/pmo/reading-camp/comment/create', () => HttpResponse.json({ code: '500', data: null, ...msg })));
    card('new', await demoRecord());
    const user = userEvent.setup();
    fireEvent.click(action(/^评论/));
    await user.type(await screen.findByPlaceholderText('你的评论是对他人最好的鼓励'), '真棒');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(toasts).toEqual(['出错啦~']));
    // The old bar has to be gone before the next opens; otherwise the field found below could be
    // the old one, which holds the text anyway.
    await waitFor(() => expect(screen.queryByRole('form', { name: '写评论' })).toBeNull());
    fireEvent.click(action(/^评论/));
    expect(((await screen.findByPlaceholderText('你的评论是对他人最好的鼓励')) as HTMLTextAreaElement).value).toBe('真棒');
  });
});

describe('the comment thread', () => {
  test('"查看全部5条评论" loads the whole thread, and the link goes for good', async () => {
    card('new', await demoRecord());
    const box = screen.getByTestId('comment-box');
    // Names and message run together in `textContent`, as they are separate elements without a
    // space between them. The link is a button too, so the folded box has two.
    expect(within(box).getAllByRole('button').map((line) => line.textContent)).toEqual(['嘟嘟 回复 乐乐明天一起读书吧。', '查看全部5条评论']);
    fireEvent.click(screen.getByRole('button', { name: '查看全部5条评论' }));
    // Five buttons are five comments; the check after it rules out that one of them is still the
    // link.
    await waitFor(() => expect(within(box).getAllByRole('button')).toHaveLength(5));
    expect(screen.queryByText(/查看全部/)).toBeNull();
  });

  // Each case gives a function and not a finished reply, since the body of a `Response` can be
  // read just once.
  test.each<[string, () => Response, string]>([
    ['a server error', () => new HttpResponse('busy', { status: 500 }), COMMENTS_NOT_LOADED],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['a reply that cannot be read', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), COMMENTS_NOT_LOADED],
  ])('a thread that does not come, %s: said in words; the comment shown and the link stay', async (_, reply, words) => {
    card('new', await demoRecord());
    // Both methods are covered, so the failure arrives whichever one the request uses. With `once`
    // a handler fails a single request and then steps aside.
    demoServer.use(http.get('*/api/pmo/reading-camp/comment/all', reply, { once: true }), http.post('*/api/pmo/reading-camp/comment/all', reply, { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '查看全部5条评论' }));
    await waitFor(() => expect(toasts).toEqual([words]));
    expect(within(screen.getByTestId('comment-box')).getAllByRole('button').map((line) => line.textContent)).toEqual(['嘟嘟 回复 乐乐明天一起读书吧。', '查看全部5条评论']);
  });

  test('the single page shows the whole thread; the first generation ignores it', async () => {
    const detail = await demoRecord(345, { withThread: true });
    card('new', detail, { showAllComments: true, disableUserJump: true });
    expect(within(screen.getByTestId('comment-box')).getAllByRole('button')).toHaveLength(5);
    // The first generation gets the thread but no latest comment. It draws no box from the thread,
    // so the one box found is that of the card before it.
    card('first', { ...detail, comment: {} }, { disableUserJump: true });
    expect(screen.getAllByTestId('comment-box')).toHaveLength(1);
  });

  test('deleting the only shown comment reloads the others (still folded)', async () => {
    // Record 346: three comments, the latest the reader's own.
    card('new', await demoRecord(346));
    fireEvent.click(screen.getByRole('button', { name: /我也读了这一章/ }));
    // Picks the entry in the wheel; nothing is deleted until "确定" is tapped.
    fireEvent.click(await screen.findByRole('option', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Of three comments two are left. The box shows one of them and a link that counts both, so
    // the reload does not unfold the thread.
    await waitFor(() => expect(within(screen.getByTestId('comment-box')).getAllByRole('button').map((line) => line.textContent)).toEqual(['米粒视频拍得很清楚。', '查看全部2条评论']));
    expect(action(/^评论/).textContent).toBe('2');
  });

  test('a reply sends "commit_id", a comment none; both join the thread', async () => {
    // The spy lets the calls through, so the comments are really saved on the demo server and come
    // back into the thread.
    const save = vi.spyOn(ReadCampNewController, 'save_comment');
    card('new', await demoRecord(345, { withThread: true }), { showAllComments: true, disableUserJump: true });
    const user = userEvent.setup();

    fireEvent.click(screen.getByRole('button', { name: /读得真好听/ }));
    // Another reader's comment can only be answered.
    expect((await screen.findAllByRole('option')).map((entry) => entry.textContent)).toEqual(['回复']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await user.type(await screen.findByPlaceholderText('回复@嘟嘟'), '谢谢嘟嘟');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The reply must be in the thread before the next bar is opened, which keeps the two saves in
    // order.
    await waitFor(() => expect(screen.getByText('谢谢嘟嘟')).toBeTruthy());

    fireEvent.click(action(/^评论/));
    await user.type(await screen.findByPlaceholderText('你的评论是对他人最好的鼓励'), '加油');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(screen.getByText('加油')).toBeTruthy());

    // `commit_id` tells which comment is answered; a plain comment sends it as null instead of
    // leaving it out.
    expect(save.mock.calls.map(([params]) => params)).toEqual([
      { message: '谢谢嘟嘟', record_id: 345, commit_id: 3451 },
      { message: '加油', record_id: 345, commit_id: null },
    ]);
    expect(within(screen.getByTestId('comment-box')).getByRole('button', { name: /谢谢嘟嘟/ }).textContent).toBe('小读者 回复 嘟嘟谢谢嘟嘟');
    // The record starts with five comments, and the reply counts like the comment: 5 + 2 = 7.
    expect(action(/^评论/).textContent).toBe('7');
  });

  test('the bar holds 200 characters, and an empty "发送" sends nothing', async () => {
    const save = vi.spyOn(ReadCampNewController, 'save_comment');
    card('new', record());
    const user = userEvent.setup();
    fireEvent.click(action(/^评论/));
    const field = await screen.findByPlaceholderText('你的评论是对他人最好的鼓励');
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(screen.getByText('0/200')).toBeTruthy();
    // The colour may be read back as hex or as rgb, so both spellings are accepted. Grey marks the
    // button of an empty field, orange the one with text.
    expect(screen.getByRole('button', { name: '发送' }).style.background).toMatch(/#d8d8d8|rgb\(216, 216, 216\)/i);
    // The grey button can still be tapped: it closes the bar, and nothing is saved.
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(screen.queryByRole('form', { name: '写评论' })).toBeNull());
    expect(save).not.toHaveBeenCalled();

    fireEvent.click(action(/^评论/));
    // One character more than the limit is typed; the last is dropped, so the field and the
    // counter stop at 200.
    await user.type(await screen.findByPlaceholderText('你的评论是对他人最好的鼓励'), '好'.repeat(201));
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发送' }).style.background).toMatch(/#ff8800|rgb\(255, 136, 0\)/i);
    // A tap above the bar closes it without sending.
    fireEvent.click(screen.getByTestId('comment-sheet'));
    await waitFor(() => expect(screen.queryByRole('form', { name: '写评论' })).toBeNull());
    // The bar was closed with 200 characters in it, so this shows that closing alone does not send
    // the text.
    expect(save).not.toHaveBeenCalled();
  });

  test('a comment that could not be saved comes back in the next bar for the same target', async () => {
    demoServer.use(http.post('*/api/pmo/reading-camp/comment/create', () => HttpResponse.json({ code: '500', msg: '网络繁忙' })));
    card('new', await demoRecord());
    const user = userEvent.setup();
    fireEvent.click(action(/^评论/));
    await user.type(await screen.findByPlaceholderText('你的评论是对他人最好的鼓励'), '真棒');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(toasts).toEqual(['网络繁忙']));
    await waitFor(() => expect(screen.queryByRole('form', { name: '写评论' })).toBeNull());
    // The refused comment is not counted: the label keeps the record's five.
    expect(action(/^评论/).textContent).toBe('5');
    fireEvent.click(action(/^评论/));
    // Both bars were opened by the card's own comment action, so they share a target and the
    // unsent text is filled in again.
    expect(((await screen.findByPlaceholderText('你的评论是对他人最好的鼓励')) as HTMLTextAreaElement).value).toBe('真棒');
  });
});
