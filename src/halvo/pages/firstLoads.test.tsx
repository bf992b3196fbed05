/**
 * The sub-app's pages that show one load through ProvidedView, opened as a user opens them and
 * mounted twice, as `npm start` mounts them: the first load asks once, its failure shows the kit's
 * error view (a lost connection says so) with "重试" and no content, and "重试" asks again and
 * shows the content.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { Storage, StorageKeys } from '../../utils/storage';
import { HalvoJump } from '../routes/HalvoJump';
import { signInTeacher } from './vip/vip.testing';
import { FIRST_LOAD_MS, setUpShopPages } from './shopPages.testing';

setUpShopPages({ strict: true });

beforeEach(async () => {
  await signInTeacher();
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
});

const openRoute = (url: string) => () => act(async () => void HalvoJump.toNamed(url));

/** The membership tab of the portal's bottom bar. */
const openVipTab = async () => {
  fireEvent.click(within(screen.getByRole('navigation', { name: '底部导航' })).getByText('会员'));
};

/**
 * What opens the page, the path (or the shop's route) of its first load, a text of its content (a
 * pattern) and whether its error view names the lost connection (the shop's requests hand their
 * pages no reply, whose error view is the plain failure).
 */
const PAGES: Array<[name: string, open: () => Promise<unknown>, path: string, content: RegExp, lostConnection?: boolean]> = [
  ['the gateway portal', openRoute('/cerv_portal_new'), '/api/oclu/activity/middle-page', /^初级$/],
  ['the membership package', openRoute('/halvo_vip_course_detail?package_id=9101&cate_id=11'), '/api/oclu/vip/learn-package/detail', /^第一课：封面和书名$/],
  ['the membership tab', openVipTab, '/api/oclu/vip/right-info', /~已经到底了~/],
  ['the certification orders', openRoute('/cerv_order_list'), '/product/teachercert/orderList', /^2026-12-20 10:12:00$/, false],
  ['the learning records', openRoute('/cerv_learn_record'), '/product/teachercert/learnRecordList', /^绘本共读的课堂实践$/, false],
  ['the study list', openRoute('/cerv_study_list'), '/product/teachercert/learningList', /^儿童阅读的基本理念$/, false],
  ['the certification portal', openRoute('/cerv_portal'), '/product/teachercert/middlePage', /^学校版$/, false],
  ['the certification titles', openRoute('/cerv_degree_list'), '/product/teachercert/degreeList', /^阅读启蒙者$/, false],
  ['the score record', openRoute('/cerv_score_list'), '/product/teachercert/scoreRecordList', /^历史记录$/, false],
];

test.each(PAGES)('%s asks once, shows "重试" on a failure and the content after it', async (_name, open, path, content, lostConnection = true) => {
  let asked = 0;
  demoServer.use(
    http.all(/./, ({ request }) => {
      // The gateway's requests end in their path; the shop's name theirs in the "route" parameter.
      const url = new URL(request.url);
      const strip = (route: string) => route.replace(/^\/+/, '');
      if (!url.pathname.endsWith(path) && strip(url.searchParams.get('route') ?? '') !== strip(path)) return undefined;
      asked += 1;
      // The first ask fails; the others go on to the demo back-end.
      return asked === 1 ? HttpResponse.error() : undefined;
    }),
  );
  await open();

  const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
  expect(asked).toBe(1);
  expect(screen.getByText(lostConnection ? '网络连接异常,请检查网络或稍后重试' : '加载失败')).toBeTruthy();
  expect(screen.queryAllByText(content)).toHaveLength(0);
  fireEvent.click(retry);
  expect((await screen.findAllByText(content, {}, { timeout: FIRST_LOAD_MS })).length).toBeGreaterThan(0);
  expect(asked).toBe(2);
});
