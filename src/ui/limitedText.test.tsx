import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { SignupFormView } from '../halvo/pages/cerv/exam/CervExamSignup';
import { SearchTopBar } from '../halvo/pages/halvo/search/SearchTopBar';
import { ApplyToTeacherWidget } from '../pages/classes/ApplyToTeacherWidget';
import { AddressInfoPage } from '../pages/my/address/AddressInfoPage';
import { RemarkField } from '../pages/order/checkoutParts';
import { SearchBar } from '../pages/search/widgets/SearchBar';
import { textLength } from '../utils/textLimit';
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
