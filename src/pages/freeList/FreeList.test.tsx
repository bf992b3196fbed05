/*
 * Renders the free list inside a navigator against the demo server and checks where its pictures
 * lead and what an empty, failed or malformed reply shows. `serve` replaces a single reply, after
 * which the demo's own list is back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { FreeList } from './FreeList';

let h: Harness;
beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Because of `once`, a retry after this reply reaches the demo's list, which the error test relies
 * on.
 */
const serve = (reply: Record<string, unknown>) => demoServer.use(http.get(/index\/free/, () => HttpResponse.json(reply), { once: true }));

test('the pictures follow their links; one without a link opens nothing', async () => {
  h = renderWithNavigator(() => <FreeList />);
  // The picture without a link is tapped first; the stack holding one new page afterwards shows
  // that this tap opened nothing.
  fireEvent.click(await screen.findByRole('button', { name: '免费专区3' }));
  fireEvent.click(screen.getByRole('button', { name: '免费专区1' }));
  await waitFor(() => expect(h.stack()).toEqual(['/', 'fs_goods_detail']));
  expect(h.navigator.routes[1].settings.arguments).toMatchObject({ id: '8001' });
});

test('an empty list shows a blank page under the title, not the empty view', async () => {
  serve({ code: '0000', status: true, msg: 'ok', data: [] });
  h = renderWithNavigator(() => <FreeList />);
  expect(await screen.findByTestId('free-list')).toBeTruthy();
  expect(screen.getByRole('heading', { name: '免费专区' })).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
});

// A map in `data` counts as a failure even under a success code, whereas an empty list is a valid,
// blank page.
test.each([
  ['a failed request', { code: '1001', status: false, msg: '服务繁忙', data: null }],
  ['a reply without a list', { code: '0000', status: true, msg: 'ok', data: { list: [] } }],
])('%s shows the error view, whose retry loads the list', async (_name, reply) => {
  serve(reply);
  h = renderWithNavigator(() => <FreeList />);
  fireEvent.click(await screen.findByRole('button', { name: '重试' }));
  expect(await screen.findByRole('button', { name: '免费专区1' })).toBeTruthy();
});
