/*
 * Checks the real route table together with the matcher and the route factory that read it. The
 * first tests cover the table's shape and how a name resolves to an entry and its parameters,
 * without any navigator. The last two build routes through the factory, to show that parameters
 * and arguments stay with the route they were given to.
 */
import { NavigatorState } from '../../common/navigator';
import { halvoParamsOf, HalvoRoute, matchHalvoName } from './halvoRoute';
import { halvoRouteFactory } from './navigator';
import { Pages } from './pages';

/** The rows of the table: a new row raises this one figure (and, added last, names the last row below). */
const ROWS = 106;
const LAST_ROW = '/oclu_demo_normal_page';

describe('the sub-app route table', () => {
  test(`${ROWS} unique names, all beginning with "/", from "/portal" to "${LAST_ROW}"`, () => {
    const names = Pages.routes.map((entry) => entry.name);
    expect(names).toHaveLength(ROWS);
    // The matcher returns the first entry that fits, so a second row of the same name could never
    // be opened.
    expect(new Set(names).size).toBe(ROWS);
    expect(names.every((name) => name.startsWith('/'))).toBe(true);
    expect(names[0]).toBe('/portal');
    expect(names.at(-1)).toBe(LAST_ROW);
  });

  // A path value wins over a query value of the same key: "/halvo_bangdan/2?is_belong=5" gives
  // "2". Values arrive percent-decoded, and they stay strings.
  test.each([
    ['/halvo_bangdan/2', '/halvo_bangdan/:is_belong', { is_belong: '2' }],
    ['/halvo_goods_detail?id=8', '/halvo_goods_detail', { id: '8' }],
    ['/halvo_goods_detail?id=8&type=2', '/halvo_goods_detail', { id: '8', type: '2' }],
    ['/cerv_exam_signup_new/13800000004', '/cerv_exam_signup_new/:phone', { phone: '13800000004' }],
    ['/cerv_read_list/0', '/cerv_read_list/:current_index', { current_index: '0' }],
    ['/cerv_practice_detail_new/3?check_id=9', '/cerv_practice_detail_new/:id', { id: '3', check_id: '9' }],
    ['/halvo_bangdan/2?is_belong=5', '/halvo_bangdan/:is_belong', { is_belong: '2' }],
    ['/halvo_product_search?keyword=%E7%BB%98%E6%9C%AC', '/halvo_product_search', { keyword: '绘本' }],
    ['/webview?url=https%3A%2F%2Fhalvo.demo%2Fa%3Fb%3D1', '/webview', { url: 'https://halvo.demo/a?b=1' }],
    ['/portal', '/portal', {}],
  ])('%s opens %s with its parameters', (name, entry, params) => {
    const match = matchHalvoName(name, Pages.routes);
    expect(match?.entry.name).toBe(entry);
    expect(match?.params).toEqual(params);
  });

  // The segment count must agree: "/halvo_bangdan" has one too few for its entry and
  // "/halvo_bangdan/2/3" one too many. A trailing slash adds no segment, so "/cerv_read_detail/"
  // gives no empty parameter.
  test.each([['/study_list'], ['/middle_page'], ['/halvo_bangdan'], ['/halvo_bangdan/2/3'], ['/portal/x'], ['/cerv_read_detail/']])(
    '%s matches no entry',
    (name) => {
      expect(matchHalvoName(name, Pages.routes)).toBeNull();
    },
  );

  test('parameters belong to their own page: the first page keeps its values after a second opens', () => {
    const navigator = new NavigatorState({ onGenerateRoute: halvoRouteFactory, initialRoute: halvoRouteFactory({ name: '/portal?index=1' }) ?? undefined });
    const first = navigator.currentRoute;
    // Neither push is awaited, since both pages stay open; the stack is then portal, id 8, id 9,
    // which makes `routes[1]` the covered page.
    void navigator.pushNamed('/halvo_goods_detail?id=8');
    void navigator.pushNamed('/halvo_goods_detail?id=9');
    expect(halvoParamsOf(first)).toEqual({ index: '1' });
    expect(halvoParamsOf(navigator.routes[1])).toEqual({ id: '8' });
    expect(halvoParamsOf(navigator.currentRoute)).toEqual({ id: '9' });
  });

  test('route arguments reach the page built for the name', () => {
    const route = halvoRouteFactory({ name: '/halvo_user_form_submit', arguments: { key: 'qq', value: '1', title: 'QQ' } });
    // The factory answers null for an unmatched name, so this also proves that the name has an
    // entry.
    expect(route).toBeInstanceOf(HalvoRoute);
    expect(route?.settings.arguments).toEqual({ key: 'qq', value: '1', title: 'QQ' });
  });
});
