import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { resetBusControllerForTests } from '../../../controllers/BusController';
import { recordVipCalls, signInTeacher } from '../vip.testing';
import { vipCatePosition } from '../vipReplies';
import { firstSelection } from './classificationSelection';
import { VipCourseClassificationPage } from './VipCourseClassificationPage';

const query: { value: Record<string, string> } = { value: {} };

vi.mock('../../../routes/halvoRoute', async (original) => ({
  ...(await original<typeof import('../../../routes/halvoRoute')>()),
  useHalvoParams: () => query.value,
}));

const POSITIONS = [
  { posi_code: 'A01', cate_list: [{ id: 11 }, { id: 12 }] },
  { posi_code: 'A02', cate_list: [{ id: 21 }] },
  { posi_code: 'A03', cate_list: [{ id: 31 }, { id: 32 }] },
].map(vipCatePosition);

test.each([
  ['the third position\'s second category', 'A03', 32, { position: 2, map: { '2': 1 } }],
  ['a listed position with category 0', 'A03', 0, { position: 0, map: { '0': 0 } }],
  ['a listed position with an unknown category', 'A03', 99, { position: 2, map: { '2': 0 } }],
  ['an unknown position', 'B01', 11, { position: 0, map: { '0': 0 } }],
  ['no query', undefined, 0, { position: 0, map: { '0': 0 } }],
])('the first selection for %s', (_name, code, cate, expected) => {
  expect(firstSelection(POSITIONS, code, cate)).toEqual(expected);
});

// The shared machine is slow at times: the demo replies may take longer than a second.

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInTeacher();
  query.value = {};
});

afterEach(() => {
  demoServer.events.removeAllListeners();
  resetBusControllerForTests();
  vi.restoreAllMocks();
});

const entry = (name: string) => screen.getByRole('button', { name });

describe('the category browser', () => {
  test('opens on the query\'s category; the choice of another position is forgotten; a pane shown again reloads on its first module', async () => {
    query.value = { posi_code: 'A01', second_cate_id: '11' };
    const seen = recordVipCalls();
    render(<VipCourseClassificationPage />);
    expect((await screen.findByRole('button', { name: '好书带读' })).getAttribute('aria-pressed')).toBe('true');
    // The share button's picture is drawn in the bar's grey.
    expect(screen.getByRole('button', { name: '分享' }).querySelector<HTMLElement>('[data-testid="share-icon"]')!.style.backgroundColor.toUpperCase()).toBe('#727272');
    await screen.findByRole('button', { name: /绘本共读/ });
    fireEvent.click(screen.getByRole('button', { name: '高年级' }));
    expect(await screen.findByRole('button', { name: /名著导读/ })).toBeTruthy();

    fireEvent.click(entry('中文分级阅读'));
    expect(await screen.findByRole('button', { name: /分级阅读一级/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '名师讲堂' }));
    expect((await screen.findByRole('button', { name: '名师课堂' })).getAttribute('aria-pressed')).toBe('true');
    // The first tile closes once the bus has delivered the opening of the second.
    await waitFor(() => expect(screen.getByRole('button', { name: '系列好课' }).getAttribute('aria-expanded')).toBe('false'));
    fireEvent.click(screen.getByRole('button', { name: '系列好课' }));
    expect((await screen.findByRole('button', { name: '好书带读' })).getAttribute('aria-pressed')).toBe('true');
    // Shown again: loaded afresh, on its first module.
    expect(await screen.findByRole('button', { name: /绘本共读/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: '低年级' }).getAttribute('aria-pressed')).toBe('true');
    const panes = seen.filter((c) => c.path === 'cate-list').map((c) => c.query.cate_id);
    expect(panes).toEqual(['11', '12', '21', '11']);
  });

  test.each([
    ['the positions', 'cate-posi/list'],
    ['the first category', 'cate-list'],
  ])('while %s are on their way nothing shows in their place', async (_name, path) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    demoServer.use(
      http.get(`*/api/oclu/vip/${path}`, async () => {
        asked = true;
        await held;
        return undefined;
      }, { once: true }),
    );
    render(<VipCourseClassificationPage />);
    await waitFor(() => expect(asked).toBe(true));
    expect(screen.queryByRole('progressbar')).toBeNull();
    release();
    expect(await screen.findByRole('button', { name: /绘本共读/ })).toBeTruthy();
  });

  test('a failed position list shows the error view, and "重试" loads it', async () => {
    demoServer.use(http.get('*/api/oclu/vip/cate-posi/list', () => HttpResponse.json({ code: '500', msg: '忙', data: null }), { once: true }));
    render(<VipCourseClassificationPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect((await screen.findByRole('button', { name: '好书带读' })).getAttribute('aria-pressed')).toBe('true');
  });

  test('a position without categories shows no pane', async () => {
    render(<VipCourseClassificationPage />);
    await screen.findByRole('button', { name: /绘本共读/ });
    fireEvent.click(screen.getByRole('button', { name: '敬请期待' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /绘本共读/ })).toBeNull());
  });
});
