/*
 * Runs the proxy page on a navigator harness against the real SpUtil preferences. Each test opens
 * the page as a pushed route, acts on the field or the button, and reads the result from the
 * store, the toast or the focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PageRoute } from '../../common/navigator';
import { overlayLayers } from '../../common/overlay/OverlayHost';
import { renderWithNavigator, reduceMotion } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { ProxyPage } from './ProxyPage';

function openProxyPage() {
  const harness = renderWithNavigator();
  act(() => {
    void harness.navigator.push(new PageRoute({ builder: () => <ProxyPage />, transition: 'none' }));
  });
  return harness;
}

// The page reads the stored proxy synchronously in its first render, so the preferences have to be
// ready before it opens.
beforeEach(async () => {
  reduceMotion();
  await SpUtil.getInstance();
});
afterEach(() => act(() => overlayLayers.clear()));

test('the field starts with the stored proxy; "保存" stores the text, says so and keeps the page', async () => {
  await SpUtil.setString('app_proxy', '192.168.1.20');
  const harness = openProxyPage();
  expect(screen.getByRole('heading', { name: '抓包代理设置' })).toBeTruthy();
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: '代理地址' });
  expect(field.value).toBe('192.168.1.20');
  expect(field.placeholder).toBe('端口默认8888');

  fireEvent.change(field, { target: { value: '10.0.0.8' } });
  // fireEvent.change does not focus the field; without this line the check that saving blurs it
  // would prove nothing.
  field.focus();
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  expect(await screen.findByText('保存成功')).toBeTruthy();
  expect(SpUtil.getString('app_proxy')).toBe('10.0.0.8');
  expect(document.activeElement).not.toBe(field);
  // The harness's first route and the pushed page: saving has not popped it.
  expect(harness.navigator.routes).toHaveLength(2);
});

test('saving an empty field stores the empty text, which turns the proxy off', async () => {
  await SpUtil.setString('app_proxy', '192.168.1.20');
  openProxyPage();
  fireEvent.change(screen.getByRole('textbox', { name: '代理地址' }), { target: { value: '' } });
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(SpUtil.getKeys()?.has('app_proxy')).toBe(true));
  // The default tells the two cases apart: a missing key would give "unset", a stored empty text
  // gives "".
  expect(SpUtil.getString('app_proxy', { defValue: 'unset' })).toBe('');
});

test('a tap outside the field takes the keyboard away', () => {
  openProxyPage();
  const field = screen.getByRole('textbox', { name: '代理地址' });
  field.focus();
  // fireEvent.click moves no focus by itself, so the blur has to come from the page's click
  // handler, which the click on the heading bubbles up to.
  fireEvent.click(screen.getByRole('heading', { name: '抓包代理设置' }));
  expect(document.activeElement).not.toBe(field);
});
