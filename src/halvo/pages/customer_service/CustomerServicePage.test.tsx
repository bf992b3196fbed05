/*
 * Opens the customer service page by its route and checks what it shows for each kind of contact
 * reply and what its two buttons do. The set-up replaces the clipboard with a recorder, and the
 * telephone cases also replace the browser and the permission request, so nothing leaves the test.
 * Requests are read back from the harness to prove which id was asked for. Several cases replace
 * the contact's reply to reach states the demo does not give by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HalvoJump } from '../../routes/HalvoJump';
import { delay } from 'msw';
import { halvoApp } from '../../../../demo/halvo/api';
import { demoServer } from '../../../../demo/node';
import { externalBrowser } from '../../../platform/browser';
import { clipboard } from '../../../platform/clipboard';
import { Permission, permissions, PermissionStatus } from '../../../platform/permissions';
import { enterPortal, openHalvo, routesOf, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../halvoPages.testing';
import { watchHalvoRequests } from '../../services/halvoRequests.testing';

let h: HalvoHarness;
let copied: string[];

// Sets up with no user: the contact's request needs no sign-in, as the `auth: 'none'` of the
// replaced replies shows.
beforeEach(async () => {
  h = await setUpHalvoTest({ user: null });
  copied = [];
  // Records the text instead of writing it. The closure reads the variable `copied` at call time,
  // so it fills the array made for the current test.
  vi.spyOn(clipboard, 'writeText').mockImplementation(async (text) => void copied.push(text));
});

afterEach(() => tearDownHalvoTest());

/**
 * Returns null when absent instead of throwing, so the cases can assert both presence and absence.
 */
const loading = () => screen.queryByTestId('halvo-loading');

/**
 * Enters the portal first, so that the contact page lies on top of a page it can go back to.
 */
async function openContact(id: string): Promise<void> {
  await enterPortal(h, null);
  await openHalvo(`/customer_service?id=${id}`);
}

