/*
 * Checks that free-text fields across pages, sheets and dialogs measure text in characters as the
 * user sees them, so that an emoji built of several code points counts once and is never split.
 * One table of fields drives the paste test, and its detailed-address rows also drive the
 * input-method test. The notice's counter and the name dialogs, which refuse a long name instead
 * of cutting it, have tests of their own. The last groups call `cutText` and `limitText` directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState, type ReactNode } from 'react';
import { signInDemoUser } from '../../demo/common/testing';
import { CervHelp } from '../halvo/pages/cerv/site/CervHelp';
import { AnswerFields } from '../halvo/kit/upload/AnswerFields';
import { JoinClassPage } from '../pages/user/JoinClassPage';
import { ClassesNotice, NOTICE_LIMIT } from '../pages/classes/ClassesNotice';
import { ClassessCreatePage } from '../pages/classes/ClassessCreatePage';
import { IntegralOrderPage } from '../pages/integral/IntegralOrderPage';
import { MarnSign } from '../pages/marn_2021/MarnSign';
import { DiyTaskSubmitForm } from '../pages/orvel/OrvelDiyTask';
import { VerozCampTaskDetail } from '../pages/read_camp_J/VerozCampTaskDetail';
import { MAX_TEXT } from '../pages/read_camp_J/VerozCampTaskDetailController';
import { campBaseDialog, NameField, NICKNAME_TOO_LONG } from '../pages/read_camps/campDialogs';
import { REVIEW_MAX_LENGTH, showReviewCard } from '../pages/read_camps/work_circle/ReadCampReviewCard';
import { changeNameAction } from '../pages/read_camps/camp_home/upgradedCampDialogs';
import { toastSeam } from '../base/appSeams';
import { MyFeedBack } from '../pages/user/MyFeedBack';
import { QUESTION_MAX_LENGTH } from './dialogs/community';
import { PhotoGridKey } from './dialogs/dialogSeams';
import { UiDialogTools } from './dialogs/UiDialogTools';
import type { NavigatorState } from '../common/navigator/NavigatorState';
import { AddressForm, EMPTY_FORM } from '../halvo/pages/address/AddressForm';
import { WorksSearchRow } from '../pages/good_works/WorksSearchRow';
import { CommentInputSheet } from '../pages/read_camps/work_circle/CommentInputSheet';
import { SignupFormView } from '../halvo/pages/cerv/exam/CervExamSignup';
import { SearchTopBar } from '../halvo/pages/home_feed/search/SearchTopBar';
import { ApplyToTeacherWidget } from '../pages/classes/ApplyToTeacherWidget';
import { AddressInfoPage } from '../pages/my/address/AddressInfoPage';
import { RemarkField } from '../pages/order/checkoutParts';
import { SearchBar } from '../pages/search/widgets/SearchBar';
import { cutText, textLength } from '../utils/textLimit';
import { limitText, textLimitHint } from './limitedText';
import { reduceMotion, renderWithNavigator } from './renderWithNavigator';
import { UiDialog } from './UiDialog';

/** A field of a page that keeps its own value, as the page does. */
function Kept({ field }: { field: (value: string, onChange: (value: string) => void) => ReactNode }) {
  // These fields are controlled: with a value that never changed, React would put the field back
  // to empty after an input, and the cut text could not be seen.
  const [value, setValue] = useState('');
  return <>{field(value, setValue)}</>;
}

const HOMEWORK = () => (
  <VerozCampTaskDetail bookId={501} packageId={276} stageId={31} taskId={9111} title="作业" bookName="" isLinkUp={false} isStandard={false} taskType={7} isEaglet={false} isDreEdit={false} />
);

/** A page to render, or a sheet to open over the home page. */
type Opening = (() => ReactNode) | { open: (navigator: NavigatorState) => unknown };

/**
 * A row holds the case's name, the label the field is found by, its limit in characters and how to
 * open it. Limits written as numbers pin the field's length, so changing it in the page fails the
 * row; the imported constants follow their page.
 */
