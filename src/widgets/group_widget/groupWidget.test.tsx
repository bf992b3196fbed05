/*
 * Renders the group-buy parts on their own and checks the text and the picture address a buyer
 * would see. The countdown runs on fake interval timers that each case moves forward by hand, and
 * real timers are restored after every test. The header and the goods row need no timers and are
 * checked straight after rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { DEFAULT_AVATAR } from '../../ui/UiAvatar';
import { FormatTime } from './FormatTime';
import { UserHeader } from './GroupContent';
import { ProductInfo } from './ProductInfo';

// Fake timers outlast the test that sets them, so they are undone here even when an expectation
// fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('the countdown of a group', () => {
  // Each list holds the text at 0, 1 and 11 seconds. From "3" that is 3 left, 2 left and then
  // zeros, not a negative count.
  test.each([
    [1, '3', ['00时00分03秒', '00时00分02秒', '00时00分00秒']],
    [2, '3', ['拼团仅剩 00:00:03', '拼团仅剩 00:00:02', '拼团仅剩 00:00:00']],
    [1, '0', ['00时00分00秒', '00时00分00秒', '00时00分00秒']],
    [2, '0', ['拼团仅剩 00:00:00', '拼团仅剩 00:00:00', '拼团仅剩 00:00:00']],
  ])('type %i from %s seconds: at the start, a second later, and long after it ends it keeps its zeros', (type, seconds, shown) => {
    // Must come before render, so that an interval started by the countdown is already the fake
    // one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<FormatTime time={seconds} type={type} />);
    // Queries again on each call, so every expectation reads the current text.
    const text = () => screen.getByTestId('format-time').textContent;
    expect(text()).toBe(shown[0]);
    // act lets React apply the updates caused by the tick before the text is read.
    act(() => void vi.advanceTimersByTime(1000));
    expect(text()).toBe(shown[1]);
    act(() => void vi.advanceTimersByTime(10_000));
    expect(text()).toBe(shown[2]);
  });
});

describe('the invitation header', () => {
  test.each([
    ['an empty user map', {}, DEFAULT_AVATAR, null],
    ['an empty head picture and a name', { headimg: '', nickname: '乐乐妈妈' }, DEFAULT_AVATAR, '乐乐妈妈'],
    ['a head picture and a name', { headimg: '/media/head-7.png', nickname: '乐乐妈妈' }, '/media/head-7.png', '乐乐妈妈'],
  ])('%s: its picture, its name in bold or none, and the invitation line', (_name, user, picture, name) => {
    const { container } = render(<UserHeader user={user} />);
    expect(screen.getByTestId('avatar').getAttribute('src')).toBe(picture);
    // A missing name leaves no bold element at all, and the null fallback makes that comparable
    // with the table's null.
    expect(container.querySelector('b')?.textContent ?? null).toBe(name);
    expect(screen.getByText('邀请小伙伴一起去学习吧!')).toBeTruthy();
  });
});

test('the goods row: the group size as given with "人团", the group price and the single price struck through', () => {
  const { container } = render(<ProductInfo image="/media/cover-a.png" name="神奇校车" size="3" groupPrice="19.9" price="0.00" />);
  expect(screen.getByText('3人团')).toBeTruthy();
  expect(container.querySelector('b')?.textContent).toBe('¥19.90');
  expect(container.querySelector('s')?.textContent).toBe('免费');
});
