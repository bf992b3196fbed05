/*
 * Renders the state views with different errors, messages and titles, and checks the resulting
 * texts, pictures and buttons. The error view picks its filling by error type and the empty view
 * turns its message into the title; apart from the signed-out case, both end in the common layout,
 * where the title decides whether the action button appears. The signed-out view navigates through
 * the shared `appNavigatorKey`, so its tap test attaches a navigator first.
 */
import { createElement } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState, PageRoute } from '../common/navigator';
import { appNavigatorKey } from '../navigation/appNavigator';
import { ViewStateError, ViewStateErrorType } from '../providers/ViewState';
import { ViewStateEmptyWidget, ViewStateErrorWidget, ViewStateUnAuthWidget, ViewStateWidget } from './ViewStateWidgets';

describe('the error view', () => {
  test.each([
    [ViewStateErrorType.defaultError, '加载失败', 'error_bg.png'],
    [ViewStateErrorType.networkTimeOutError, '网络连接异常,请检查网络或稍后重试', 'no_network.png'],
  ])('%s: its picture, title and message, and the retry', async (type, title, picture) => {
    const retry = vi.fn();
    const { container } = render(
      <ViewStateErrorWidget error={new ViewStateError(type, '图书不存在')} onPressed={retry} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('view-state-message').textContent).toBe('图书不存在');
    // The picture has an empty alt text and thus no `img` role, so it is found by selector.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`assets/images/${picture}`);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('offline: the network title with an empty message box', () => {
    // An empty string is neither null nor undefined, so the message box is built with nothing in
    // it.
    render(<ViewStateErrorWidget error={new ViewStateError(ViewStateErrorType.networkTimeOutError, '')} onPressed={() => {}} />);
    expect(screen.getByTestId('view-state-message').textContent).toBe('');
  });

  test('not signed in: the sign-in prompt without a retry', () => {
    render(<ViewStateErrorWidget error={new ViewStateError(ViewStateErrorType.unauthorizedError)} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: '注册/登录' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('the empty view', () => {
  // The button is hidden only when the title is exactly "暂无数据". The added "!" in the second row
  // makes it a different title, so the button shows with its default text.
  test.each([
    ['no message: no button', undefined, undefined, '暂无数据', null],
    ['"暂无数据!" shows the default button', '暂无数据!', undefined, '暂无数据!', '刷新一下'],
    ['its own button text', '还没有作品', '去创作', '还没有作品', '去创作'],
  ])('%s', async (_name, message, buttonText, title, button) => {
    const action = vi.fn();
    render(<ViewStateEmptyWidget message={message} buttonText={buttonText} onPressed={action} />);
    expect(screen.getByText(title)).toBeTruthy();
    if (button === null) {
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(action).toHaveBeenCalledTimes(1);
    }
  });
});

test('the common layout: default title and icon, no message box without a message', () => {
  render(<ViewStateWidget buttonText="重试" onPressed={() => {}} />);
  expect(screen.getByText('加载失败')).toBeTruthy();
  expect(screen.getByRole('img', { name: 'error' })).toBeTruthy();
  expect(screen.queryByTestId('view-state-message')).toBeNull();
});

describe('the signed-out view', () => {
  test('opens the password login page on the app navigator, without arguments', async () => {
    const navigator = new NavigatorState({
      home: () => createElement('div'),
      // Answers every route name, because the spy below calls through and the push really asks for
      // a route.
      onGenerateRoute: (settings) => new PageRoute({ settings, builder: () => createElement('div') }),
    });
    appNavigatorKey.attach(navigator);
    const pushNamed = vi.spyOn(navigator, 'pushNamed');
    try {
      render(<ViewStateUnAuthWidget title="登录后查看" />);
      expect(screen.getByText('登录后查看')).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: '注册/登录' }));
      // The match covers the whole argument list, so a second argument would fail it.
      expect(pushNamed).toHaveBeenCalledWith('loginByPwd');
    } finally {
      // The key is shared by the module's users, so the navigator is detached even when an
      // assertion fails.
      appNavigatorKey.detach(navigator);
    }
  });

  test('says "登录" without a title of its own', () => {
    render(<ViewStateUnAuthWidget />);
    // The button's "注册/登录" is no second match, as the whole text must be equal.
    expect(screen.getByText('登录')).toBeTruthy();
  });
});
