import { fireEvent, waitFor, within } from '@testing-library/react';
import { gateway } from '../../../../../demo/gateway/api';
import { cervGatewayCertificate, cervGatewayRecordsDemo } from '../../../../../demo/gateway/cervGatewayRecords';
import { demoServer } from '../../../../../demo/node';
import { toastSeam } from '../../../../base/appSeams';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { BaseDialog } from '../../../kit/BaseDialog';
import { paintDegreeCertSeam } from '../../../kit/poster/degreeCertSeam';
import { posters } from '../../cervPosters.testing';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { POSTER_FAILED } from './CervDegreeListNew';

vi.mock('../../../kit/poster/scoreCert', async () => (await import('../../cervPosters.testing')).scoreCertStandIn());
vi.mock('../../../kit/poster/timeCert', async () => (await import('../../cervPosters.testing')).timeCertStandIn());
vi.mock('../../../kit/share/share', async (original) =>
  (await import('../../cervPosters.testing')).shareStandIn(await original<typeof import('../../../kit/share/share')>(), { drawQr: false }),
);

const shop = setUpShopPages();
const ROUTE = '/cerv_degree_list_new';
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
const card = (name: string) => page().getByRole('button', { name });
let bodies: Record<string, unknown>;

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  posters.clear();
  bodies = {};
  demoServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('/user-center/')) void request.clone().json().then((body: unknown) => (bodies[path.split('/').at(-1)!] = body));
  });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});
afterEach(() => {
  paintDegreeCertSeam.reset();
  toastSeam.reset();
});

async function openTitles(): Promise<void> {
  await openHalvo(ROUTE);
  await waitFor(() => expect(page().getByText('称号')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
}

describe('the gateway titles and certificates', () => {
  test('the titles in the server order with their requirement and hint; both requests name the activity; the code holds the share link', async () => {
    await openTitles();
    const names = Array.from(page().getByTestId('degree-strip').querySelectorAll('button'), (b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['儿童阅读推广人', '儿童阅读指导师', '儿童阅读培训师']);
    expect(within(card('儿童阅读推广人')).getByText('满40学分')).toBeTruthy();
    expect(within(card('儿童阅读推广人')).queryByText(/还差/)).toBeNull();
    expect(within(card('儿童阅读指导师')).getByText('还差22学分可解锁')).toBeTruthy();
    expect(within(card('儿童阅读培训师')).queryByTestId('degree-ribbon')).toBeNull();
    expect(bodies).toEqual({ 'degree-list': { activity_id: 5, sign: expect.any(String) }, certificate: { activity_id: 5, sign: expect.any(String) } });
    // the sub-app's home beneath draws its own QR code (its download link), at times after this page's
    await waitFor(() => expect(posters.qrLinks.filter((url) => /#\/portal\?share=app&uid=88/.test(url))).not.toHaveLength(0));
  });

  test('the credit proof is painted from the record once; the hour proof when its tab is first chosen, and never again', async () => {
    await openTitles();
    fireEvent.click(await page().findByRole('img', { name: '学分证明' }));
    const { end_time_month, end_time_year, total_score, start_time_month, start_time_year, cert_no, class_hour } = cervGatewayCertificate(10004);
    expect(posters.score).toEqual([[end_time_month, end_time_year, total_score, start_time_month, start_time_year]]);
    fireEvent.click(page().getByRole('tab', { name: '学时证明' }));
    await page().findByRole('img', { name: '学时证明' });
    fireEvent.click(page().getByRole('tab', { name: '学分证明' }));
    fireEvent.click(page().getByRole('tab', { name: '学时证明' }));
    fireEvent.click(page().getByRole('img', { name: '学时证明' }));
    expect(posters.time).toEqual([[cert_no, end_time_month, end_time_year, class_hour, start_time_month, start_time_year]]);
    expect(posters.score).toHaveLength(1);
    expect(posters.saved).toEqual([posters.credit, posters.hour]);
  });

  test('locked (0) and held-back (2) titles toast "该学位暂未解锁"; an unlocked one paints its certificate on every tap', async () => {
    const painted: unknown[][] = [];
    paintDegreeCertSeam.set(async (...args) => {
      painted.push(args);
      return new Uint8Array([painted.length]);
    });
    await openTitles();
    fireEvent.click(card('儿童阅读指导师'));
    fireEvent.click(card('儿童阅读培训师'));
    expect(shop.toasts).toEqual(['该学位暂未解锁', '该学位暂未解锁']);
    fireEvent.click(card('儿童阅读推广人'));
    await waitFor(() => expect(posters.saved).toHaveLength(1));
    fireEvent.click(card('儿童阅读推广人'));
    await waitFor(() => expect(posters.saved).toHaveLength(2));
    const [image, name, month, qr, year] = painted[0] as [string, string, number, HTMLImageElement, number];
    expect([image.split('/').at(-1), name, month, qr.alt, year]).toEqual(['degree_tuiguangren.png', '儿童阅读推广人', 12, 'qr', 2026]);
    expect(painted).toHaveLength(2);
  });

  test('a painting that fails closes the loading and says so', async () => {
    paintDegreeCertSeam.set(() => Promise.reject(new Error('picture missing')));
    const closed = vi.spyOn(BaseDialog, 'closeLoading');
    await openTitles();
    fireEvent.click(card('儿童阅读推广人'));
    await waitFor(() => expect(shop.toasts).toEqual([POSTER_FAILED]));
    expect(closed).toHaveBeenCalled();
    expect(posters.saved).toEqual([]);
  });

  test('no certificate record: both tabs show "暂无数据", nothing is painted', async () => {
    cervGatewayRecordsDemo.noCertificate.set(true);
    await openTitles();
    expect(page().getByText('暂无数据')).toBeTruthy();
    fireEvent.click(page().getByRole('tab', { name: '学时证明' }));
    expect(page().getByText('暂无数据')).toBeTruthy();
    expect([posters.score, posters.time]).toEqual([[], []]);
  });

  test('a record without "total_score" counts as none', async () => {
    const { total_score: _, ...rest } = cervGatewayCertificate(10004);
    demoServer.use(gateway.post('/api/oclu/user-center/certificate', () => ({ list: rest }), { auth: 'halvo' }));
    await openTitles();
    expect(page().getByText('暂无数据')).toBeTruthy();
    expect(posters.score).toEqual([]);
  });

  test('no titles: only "暂无数据", whatever the record holds', async () => {
    cervGatewayRecordsDemo.degree.set('empty');
    await openHalvo(ROUTE);
    await waitFor(() => expect(page().getByText('暂无数据')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    expect(page().queryByText('称号')).toBeNull();
    expect(page().queryByRole('tab')).toBeNull();
    expect(posters.score).toEqual([]);
  });

  test('a refused title list toasts its message and offers "重试", which loads the titles', async () => {
    const toasts: string[] = [];
    toastSeam.set((message) => void toasts.push(message));
    demoServer.use(gateway.post('/api/oclu/user-center/degree-list', () => gateway.fail('1', '认证活动已结束'), { auth: 'halvo' }));
    await openHalvo(ROUTE);
    const retry = await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
    expect(toasts).toEqual(['认证活动已结束']);
    demoServer.resetHandlers();
    fireEvent.click(retry);
    expect(await page().findByRole('button', { name: '儿童阅读推广人' })).toBeTruthy();
  });
});