describe('customer service', () => {
  test('the loading view shows until the contact arrives, then the two ways for the id', async () => {
    demoServer.use(
      halvoApp.get('apis/appkefu/getOne', async () => {
        // Holds the reply back long enough for the loading view to be seen; an instant reply could
        // pass before the first check.
        await delay(200);
        return { wechat: 'jieqi_kefu10', qrcode_url: 'http://localhost/halvo/kefu/10.png', telephone: '4008005010' };
      }, { auth: 'none' }),
    );
    await openContact('10');
    await waitFor(() => expect(loading()).not.toBeNull());
    expect(screen.queryByRole('heading', { name: '请选择咨询方式' })).toBeNull();
    expect(await screen.findByRole('heading', { name: '请选择咨询方式' })).toBeTruthy();
    expect(loading()).toBeNull();
    expect(screen.getByText('微信咨询：jieqi_kefu10')).toBeTruthy();
    expect(h.requested.find((r) => r.route === 'apis/appkefu/getOne')?.params.get('id')).toBe('10');
  });

  // The third value is the toast to expect, and an empty one marks the row that has none. It also
  // picks the id: 99 is unknown to the demo, while 5 gets the replaced reply with an empty
  // `qrcode_url`.
  test.each<[string, () => void, string]>([
    ['an unknown id', () => {}, '客服不存在'],
    ['a contact without a QR picture', () => demoServer.use(halvoApp.get('apis/appkefu/getOne', () => ({ wechat: 'w', qrcode_url: '', telephone: '1' }), { auth: 'none' })), ''],
  ])('%s: the loading view stays, after the toast too', async (_name, arrange, toast) => {
    arrange();
    // Started before the page opens so that it covers the contact's request; awaiting it later
    // makes sure the reply has been handled before the loading view is checked.
    const answered = watchHalvoRequests();
    await openContact(toast ? '99' : '5');
    await waitFor(() => expect(routesOf(h)).toContain('apis/appkefu/getOne'));
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
      // Waits until the toast has gone again, to show that its end does not bring up the contact
      // either.
      await waitFor(() => expect(screen.queryByText(toast)).toBeNull());
    }
    await answered();
    // With no toast to look for, the heading's text is looked up instead, as an empty search text
    // would say nothing.
    expect(screen.queryByText(toast || '请选择咨询方式')).toBeNull();
    expect(loading()).not.toBeNull();
    expect(screen.queryByRole('heading', { name: '请选择咨询方式' })).toBeNull();
  });

  // Here `qrcode_url` is missing from the reply, unlike the empty text in the table above. Missing
  // shows the page with a box in the picture's place; empty keeps the loading view.
  test('a contact that comes without a QR picture shows the page with an empty box in its place', async () => {
    demoServer.use(halvoApp.get('apis/appkefu/getOne', () => ({ wechat: 'halvo_kefu05', telephone: '4008005002' }), { auth: 'none' }));
    await openContact('5');
    expect(await screen.findByRole('heading', { name: '请选择咨询方式' })).toBeTruthy();
    expect(screen.getByText('微信咨询：halvo_kefu05')).toBeTruthy();
    expect(screen.getByTestId('qrcode-empty')).toBeTruthy();
    expect(loading()).toBeNull();
  });

  // The second opening must send its own request and must not reuse the id 5 of the first. Its
  // `id` is present but empty, so both `has` and `get` are checked.
  test('every opening loads the contact anew; without an id the request names "id" with no value', async () => {
    await openContact('5');
    await screen.findByText('微信咨询：halvo_kefu05');
    await act(async () => void HalvoJump.back());
    await waitFor(() => expect(screen.queryByRole('heading', { name: '请选择咨询方式' })).toBeNull());
    await openHalvo('/customer_service');
    await waitFor(() => expect(h.requested.filter((r) => r.route === 'apis/appkefu/getOne')).toHaveLength(2));
    const [first, second] = h.requested.filter((r) => r.route === 'apis/appkefu/getOne');
    expect(first.params.get('id')).toBe('5');
    expect(second.params.has('id')).toBe(true);
    expect(second.params.get('id')).toBe('');
  });

  test('"复制微信号" copies the WeChat id and says "已复制到剪切板"', async () => {
    await openContact('5');
    fireEvent.click(await screen.findByRole('button', { name: '复制微信号' }));
    expect(await screen.findByText('已复制到剪切板')).toBeTruthy();
    expect(copied).toEqual(['halvo_kefu05']);
  });

  // A null status answers the permission request with an empty map. It goes with the row where
  // "tel:" can be opened, in which the request is never made.
  test.each<[string, boolean, PermissionStatus | null, 'dial' | 'copy']>([
    ['the dialler opens where "tel:" can be opened', true, null, 'dial'],
    ['else after the call permission', false, PermissionStatus.granted, 'dial'],
    ['a refused permission copies the number', false, PermissionStatus.denied, 'copy'],
  ])('"电话咨询": %s', async (_name, canOpen, status, outcome) => {
    vi.spyOn(externalBrowser, 'canOpen').mockResolvedValue(canOpen);
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue();
    const request = vi.spyOn(permissions, 'request').mockResolvedValue(new Map(status ? [[Permission.phone, status]] : []));
    await openContact('2');
    fireEvent.click(await screen.findByRole('button', { name: '电话咨询' }));
    if (outcome === 'dial') {
      await waitFor(() => expect(open).toHaveBeenCalledWith('tel:4008005002'));
      expect(copied).toEqual([]);
    } else {
      expect(await screen.findByText('已复制到剪切板')).toBeTruthy();
      expect(copied).toEqual(['4008005002']);
      expect(open).not.toHaveBeenCalled();
    }
    // Permission is asked for only as a fallback: no request when the dialler can open directly,
    // one request otherwise, whether granted or denied.
    expect(request).toHaveBeenCalledTimes(canOpen ? 0 : 1);
  });

  test('a clipboard that refuses the text still ends with the toast', async () => {
    // Replaces the recorder from the set-up with a rejection for this case; the toast must come
    // all the same.
    vi.mocked(clipboard.writeText).mockRejectedValue(new Error('denied'));
    await openContact('5');
    fireEvent.click(await screen.findByRole('button', { name: '复制微信号' }));
    expect(await screen.findByText('已复制到剪切板')).toBeTruthy();
  });
});
