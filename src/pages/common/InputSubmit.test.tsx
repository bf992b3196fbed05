/*
 * Opens the one-field text page through the route table, as a calling page would, and acts on its
 * field and title bar. The page tests check what `submit` received, what the push resolved with
 * and which routes are left: ['/'] means the page popped, ['/', 'input_submit'] that it stayed.
 * `limitText` is also called directly, from a table of before and after texts. Each test starts
 * signed in and with reduced motion, and the router is cleaned up after it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanUpRouterTests, mountRouter, signIn, type MountedRouter } from '../../config/router/testHarness';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { limitText } from './InputSubmit';

beforeEach(async () => {
  reduceMotion();
  await signIn();
});
afterEach(cleanUpRouterTests);

/** Opens "input_submit" through the route table; resolves with the router and the page's result. */
async function open(args: Record<string, unknown>) {
  const router: MountedRouter = mountRouter({ view: true });
  // The push runs inside `act`, so its promise is carried out through this variable; the callback
  // runs at once and replaces the placeholder before the next line.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = router.navigator.pushNamed('input_submit', args);
  });
  const field = await screen.findByRole('textbox');
  // The result travels inside an object because an async function returning the promise itself
  // would wait for the page to pop, and no test could then act on the open page.
  return { router, result, field: field as HTMLInputElement };
}

const doneButton = () => screen.getByRole('button', { name: '完成' });

describe('input_submit', () => {
  test('opens with the current nickname under its title; done with nothing typed submits and returns that text', async () => {
    const submit = vi.fn();
    const { router, result, field } = await open({ name: '设置昵称', value: '小明', submit });
    expect(screen.getByRole('heading', { name: '设置昵称' })).toBeTruthy();
    expect(field.value).toBe('小明');
    await userEvent.click(doneButton());
    expect(submit).toHaveBeenCalledExactlyOnceWith({ nickname: '小明' });
    await expect(result).resolves.toBe('小明');
    expect(router.names()).toEqual(['/']);
  });

  test('the edited text is what is submitted and returned', async () => {
    const submit = vi.fn();
    const { result, field } = await open({ name: '设置昵称', value: '小明', submit });
    await userEvent.type(field, '同学');
    await userEvent.click(doneButton());
    expect(submit).toHaveBeenCalledExactlyOnceWith({ nickname: '小明同学' });
    await expect(result).resolves.toBe('小明同学');
  });

  test('the clear button empties the field; done then says "昵称不能为空" and stays', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    const submit = vi.fn();
    const { router, field } = await open({ name: '设置昵称', value: '小明', submit });
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    await userEvent.click(doneButton());
    // The empty check in `done` comes before the call of `submit` and the pop, so one toast is the
    // whole effect.
    expect(toast).toHaveBeenCalledExactlyOnceWith('昵称不能为空');
    expect(submit).not.toHaveBeenCalled();
    expect(router.names()).toEqual(['/', 'input_submit']);
  });

  test('a text of spaces only is not refused', async () => {
    const submit = vi.fn();
    const { result, field } = await open({ name: '设置昵称', value: '', submit });
    // `done` compares the text with '' and does not trim it, so three spaces go out and come back
    // as typed.
    await userEvent.type(field, '   ');
    await userEvent.click(doneButton());
    expect(submit).toHaveBeenCalledExactlyOnceWith({ nickname: '   ' });
    await expect(result).resolves.toBe('   ');
  });

  test('typing stops at 15 characters', async () => {
    // The starting text has 14 characters and the keys arrive one by one: 五 makes 15 and is kept,
    // 六 would make 16 and is refused because the text was already full.
    const { field } = await open({ name: '设置昵称', value: '一二三四五六七八九十一二三四', submit: vi.fn() });
    await userEvent.type(field, '五六');
    expect(field.value).toBe('一二三四五六七八九十一二三四五');
  });

  // Whether the previous text was full decides between refusing and cutting. In the second row an
  // X goes into the middle of a full text; cutting at 15 would drop the final "o", so the old text
  // stays. Sixteen emoji are 32 code units but 16 characters, hence cut to 15.
  test.each([
    ['an empty field takes a long paste cut at 15', '', 'abcdefghijklmnopqrst', 'abcdefghijklmno'],
    ['a full field refuses more', 'abcdefghijklmno', 'abcdefgXhijklmno', 'abcdefghijklmno'],
    ['characters, not code units: 15 emoji fit', '', '😀'.repeat(16), '😀'.repeat(15)],
    ['a change within the limit passes', 'abc', 'abcd', 'abcd'],
  ])('limitText: %s', (_case, previous, next, expected) => {
    expect(limitText(previous, next)).toBe(expected);
  });

  test.each([
    ['without "submit"', {}],
    ['with a "submit" that is not a function (a link\u2019s text)', { submit: 'save' }],
    ['with a null "submit"', { submit: null }],
  ])('%s the page shows, but done does nothing', async (_case, extra) => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    const { router, field } = await open({ name: '设置昵称', value: '小明', ...extra });
    await userEvent.click(doneButton());
    // Done is pressed once with text and once without: the function check precedes the empty
    // check, so even the empty field brings no toast.
    await userEvent.clear(field);
    await userEvent.click(doneButton());
    expect(router.names()).toEqual(['/', 'input_submit']);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a failing submission is the caller’s: the page still returns the text', async () => {
    // The rejection goes to `handleUncaught` while `done` pops without waiting for it, so the
    // result is the same as for a submission that succeeds.
    const submit = vi.fn(async () => {
      throw new Error('network down');
    });
    const { result } = await open({ name: '设置昵称', value: '小明', submit });
    await userEvent.click(doneButton());
    await expect(result).resolves.toBe('小明');
  });

  test('going back returns no result', async () => {
    const submit = vi.fn();
    const { router, result } = await open({ name: '设置昵称', value: '小明', submit });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Undefined tells the caller that the user went back, since done never returns an empty text.
    await expect(result).resolves.toBeUndefined();
    expect(router.names()).toEqual(['/']);
    expect(submit).not.toHaveBeenCalled();
  });

  test('a title that is not text keeps the page from being built', async () => {
    // Mounts the router itself, because `open` waits for a text field and would fail here before
    // the check.
    const router = mountRouter({ view: true });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `void` keeps the push's promise from being returned to `act`, which would make it an
    // asynchronous `act`; the empty async one below lets the pending work finish before the field
    // is looked for.
    act(() => void router.navigator.pushNamed('input_submit', { name: 7 }));
    await act(async () => {});
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
