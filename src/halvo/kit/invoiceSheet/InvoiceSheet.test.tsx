/*
 * Renders the invoice sheet on its own and works it as a user would, by chips, fields and the
 * submit button. Toasts and the closing call are replaced by spies, so a test can see which
 * message appeared, whether the sheet asked to close, and which map reached `onSubmit`. The
 * helpers find elements by role, name or placeholder, so the tests depend on the visible texts
 * rather than on the component's state. The spies are made anew before each test and removed after
 * it, which keeps the logs of two tests apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HalvoJump } from '../../routes/HalvoJump';
import { BaseDialog } from '../BaseDialog';
import { InvoiceSheet, type InvoiceMap } from './InvoiceSheet';

/**
 * Assigned in `beforeEach`, so messages logged by one test are never seen by the next.
 */
let toasts: string[];
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  // Records the messages in the order shown, which is what the check-order test compares. `void`
  // discards the number `push` returns.
  vi.spyOn(BaseDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  // The sheet is rendered without a route behind it, so going back is reduced to a counted no-op.
  back = vi.spyOn(HalvoJump, 'back').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * The chips of both groups are radios, and their labels differ across the groups, so the name
 * alone picks one.
 */
const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives null for an absent field instead of throwing, which lets a test assert that a field is not
 * shown.
 */
const field = (hint: string) => screen.queryByPlaceholderText(hint) as HTMLInputElement | null;
const type = (hint: string, value: string) => fireEvent.change(field(hint)!, { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
/**
 * Placeholders in document order, so a comparison with a list checks both which fields are shown
 * and their sequence.
 */
const shownFields = () => screen.queryAllByRole('textbox').map((box) => box.getAttribute('placeholder'));

function open(initialInvoice?: Record<string, unknown>): ReturnType<typeof vi.fn> {
  const onSubmit = vi.fn();
  render(<InvoiceSheet initialInvoice={initialInvoice} onSubmit={onSubmit} />);
  return onSubmit;
}

describe('InvoiceSheet', () => {
  // The columns are the case's name, the initial map, the checked kind, the checked heading (null
  // when the heading choice must be absent) and the placeholders expected in order.
  test.each<[string, Record<string, unknown> | undefined, string, string | null, string[]]>([
    ['nothing', undefined, '不开发票', null, []],
    ['an empty map', {}, '不开发票', null, []],
    ['no invoice', { type: 0 }, '不开发票', null, []],
    ['a person\'s electronic one', { type: 1, name: '李老师', bodyType: 1, email: 'li@example.com' }, '电子普通发票', '个人', ['个人名称', '用来接收电子发票']],
    ['a company\'s paper one', { type: 2, name: '阅读学校', tax: '91120101', bodyType: 2 }, '纸质普通发票', '企业', ['请输入公司名称', '请输入纳税人识别号']],
  ])('starting from %s', (_, initial, type, head, fields) => {
    open(initial);
    expect(chip(type).getAttribute('aria-checked')).toBe('true');
    if (head === null) expect(screen.queryByText('发票抬头')).toBeNull();
    else expect(chip(head).getAttribute('aria-checked')).toBe('true');
    expect(shownFields()).toEqual(fields);
    if (initial?.name !== undefined) expect(screen.getByDisplayValue(String(initial.name))).toBeTruthy();
  });

  test('"不开发票" hands back "type" 0 alone, checking nothing, and closes', () => {
    const onSubmit = open({});
    submit();
    expect(onSubmit.mock.calls).toEqual([[{ type: 0 }]]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('taps: either kind selects "个人" again; "个人" empties the company fields, "企业" the name and the e-mail', () => {
    open({});
    fireEvent.click(chip('电子普通发票'));
    fireEvent.click(chip('企业'));
    type('请输入公司名称', '阅读学校');
    type('请输入纳税人识别号', '9112');
    // Changing the kind goes back to "个人" but leaves the company texts in the state, which is why
    // they reappear two steps later. The later tap on "个人" is what empties them.
    fireEvent.click(chip('纸质普通发票'));
    expect(chip('个人').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(chip('企业'));
    expect(field('请输入公司名称')!.value).toBe('阅读学校');
    fireEvent.click(chip('个人'));
    type('个人名称', '李老师');
    fireEvent.click(chip('企业'));
    expect(field('请输入公司名称')!.value).toBe('');
    // The preceding tap on "企业" emptied the name; this tap merely brings the person's field back
    // so that can be seen.
    fireEvent.click(chip('电子普通发票'));
    expect(field('个人名称')!.value).toBe('');
  });

  // The form is submitted before each field is filled, so every submit meets exactly one new
  // message. Three submits give three toasts, and neither the callback nor the closing call
  // happens until the e-mail is there.
  test('a company\'s electronic invoice is checked name, tax number, e-mail in turn, then handed back in key order', () => {
    const onSubmit = open({});
    fireEvent.click(chip('电子普通发票'));
    fireEvent.click(chip('企业'));
    submit();
    type('请输入公司名称', '阅读学校');
    submit();
    type('请输入纳税人识别号', '91120101');
    submit();
    expect(toasts).toEqual(['请输入公司名称', '请输入纳税人识别号', '请输入邮箱']);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    type('用来接收电子发票', 'school@example.com');
    submit();
    const [[invoice]] = onSubmit.mock.calls as [[InvoiceMap]];
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is tested.
    expect(Object.entries(invoice)).toEqual([
      ['type', 1],
      ['name', '阅读学校'],
      ['tax', '91120101'],
      ['bodyType', 2],
      ['email', 'school@example.com'],
    ]);
  });

  test('a person\'s paper invoice gives "type" 2, the name as typed and "bodyType" 1 only', () => {
    const onSubmit = open({});
    fireEvent.click(chip('纸质普通发票'));
    expect(field('用来接收电子发票')).toBeNull();
    submit();
    expect(toasts).toEqual(['请输入个人名称']);
    // Two spaces count as a name: the form is sent and the text arrives untrimmed.
    type('个人名称', '  ');
    submit();
    expect(onSubmit.mock.calls).toEqual([[{ type: 2, name: '  ', bodyType: 1 }]]);
  });
});
