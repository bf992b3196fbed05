/*
 * Opens the notice page by its route over the demo gateway's notices and checks what each type
 * shows and where a tap leads. Most tests go through `openNotice`, which returns queries bound to
 * the page once its notice has loaded. Cases the demo records lack are added to the shared
 * `CERV_GATEWAY_NOTICES` and deleted at the end of the test.
 */
import { fireEvent, within } from '@testing-library/react';
import { CERV_GATEWAY_NOTICES } from '../../../../../demo/gateway/cervGatewayRecords';
import { HttpApi } from '../../../../common/HttpApi';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { FIRST_LOAD_MS, openedPageSettled, openHalvo, setUpShopPages } from '../../shopPages.testing';

const shop = setUpShopPages();
/**
 * Matches the route by its path without the query, and takes the last such element, the one opened
 * latest.
 */
const page = (url: string) => within([...document.querySelectorAll<HTMLElement>(`[data-route-name^="${url.split('?')[0]}"]`)].at(-1)!);

async function openNotice(query: string) {
  const url = `/cerv_notice_detail_new${query}`;
  await openHalvo(url);
  const notice = page(url);
  // "公告" is drawn with the notice's body, while the bar above reads "通知详情", so finding it means
  // the notice has loaded.
  await notice.findByText('公告', {}, { timeout: FIRST_LOAD_MS });
  return notice;
}

describe('the gateway notice detail', () => {
  test('no id asks for notice 0', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const notice = await openNotice('');
    expect(notice.getByText('欢迎加入儿童阅读师资认证')).toBeTruthy();
    expect(request.mock.calls[0][2]).toMatchObject({ data: { notice_id: 0 }, isGateway: true, needlogin: false });
  });

  // Type "1" opens the course, type "2" the same page with `&type=3`, and any other type a web
  // view whose link is encoded whole, so its own "?" and "&" stay inside `url`.
  test.each([
    ['?id=9101', '/cerv_study_detail_new?id=302', '图画书的图文关系'],
    ['?id=9102', '/cerv_study_detail_new?id=301&type=3', '班主任'],
    ['?id=9103', `/webview?url=${encodeURIComponent('http://localhost:3000/h5/cerv/#/live?id=7&from=notice')}`, '链接: http://localhost:3000/h5/cerv/#/live?id=7&from=notice'],
  ])('%s opens %s', async (query, opened, control) => {
    const notice = await openNotice(query);
    // Watching starts before the tap, so the opened page's first requests are seen too.
    const answered = watchHalvoRequests();
    // The link's special characters are escaped for the pattern. Only the start of the name is
    // matched, as the teacher's name follows "班主任".
    fireEvent.click(await notice.findByRole('button', { name: new RegExp(`^${control.replace(/[?.*+]/g, '\\$&')}`) }));
    await openedPageSettled(opened, answered);
  });

  // Types are compared as text, so the number 1 matches neither "1" nor "2" and falls to the link.
  test('a number 1 "type" is no exercise course: the link line', async () => {
    CERV_GATEWAY_NOTICES['9104'] = { id: 9104, type: 1, title: '', content: '说明', link: 'https://cerv.demo.tovan.local/#/a?b=1&c=2' };
    const notice = await openNotice('?id=9104');
    expect(notice.getByText('链接: https://cerv.demo.tovan.local/#/a?b=1&c=2')).toBeTruthy();
    expect(notice.queryByText('本习题课程')).toBeNull();
    delete CERV_GATEWAY_NOTICES['9104'];
  });

  test('the head teacher\'s note of the home\'s notice names no course: nothing to tap, nothing opened', async () => {
    const depth = shop.names().length;
    const notice = await openNotice('?id=4101');
    // Without a course the section has no button role, so its label makes it a region.
    const block = notice.getByRole('region', { name: /^班主任/ });
    expect(notice.queryByRole('button', { name: /^班主任/ })).toBeNull();
    fireEvent.click(block);
    // The one extra route is the notice page itself.
    expect(shop.names()).toHaveLength(depth + 1);
  });

  test.each([
    ['an exercise course', { type: '1', name: '图画书的图文关系' }, '图画书的图文关系'],
    ['a head teacher\'s note', { type: '2' }, /^班主任/],
  ])('%s without "activity_id" offers no tap', async (_name, fields, control) => {
    CERV_GATEWAY_NOTICES['9105'] = { id: 9105, title: '提醒', content: '说明', ...fields };
    const notice = await openNotice('?id=9105');
    expect(notice.queryByRole('button', { name: control })).toBeNull();
    delete CERV_GATEWAY_NOTICES['9105'];
  });

  test('a note in HTML reads as text on its plain line, and as HTML in its block', async () => {
    const notice = await openNotice('?id=9102');
    // `getByText` compares an element's own text, so the block's paragraph, whose words are split
    // by `strong`, does not match; only the plain line does.
    expect(notice.getByText('本周作业请按时提交。', { selector: 'p' })).toBeTruthy();
    expect(notice.queryByText(/<p>|<strong>/)).toBeNull();
    expect(notice.getByText('按时提交', { selector: 'strong' })).toBeTruthy();
  });

  test('a refused notice offers "重试"', async () => {
    // Opened without `openNotice`, which would wait for a "公告" that a refused notice does not
    // draw.
    await openHalvo('/cerv_notice_detail_new?id=1');
    expect(await page('/cerv_notice_detail_new').findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
  });
});