const FIELDS: [string, string, number, Opening][] = [
  ['the teacher application\'s name', '真实姓名', 30, () => <ApplyToTeacherWidget />],
  ['the teacher application\'s school', '学校全称', 30, () => <ApplyToTeacherWidget />],
  [
    'the exam sign-up\'s name (printed on the certificate)',
    '姓名',
    30,
    () => <Kept field={(value, set) => <SignupFormView phone="13800000004" fields={{ username: value }} onField={(_key, text) => set(text)} onSubmit={() => {}} />} />,
  ],
  ['the detailed address', '详细地址', 100, () => <AddressInfoPage title="新增地址" id={0} type={1} data={null} />],
  ['the order\'s remark', '备注', 200, () => <Kept field={(value, set) => <RemarkField value={value} onChange={set} />} />],
  ['the search box', '搜索内容', 50, () => <Kept field={(value, set) => <SearchBar call={() => {}} value={value} onChange={set} />} />],
  ['the sub-app\'s search box', '搜索内容', 50, () => <Kept field={(value, set) => <SearchTopBar value={value} onChange={set} onSearch={() => {}} />} />],
  ['the sub-app\'s detailed address', '详细地址:', 100, () => <AddressForm addressId="" initial={EMPTY_FORM} />],
  ['the sub-app\'s consignee', '收货人:', 30, () => <AddressForm addressId="" initial={EMPTY_FORM} />],
  ['the good works\' search', '关键字', 10, () => <Kept field={(value, set) => <WorksSearchRow value={value} onChange={set} onClear={() => {}} onSubmit={() => {}} inputRef={createRef()} />} />],
  ['a camp work\'s comment', '说点什么吧', 200, () => <CommentInputSheet hintText="说点什么吧" recordId={1} />],
  [
    'a camp work\'s review',
    '点评内容',
    REVIEW_MAX_LENGTH,
    { open: (navigator) => showReviewCard(navigator, { generation: 'new', bookId: 501, taskId: 9111, recordId: 345, review: null }) },
  ],
  ['the homework text', '作业内容', MAX_TEXT, HOMEWORK],
  ['the question to the teacher', '提问内容', QUESTION_MAX_LENGTH, { open: (navigator) => UiDialogTools.showCmUploadImage(navigator, new PhotoGridKey(), () => {}) }],
  ['the feedback', '问题反馈', 500, () => <MyFeedBack />],
  ['the new class\'s name', '班级名称', 20, () => <ClassessCreatePage classesId={null} />],
  ['the points order\'s remark', '备注', 200, () => <IntegralOrderPage aggId={501} />],
  [
    'the own task\'s remark',
    '备注',
    200,
    () => (
      <Kept
        field={(value, set) => (
          <DiyTaskSubmitForm remark={value} setRemark={set} remarkRef={createRef()} onFocusChange={() => {}} editing onCancel={() => {}} onSubmit={() => {}} />
        )}
      />
    ),
  ],
  ['the reading note', '阅读心得', 500, () => <MarnSign />],
  ['the sub-app\'s feedback', '反馈内容', 500, () => <CervHelp />],
  ['the sub-app\'s contact', '联系方式', 30, () => <CervHelp />],
  ['the sub-app\'s upload title', '标题', 50, () => <Kept field={(value, set) => <AnswerFields title={value} content="" onTitle={set} onContent={() => {}} />} />],
  ['the sub-app\'s upload text', '描述', 500, () => <Kept field={(value, set) => <AnswerFields title="" content={value} onTitle={() => {}} onContent={set} />} />],
  ['the class join\'s student name', '学生真实姓名：', 30, () => <JoinClassPage />],
];

// 2,000 characters with a family emoji (one character of five code points) standing last within the limit.
const FAMILY = '👨‍👩‍👧';
/**
 * For a limit of 30 this is 29 plain characters, the family emoji as the 30th, then 2,000 more.
 * The emoji takes 8 UTF-16 units, so a cut at 30 units would leave half of its first surrogate
 * pair.
 */
