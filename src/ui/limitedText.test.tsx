import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState, type ReactNode } from 'react';
import { AddressForm, EMPTY_FORM } from '../halvo/pages/address/AddressForm';
import { WorksSearchRow } from '../pages/good_works/WorksSearchRow';
import { CommentInputSheet } from '../pages/read_camps/CommentInputSheet';
import { SignupFormView } from '../halvo/pages/cerv/exam/CervExamSignup';
import { SearchTopBar } from '../halvo/pages/halvo/search/SearchTopBar';
import { ApplyToTeacherWidget } from '../pages/classes/ApplyToTeacherWidget';
import { AddressInfoPage } from '../pages/my/address/AddressInfoPage';
import { RemarkField } from '../pages/order/checkoutParts';
import { SearchBar } from '../pages/search/widgets/SearchBar';
import { cutText, textLength } from '../utils/textLimit';
import { limitText, textLimitHint } from './limitedText';
import { renderWithNavigator } from './renderWithNavigator';
import { UiDialog } from './UiDialog';

/** A field of a page that keeps its own value, as the page does. */
function Kept({ field }: { field: (value: string, onChange: (value: string) => void) => ReactNode }) {
  const [value, setValue] = useState('');
  return <>{field(value, setValue)}</>;
}

const FIELDS: [string, string, number, () => ReactNode][] = [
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
];

// 2,000 characters with a family emoji (one character of five code points) standing last within the limit.
const FAMILY = '👨‍👩‍👧';
const pasted = (limit: number) => `${'读'.repeat(limit - 1)}${FAMILY}${'😀x'.repeat(1000)}`;

describe('free-text fields cut a paste at their length', () => {
  test.each(FIELDS)('%s ("%s") takes %i characters', async (_case, label, limit, page) => {
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    renderWithNavigator(page);
    const field = (await screen.findByLabelText(label, { selector: 'input, textarea' })) as HTMLInputElement;
    await userEvent.click(field);
    await userEvent.paste(pasted(limit));
    expect(field.value).toBe(`${'读'.repeat(limit - 1)}${FAMILY}`);
    expect(textLength(field.value)).toBe(limit);
    expect(toast).toHaveBeenCalledWith(textLimitHint(limit));

    // Within the length nothing is cut and nothing is said.
    toast.mockClear();
    await userEvent.clear(field);
    await userEvent.type(field, '图图');
    expect(field.value).toBe('图图');
    expect(toast).not.toHaveBeenCalled();
  });
});

/** The input method puts `value` in the field while it composes. */
function composing(field: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set?.call(field, value);
  act(() => void field.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true })));
}

describe('a composition at the length', () => {
  // Typed up to two characters short of the length, then "nihao" composed and committed as "你好世界".
  test.each(FIELDS.filter(([, label]) => label.startsWith('详细地址')))('%s keeps no pinyin and cuts once the composition ends', async (_case, label, limit, page) => {
    vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    renderWithNavigator(page);
    const field = (await screen.findByLabelText(label, { selector: 'input, textarea' })) as HTMLTextAreaElement;
    const typed = '字'.repeat(limit - 2);
    await userEvent.click(field);
    await userEvent.paste(typed);
    fireEvent.compositionStart(field);
    for (const step of ['n', 'ni', 'nih', 'niha', 'nihao']) composing(field, `${typed}${step}`);
    // While composing nothing is cut: the pinyin stays in view, past the length.
    expect(field.value).toBe(`${typed}nihao`);
    field.value = `${typed}你好世界`;
    fireEvent.compositionEnd(field);
    expect(field.value).toBe(`${typed}你好`);
    expect(textLength(field.value)).toBe(limit);
  });
});

describe('cutText', () => {
  test('a huge paste is cut without reading all of it', () => {
    const huge = `${'读'.repeat(60)}${'😀x'.repeat(5_000_000)}`;
    const started = performance.now();
    const cut = cutText(huge, 500);
    expect(performance.now() - started).toBeLessThan(100);
    expect(textLength(cut)).toBe(500);
  });

  test('the good works\' keyword keeps a family emoji whole at 10 characters', () => {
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
    vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    act(() => void expect(limitText(text, max)).toBe(expected));
  });
});
