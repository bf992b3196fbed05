/*
 * Renders the order detail page against a demo server and checks its information rows, the target
 * of its study button, and when it reloads. Each test first has `serve` register the order reply,
 * then renders the page, because the page asks for the order once it is shown. Sign-in runs before
 * each test, and the replaced venue-package source is put back after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { HttpApi } from '../../common/HttpApi';
import { OrderEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { fireAndDeliver } from '../../common/waits.testing';
import { OrderDetail } from './OrderDetail';
import { zuvPackagesSeam } from './orderSeams';

/**
 * The reply, the rendered page and the matching event share this id; the reload test uses ORDER +
 * 1 as the foreign order.
 */
const ORDER = 8101;

/** The detail reply: a paid order with a package, its info fields overridden. */
function serve(info: Record<string, unknown>, top: Record<string, unknown> = {}): { loads: () => number } {
  let loads = 0;
  demoServer.use(
    mainApi.get('my/orderInfoSec', () => {
      loads += 1;
      return {
        order_info: {
          order_id: ORDER,
          order_no: 'NO8101',
          order_status: 30,
          order_status_name: '已完成',
          has_book: 0,
          add_time: '2026-12-01 10:00',
          pay_time: '',
          remark: '',
          shipping_no: '',
          discount: '0.00',
          total_amount: '39.90',
          goods_list: [{ goods_name: '绘本套装', goods_image: '', price: '39.90', goods_num: 1, original_price: '59.00', attr_name: '', version: 1, p_book_list: '' }],
          ...info,
        },
        is_has_package: 1,
        ...top,
      };
    }),
  );
  // A function rather than a number, so that a test reads the count as it stands at that moment;
  // each `serve` call starts again from 0.
  return { loads: () => loads };
}

/**
 * The matcher ignores the text and picks by structure: only DIVs directly under the card count as
 * rows. Label and value are joined by `textContent`, so a row reads '订单编号NO8101'.
 */
const infoRows = async () => within(await screen.findByTestId('info-card')).getAllByText((_, element) => element?.parentElement?.getAttribute('data-testid') === 'info-card' && element.tagName === 'DIV').map((row) => row.textContent);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => zuvPackagesSeam.reset());

describe('the order detail', () => {
  // `toEqual` compares the whole list, so an extra row, a missing row or a changed order fails the
  // case.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['empty times, remark and waybill are left out', {}, ['订单编号NO8101', '创建时间2026-12-01 10:00']],
    ['a missing number shows "-"', { order_no: null }, ['订单编号-', '创建时间2026-12-01 10:00']],
    [
      'filled rows, and channel 4 adds its name under an empty label',
      { pay_time: '2026-12-01 10:05', remark: '请尽快', shipping_no: 'SF01', channel: 4, channel_name: '书店渠道' },
      ['订单编号NO8101', '创建时间2026-12-01 10:00', '付款时间2026-12-01 10:05', '备注请尽快', '快递单号SF01', '书店渠道'],
    ],
    ['another channel adds nothing', { channel: 3, channel_name: '书店渠道' }, ['订单编号NO8101', '创建时间2026-12-01 10:00']],
  ])('information rows: %s', async (_, info, rows) => {
    serve(info);
    renderWithNavigator(() => <OrderDetail orderId={ORDER} />);
    expect(await infoRows()).toEqual(rows);
  });

  // Columns after the title: venue packages, `zuv_order`, expected `studyIndex`. Index 4 needs
  // both a venue package and `zuv_order` 1; either one alone gives 1.
  test.each<[string, readonly unknown[], number, number]>([
    ['an offline-venue order without venue packages', [], 1, 1],
    ['an offline-venue order with a venue package', [{ id: 1 }], 1, 4],
    ['another order with a venue package', [{ id: 1 }], 0, 1],
  ])('"去学习" of %s opens study-centre sub-tab %#', async (_, venues, zuvOrder, studyIndex) => {
    zuvPackagesSeam.set(async () => venues);
    serve({}, { zuv_order: zuvOrder });
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => Promise.resolve(undefined));
    renderWithNavigator(() => <OrderDetail orderId={ORDER} />);
    await userEvent.click(await screen.findByRole('button', { name: '去学习' }));
    expect(jump).toHaveBeenCalledWith('tab', { arguments: { intIndex: 2, isShowDialog: false, studyIndex } });
  });

  test('an order event reloads the page only for its own order', async () => {
    const server = serve({});
    // This spy still calls through, so requests reach the demo server while being counted by path.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const detailLoads = () => request.mock.calls.filter(([path]) => path === 'my/orderInfoSec').length;
    renderWithNavigator(() => <OrderDetail orderId={ORDER} />);
    // Waiting for the status text lets the first load finish, so the count starts from a settled
    // 1.
    expect(await screen.findByText('已完成')).toBeTruthy();
    await act(async () => {
      await fireAndDeliver(new OrderEvent(ORDER + 1));
    });
    expect(detailLoads()).toBe(1);
    await act(async () => {
      await fireAndDeliver(new OrderEvent(ORDER));
    });
    expect(detailLoads()).toBe(2);
    // The client's call is counted before the server has necessarily handled it, hence the wait
    // here.
    await vi.waitFor(() => expect(server.loads()).toBe(2));
    expect(await screen.findByText('已完成')).toBeTruthy();
  });
});
