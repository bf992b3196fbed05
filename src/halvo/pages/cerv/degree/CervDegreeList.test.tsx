import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { cervCertificate, cervRecordsDemo } from '../../../../../demo/halvo/cervRecords';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { getBusController } from '../../../controllers/BusController';
import { paintDegreeCertSeam } from '../../../kit/poster/degreeCertSeam';
import { posters } from '../../cervPosters.testing';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { CERT_NOT_PAINTED, ribbonOf, unlockHint } from './CervDegreeList';
import { HttpResponse } from 'msw';

vi.mock('../../../kit/poster/scoreCert', async () => (await import('../../cervPosters.testing')).scoreCertStandIn());
vi.mock('../../../kit/poster/timeCert', async () => (await import('../../cervPosters.testing')).timeCertStandIn());
vi.mock('../../../kit/share/share', async (original) =>
  (await import('../../cervPosters.testing')).shareStandIn(await original<typeof import('../../../kit/share/share')>()),
);

const shop = setUpShopPages();
const ROUTE = '/cerv_degree_list';
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
const card = (name: string) => page().getByRole('button', { name });

beforeEach(() => {
  posters.clear();
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});
afterEach(() => paintDegreeCertSeam.reset());

async function openTitles(): Promise<void> {
  await openHalvo(ROUTE);
  await waitFor(() => expect(page().getByText('称号')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
}

describe('a title card', () => {
  test.each([
    [1, 'tag-orange.png'],
    [0, 'tag-gray.png'],
    [3, null],
    ['1', null],
  ])('status %j shows the ribbon %s', (status, ribbon) => expect(ribbonOf(status)?.split('/').at(-1) ?? null).toBe(ribbon));

  test.each([
    [0, ''],
    [12, '还差12学分可解锁'],
  ])('diff_score %j hints %j', (diff, hint) => expect(unlockHint(diff)).toBe(hint));
});

describe('the titles and certificates', () => {
  test('shows the titles with their requirement and hint; the credit proof is painted from the record and opens the save dialog with its bytes', async () => {
    await openTitles();
    const names = page()
      .getByTestId('degree-strip')
      .querySelectorAll('button');
    expect(Array.from(names, (b) => b.getAttribute('aria-label'))).toEqual(['阅读启蒙者', '阅读引路人', '阅读推广者', '阅读指导师', '阅读策划师', '阅读领航者']);
    // 李老师's 49 credits: 学 20, 读 16.5, 练 12.5.
    expect(within(card('阅读推广者')).getByText('还差11学分可解锁')).toBeTruthy();
    expect(within(card('阅读推广者')).getByText('满60学分')).toBeTruthy();
    expect(within(card('阅读启蒙者')).queryByText(/还差/)).toBeNull();
    expect(within(card('阅读策划师')).queryByTestId('degree-ribbon')).toBeNull();
    const shown = await page().findByRole('img', { name: '学分证明' });
    expect(posters.score).toEqual([[12, 2026, '49', 3, 2026]]);
    fireEvent.click(shown);
    expect(posters.saved).toEqual([posters.credit]);
    expect(posters.saved[0]).toBe(posters.credit);
  });

  test('the hour proof is painted once, when its tab is first chosen; switching back and forth repaints nothing', async () => {
    await openTitles();
    await page().findByRole('img', { name: '学分证明' });
    expect(posters.time).toEqual([]);
    fireEvent.click(page().getByRole('tab', { name: '学时证明' }));
    await page().findByRole('img', { name: '学时证明' });
    expect(page().queryByRole('img', { name: '学分证明' })).toBeNull();
    expect(page().getByRole('tab', { name: '学时证明' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(page().getByRole('tab', { name: '学分证明' }));
    await page().findByRole('img', { name: '学分证明' });
    fireEvent.click(page().getByRole('tab', { name: '学时证明' }));
    fireEvent.click(page().getByRole('img', { name: '学时证明' }));
    expect(posters.time).toEqual([[cervCertificate(10004)!.cert_no, 12, 2026, '1', 3, 2026]]);
    expect(posters.score).toHaveLength(1);
    expect(posters.saved).toEqual([posters.hour]);
  });

  test('a locked title toasts "该学位暂未解锁"; an unlocked one paints its certificate from the share record and opens it', async () => {
    const painted: unknown[][] = [];
    const bytes = new Uint8Array([3, 3]);
    paintDegreeCertSeam.set(async (...args) => {
      painted.push(args);
      return bytes;
    });
    await openTitles();
    fireEvent.click(card('阅读推广者'));
    fireEvent.click(card('阅读策划师'));
    expect(shop.toasts).toEqual(['该学位暂未解锁', '该学位暂未解锁']);
    fireEvent.click(card('阅读引路人'));
    await waitFor(() => expect(posters.saved).toContain(bytes));
    const [[image, name, month, qr, year]] = painted as [[string, string, number, HTMLImageElement, number]];
    expect([image.split('/').at(-1), name, month, qr.alt, year]).toEqual(['portal_assess_02.png', '阅读引路人', 12, 'qr', 2026]);
  });

  test('a refused share toasts its message and paints nothing', async () => {
    const paint = vi.fn();
    paintDegreeCertSeam.set(paint);
    demoServer.use(halvoApp.get('product/teachercert/degreeShare', () => halvoApp.fail('该称号未解锁')));
    await openTitles();
    fireEvent.click(card('阅读启蒙者'));
    await waitFor(() => expect(shop.toasts).toEqual(['该称号未解锁']));
    expect(paint).not.toHaveBeenCalled();
  });

  test.each([
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
    ['a lost connection', () => HttpResponse.error()],
    ['a reply that breaks off', () => new HttpResponse('{"code":10000,"data":{', { headers: { 'Content-Type': 'application/json' } })],
  ])('a share answered by %s says the certificate was not made, in our words, and paints nothing', async (_name, fault) => {
    const paint = vi.fn();
    paintDegreeCertSeam.set(paint);
    demoServer.use(halvoApp.get('product/teachercert/degreeShare', () => fault()));
    await openTitles();
    fireEvent.click(card('阅读启蒙者'));
    await waitFor(() => expect(shop.toasts).toEqual([CERT_NOT_PAINTED]));
    expect(paint).not.toHaveBeenCalled();
  });

  test('without a certificate record both tabs show "暂无数据" and nothing is painted; the cards still work', async () => {
    cervRecordsDemo.refuseCertificate.set(true);
    await openTitles();
    expect(page().getByTestId('halvo-no-content')).toBeTruthy();
    fireEvent.click(page().getByRole('tab', { name: '学时证明' }));
    expect(page().getAllByTestId('halvo-no-content')).toHaveLength(1);
    expect(page().getByText('暂无数据')).toBeTruthy();
    fireEvent.click(card('阅读推广者'));
    expect(shop.toasts).toEqual(['该学位暂未解锁']);
    expect([posters.score, posters.time]).toEqual([[], []]);
  });

  test('an empty title list shows only "暂无数据"', async () => {
    cervRecordsDemo.degree.set('empty');
    await openHalvo(ROUTE);
    await waitFor(() => expect(page().getByText('暂无数据')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    expect(page().queryByText('称号')).toBeNull();
    expect(page().queryByRole('tab')).toBeNull();
    expect(posters.score).toEqual([]);
  });

  test('a first load without a reply shows "加载失败" under the app bar; "重试" loads the titles', async () => {
    halvoApp.failNext('server-error', 'product/teachercert/degreeList');
    await openHalvo(ROUTE);
    fireEvent.click(await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    expect(await page().findByRole('button', { name: '阅读启蒙者' })).toBeTruthy();
  });

  test('no level chosen (opened by a deep link): "称号规则" is not offered', async () => {
    Object.assign(getBusController().versionInfo, { level: null, version: null });
    await openTitles();
    expect(await page().findByRole('button', { name: '阅读启蒙者' })).toBeTruthy();
    expect(page().queryByRole('button', { name: '称号规则' })).toBeNull();
  });

  test('"称号规则" opens the web view on the encoded rules address of the level and version', async () => {
    await openTitles();
    fireEvent.click(page().getByRole('button', { name: '称号规则' }));
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/webview\?url=/));
    const url = shop.names().at(-1)!.slice('/webview?url='.length);
    expect(url).not.toContain('/');
    expect(decodeURIComponent(url)).toMatch(/index\.php\?route=product\/app\/h#\/certrule\/1\/5$/);
  });
});

describe('the title rules', () => {
  test.each([
    ['/cerv_chuji_degree_des', '（初级）', ['125', '250', '375', '500', '625', '750']],
    ['/cerv_zhongji_degree_des', '（中级）', ['200', '400', '650', '900', '1150', '1400']],
  ])('%s names %s and lists the six tiers with their thresholds', async (route, level, thresholds) => {
    await openHalvo(route);
    const rules = await screen.findByText(new RegExp(`儿童阅读师资能力认证${level}学习共分`), {}, { timeout: FIRST_LOAD_MS });
    expect(rules.textContent).toBe(`      儿童阅读师资能力认证${level}学习共分6个层级，所有`);
    const tiers = within(document.querySelector<HTMLElement>(`[data-route-name="${route}"]`)!).getAllByTestId('degree-tier');
    expect(tiers.map((tier) => tier.textContent)).toEqual(thresholds.map((t, i) => `0${i + 1}进阶分数${t}分`));
  });
});
