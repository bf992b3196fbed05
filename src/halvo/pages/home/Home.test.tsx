/*
 * Exercises two developer pages of the sub-app against the demo back-end: the index of tappable
 * rows and the page with one GET and one POST button. Each test gets a new harness, enters the
 * portal as the demo teacher and opens its page over it. The index tests stub or watch the
 * navigation calls and compare what a tap passes to them, while the request test reads the routes
 * the harness recorded.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { Storage, StorageKeys } from '../../../utils/storage';
import { getBusController } from '../../controllers/BusController';
import { HalvoJump } from '../../routes/HalvoJump';
import { homeRows } from './homeRows';
import { enterPortal, openHalvo, halvoPage, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../halvoPages.testing';

let h: HalvoHarness;

beforeEach(async () => {
  h = await setUpHalvoTest();
});

afterEach(() => tearDownHalvoTest());

/**
 * A sample of the rows with the exact target a tap must hand to toNamed; it covers plain links,
 * the 学详情 action, two rows of kind "button" and a target with the "pimo:" prefix.
 */
const ROUTES: Array<[string, string]> = [
  ['师资认证首页', '/cerv_bottom_tabs'],
  ['师资认证班主任', '/cerv_head_teacher?id=7'],
  ['Halvo商品详情页', '/halvo_goods_detail?id=20714'],
  ['添加班主任', '/payment_success?id=7'],
  ['师资认证报名提示2', '/cerv_exam_signup_tip/2'],
  ['读', '/cerv_read_list/0'],
  ['学详情', '/cerv_study_detail?id=18488'],
  ['学模块跳转指定tab分类', '/cerv_study_list?whichCateId=1308'],
  ['去登陆', '/login'],
  ['练习表单提交', '/cerv_practice_detail_form/1'],
  ['本地存储', '/resetpwd'],
  ['入口', '/portal'],
  ['热门好课top10', '/halvo_hot_ten'],
  ['好资料', '/halvo_bangdan/3'],
  ['联系客服', '/customer_service'],
  ['Halvo结算', '/halvo_order_pay'],
  ['二十四节气', '/jieqi'],
  ['c端商品', 'pimo:new_goods_detail?id=4149&gType=agg'],
];

async function openIndex(): Promise<void> {
  await enterPortal(h, 10004);
  await openHalvo('/home');
  await waitFor(() => halvoPage('/home').getByText('以下是Halvo在线'));
}

describe('the developer index', () => {
  test('sixty rows in order, each text opening its target', async () => {
    await openIndex();
    // The stub has to return a promise, since the rows chain a catch onto it; it also keeps the
    // index on screen for the next tap.
    const toNamed = vi.spyOn(HalvoJump, 'toNamed').mockResolvedValue(null);
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    expect(homeRows()).toHaveLength(60);
    const texts = halvoPage('/home').getAllByRole('button').map((b) => b.textContent);
    expect(texts.indexOf('师资认证首页')).toBeLessThan(texts.indexOf('c端商品'));
    // The 18 sampled texts and the two questionnaires must give 20 buttons; a second row with one
    // of these texts would raise the count.
    expect(texts.filter((t) => ROUTES.some(([text]) => text === t) || t === 'Orvel教师问卷' || t === 'Oclu问卷').length).toBe(ROUTES.length + 2);
    for (const [text, target] of ROUTES) {
      // Drops the recorded calls but keeps the stubbed result, so calls[0] belongs to this row.
      toNamed.mockClear();
      fireEvent.click(halvoPage('/home').getByRole('button', { name: text }));
      expect(toNamed.mock.calls[0]?.[0], text).toBe(target);
    }
    // Set before the tap, because the row builds its address then: level 2 and version 31 end it
    // in /certrule/2/31.
    getBusController().updateVersionInfo({ level: '2', version: '31' });
    toNamed.mockClear();
    fireEvent.click(halvoPage('/home').getByRole('button', { name: 'webview' }));
    await waitFor(() => expect(toNamed).toHaveBeenCalledTimes(1));
    const url = String(toNamed.mock.calls[0]?.[0]);
    expect(decodeURIComponent(url.replace('/webview?url=', ''))).toBe('https://halvo.demo.tovan.local/index.php?route=product/app/h#/certrule/2/31');
    fireEvent.click(halvoPage('/home').getByRole('button', { name: 'Orvel教师问卷' }));
    fireEvent.click(halvoPage('/home').getByRole('button', { name: 'Oclu问卷' }));
    expect(jump.mock.calls.map(([name, options]) => [name, String((options?.arguments as { url: string }).url).replace(/^.*?#/, '#')])).toEqual([
      ['webview', '#/pages/evaluateForTeacher/teacherFillForm'],
      ['webview', '#/pages/evaluateForStu/stuDetail?type=2'],
    ]);
  });

  test.each([
    ['切换至Halvo', 'halvo'],
    ['切换至Pimo', 'pimo'],
  ])('"%s" stores the role "%s"', async (text, role) => {
    await openIndex();
    fireEvent.click(halvoPage('/home').getByRole('button', { name: text }));
    // The row does not hand out the promise of its save, so the stored value is polled.
    await waitFor(async () => expect(await Storage.get(StorageKeys.currentModel)).toBe(role));
  });

  test('"c端商品" reaches the main goods page', async () => {
    await openIndex();
    // Watched, not replaced: the tap runs through the real toNamed, and the target arrives here
    // with "pimo:" turned into "app:".
    const link = vi.spyOn(TovanRouter, 'webLinkToRouterUrl');
    fireEvent.click(halvoPage('/home').getByRole('button', { name: 'c端商品' }));
    expect(link).toHaveBeenCalledWith('app:new_goods_detail?id=4149&gType=agg');
  });
});

describe('the request test', () => {
  test('"get" and "post" reach the tool endpoints', async () => {
    await enterPortal(h, 10004);
    await openHalvo('/profile');
    await waitFor(() => halvoPage('/profile').getByRole('button', { name: 'get' }));
    // Emptied in place, because the harness's listener keeps pushing into this same array.
    h.requested.length = 0;
    fireEvent.click(halvoPage('/profile').getByRole('button', { name: 'get' }));
    fireEvent.click(halvoPage('/profile').getByRole('button', { name: 'post' }));
    // The portal's home underneath may still be loading its own.
    const tools = () => h.requested.filter((r) => r.route.startsWith('apis/tools/'));
    await waitFor(() => expect(tools().map((r) => r.route)).toEqual(['apis/tools/forget', 'apis/tools/forpost']));
    expect(tools()[0]!.params.get('a')).toBe('b');
  });
});
