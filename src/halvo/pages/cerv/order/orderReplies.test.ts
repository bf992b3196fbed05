/** The certification orders' reply decodes into its model: the demo's list and a table of malformed replies. */
import { CERV_ORDER_COURSE, cervEarlierOrders } from '../../../../../demo/halvo/cervOrders';
import { cervOrderList } from './orderReplies';

const NO_COURSE = { image: '', name: '', description: '', wechat_description: '', price: '' };
const NO_ORDER = { id: '', status: '', created_time: '', price: '', total_amount: '' };

test('the demo list decodes with the course beside every order, as the cards show them', () => {
  // The level an order was placed for is the shop's to read; this list shows the course above every order.
  const list = cervEarlierOrders(10004).map(({ level: _level, ...order }) => order);
  expect(list.length).toBeGreaterThan(0);
  expect(cervOrderList({ ...CERV_ORDER_COURSE, list })).toEqual({ ...CERV_ORDER_COURSE, list });
});

test.each<[string, unknown, unknown]>([
  ['no data', null, { ...NO_COURSE, list: [] }],
  ['a list for the data', [{ id: '1' }], { ...NO_COURSE, list: [] }],
  ['orders that are no list', { name: '初级', list: { id: '1' } }, { ...NO_COURSE, name: '初级', list: [] }],
  [
    'numbers as text, nulls as empty, entries that are no maps skipped',
    { price: 1980, image: null, list: [null, 7, { id: 9001, status: 0, price: 1280, total_amount: '1280.00', created_time: null }] },
    { ...NO_COURSE, price: '1980', list: [{ ...NO_ORDER, id: '9001', status: '0', price: '1280', total_amount: '1280.00' }] },
  ],
])('%s', (_, data, decoded) => expect(cervOrderList(data)).toEqual(decoded));