const pasted = (limit: number) => `${'读'.repeat(limit - 1)}${FAMILY}${'😀x'.repeat(1000)}`;

/** Shows the field's page or sheet. */
function show(opening: Opening): void {
  if (typeof opening === 'function') {
    renderWithNavigator(opening);
    return;
  }
  // A sheet needs a navigator to open on, so the home page is rendered first.
  const { navigator } = renderWithNavigator();
  // `void` drops what `open` returns: given a promise, `act` would turn asynchronous and need
  // awaiting.
  act(() => void opening.open(navigator));
}

beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('free-text fields cut a paste at their length', () => {
  test.each(FIELDS)('%s ("%s") takes %i characters', async (_case, label, limit, page) => {
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    show(page);
    // The selector keeps other elements that carry the same label out of the match, since `findBy`
    // fails on more than one.
    const field = (await screen.findByLabelText(label, { selector: 'input, textarea' })) as HTMLInputElement;
    await userEvent.click(field);
    await userEvent.paste(pasted(limit));
    expect(field.value).toBe(`${'读'.repeat(limit - 1)}${FAMILY}`);
    // The field's own `length` would be the limit plus 7 here, as the emoji is one character but 8
    // units.
    expect(textLength(field.value)).toBe(limit);
    expect(toast).toHaveBeenCalledWith(textLimitHint(limit));

    // Within the length nothing is cut and nothing is said.
    toast.mockClear();
    // The field stands full after the paste; without clearing it, the two typed characters would
    // be over the limit and bring the hint again.
    await userEvent.clear(field);
    await userEvent.type(field, '图图');
    expect(field.value).toBe('图图');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('fields that count as the user types', () => {
  test('the class notice stops at its length and counts the characters typed', async () => {
    renderWithNavigator(() => <ClassesNotice classesId={11} />);
    const field = (await screen.findByLabelText('班级公告')) as HTMLTextAreaElement;
    await userEvent.click(field);
    await userEvent.paste(pasted(NOTICE_LIMIT));
    expect(field.value).toBe(`${'读'.repeat(NOTICE_LIMIT - 1)}${FAMILY}`);
    // A counter that went by UTF-16 units would show 7 more than the limit.
    expect(screen.getByText(`${NOTICE_LIMIT}/${NOTICE_LIMIT}`)).toBeTruthy();
  });

  // The child's name is refused past ten characters as the user counts them: an emoji is one.
  test.each([
    ['the upgraded camp\'s name dialog', '孩子姓名', '确定', (navigator: NavigatorState, field: NameField, save: (name: string) => void) =>
      changeNameAction(navigator, { field, isFirst: false, save: async (name) => save(name), leaveCamp: () => {} })],
    ['the camp\'s nickname dialog', '昵称', '保存', (_navigator: NavigatorState, field: NameField, save: (name: string) => void) => campBaseDialog(field, async (name) => save(name))],
  ])('%s takes a name of ten characters with an emoji and refuses eleven', async (_case, label, button, open) => {
    const toasts: string[] = [];
    toastSeam.set((message) => void toasts.push(message));
    try {
      // The first name is cut to nine characters before the emoji is added, which makes ten; the
      // second has ten before it and comes to eleven.
      for (const [name, accepted] of [[`小明${'读'.repeat(8)}`.slice(0, 9) + FAMILY, true], [`${'读'.repeat(10)}${FAMILY}`, false]] as const) {
        const saved: string[] = [];
        const { navigator, unmount } = renderWithNavigator();
        act(() => void open(navigator, new NameField(), (text) => void saved.push(text)));
        const field = await screen.findByLabelText(label, { selector: 'input' });
        await userEvent.click(field);
        await userEvent.paste(name);
        fireEvent.click(screen.getByRole('button', { name: button }));
        // Saving is asynchronous, so the accepted name is waited for. A refusal shows at once:
        // nothing saved and exactly one toast.
        if (accepted) await waitFor(() => expect(saved).toEqual([name]));
        else expect([saved, toasts]).toEqual([[], [NICKNAME_TOO_LONG]]);
        toasts.length = 0;
        // Both names run within one test, so the first dialog has to go before the second opens,
        // or the label would match two fields.
        unmount();
      }
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the recorder in the seam
      // for later tests.
      toastSeam.reset();
    }
  });
});

/** The input method puts `value` in the field while it composes. */
function composing(field: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  // React tracks a field's value through a setter on the element itself. Going through the
  // prototype's setter leaves that record stale, so the input event below counts as a change; a
  // plain assignment would be noticed and `onChange` skipped.
  Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set?.call(field, value);
  act(() => void field.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true })));
}

describe('a composition at the length', () => {
  // Typed up to two characters short of the length, then "nihao" composed and committed as "你好世界".
  test.each(FIELDS.filter(([, label]) => label.startsWith('详细地址')))('%s keeps no pinyin and cuts once the composition ends', async (_case, label, limit, page) => {
    vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    show(page);
    const field = (await screen.findByLabelText(label, { selector: 'input, textarea' })) as HTMLTextAreaElement;
    // With the limit of 100 this is 98 characters: "nihao" brings the field to 103, the committed
    // text to 102, and the cut keeps "你好".
    const typed = '字'.repeat(limit - 2);
    await userEvent.click(field);
    await userEvent.paste(typed);
    fireEvent.compositionStart(field);
    for (const step of ['n', 'ni', 'nih', 'niha', 'nihao']) composing(field, `${typed}${step}`);
    // While composing nothing is cut: the pinyin stays in view, past the length.
    expect(field.value).toBe(`${typed}nihao`);
    // The committed text is put in without an input event, so it is the end of the composition
    // that must bring the cut.
    field.value = `${typed}你好世界`;
    fireEvent.compositionEnd(field);
    expect(field.value).toBe(`${typed}你好`);
    expect(textLength(field.value)).toBe(limit);
  });
});

describe('cutText', () => {
  test('a huge paste is cut without reading all of it', () => {
    const huge = `${'读'.repeat(60)}${'😀x'.repeat(5_000_000)}`;
    // The spy has no replacement, so the real segmenter still runs while the texts given to it are
    // recorded.
    const segment = vi.spyOn(Intl.Segmenter.prototype, 'segment');
    const cut = cutText(huge, 500);
    expect(textLength(cut)).toBe(500);
    // Only a prefix a few times the length kept is split into characters, not the ten million.
    const read = segment.mock.calls.map(([text]) => text.length);
    // Needed before the maximum: over no calls `Math.max()` is -Infinity, and the next check would
    // pass without anything measured.
    expect(read.length).toBeGreaterThan(0);
    expect(Math.max(...read)).toBeLessThan(10_000);
  });

  test('the good works\' keyword keeps a family emoji whole at 10 characters', () => {
    // Five characters, the emoji and one more make 7, within 10, although the text is 14 UTF-16
    // units long. The next line cuts 11 characters to the same 7.
    expect(cutText('春天123👨‍👩‍👧好', 10)).toBe('春天123👨‍👩‍👧好');
    expect(cutText('春天123👨‍👩‍👧好啊呀呀哦', 7)).toBe('春天123👨‍👩‍👧好');
  });
});

describe('limitText', () => {
  test.each([
    ['an emoji is one character and never cut in half', `ab${FAMILY}c`, 3, `ab${FAMILY}`],
    ['a letter with its combining mark is one character', 'éée', 2, 'éé'],
    ['a text within the length stays whole', '你好', 2, '你好'],
  ])('%s', (_case, text, max, expected) => {
    // The first two rows are one character over their limit and would bring the hint; the third is
    // exactly at its limit, which still counts as within.
    vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    act(() => void expect(limitText(text, max)).toBe(expected));
  });
});
