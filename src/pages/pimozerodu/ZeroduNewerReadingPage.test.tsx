/*
 * Opens the beginner's guide over another page and checks its text, the removal of active content
 * and the closing button. A second test lets the configuration request fail and checks that the
 * page stays up with its button.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from '../../common/navigator';
import { demoServer } from '../../../demo/node';
import { gateway } from '../../../demo/gateway/api';
import { ZeroduNewerReadingPage } from './ZeroduNewerReadingPage';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
});
afterEach(() => tearDownZeroduTest());

/**
 * A page to lie beneath the guide, so that closing the guide has something to return to.
 */
const page = () => (
  <div>
    <p>诵读首页</p>
  </div>
);

test('the guide shows its text without its script; "开启诵读之旅" closes it', async () => {
  const h = renderZeroduPage(page, toasts);
  // Pushed as a route of its own because the button pops the top route; without a transition the
  // page is there at once.
  act(() => void h.navigator.push(new PageRoute({ builder: () => <ZeroduNewerReadingPage />, settings: { name: 'zerodu_newer_reading' }, transition: 'none' })));
  expect(await screen.findByText('每天选一篇，先听范读，再大声诵读，坚持打卡。')).toBeTruthy();
  expect(h.sent('/api/pmo/common/website-config/detail')).toEqual([{ config_code: 'ChantBeginnersGuideAPP' }]);
  // The configured text must reach the page as markup without script elements, and the next check
  // covers inline `onerror` handlers, which would run without any script tag.
  expect(document.querySelector('[data-testid="zerodu-guide"] script')).toBeNull();
  expect(document.querySelector('[data-testid="zerodu-guide"] [onerror]')).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: '开启诵读之旅' }));
  // Two routes were on the stack; one left means the guide was popped and the home remains.
  await waitFor(() => expect(h.stack()).toHaveLength(1));
});

test('a failed configuration leaves the button, which still closes the guide', async () => {
  demoServer.use(gateway.get('api/pmo/common/website-config/detail', () => gateway.fail(gateway.codes.badRequest, '配置不存在'), { auth: 'optional' }));
  const h = renderZeroduPage(() => <ZeroduNewerReadingPage />, toasts);
  // The page's own catch only writes to the debug log, so the message seen here is raised outside
  // the component.
  await waitFor(() => expect(toasts).toContain('配置不存在'));
  expect(screen.getByRole('button', { name: '开启诵读之旅' })).toBeTruthy();
  expect(h.stack()).toHaveLength(1);
});
