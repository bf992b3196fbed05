import { recommendedItems, recommendedList } from './recommendReplies';

describe('a batch of recommended goods', () => {
  test.each([
    ['a product id as a number', [{ image: 'a.png', name: '绘本', product_id: 301 }], [{ image: 'a.png', name: '绘本', product_id: '301' }]],
    ['a missing picture and name', [{ product_id: '7' }], [{ image: '', name: '', product_id: '7' }]],
    ['entries that are no maps', [null, 'x', { name: '书' }], [{ image: '', name: '书', product_id: '' }]],
    ['an empty list', [], []],
    ['a map for the list', { image: 'a.png' }, []],
  ])('the service\'s list with %s', (_name, data, expected) => expect(recommendedItems(data)).toEqual(expected));

  test.each([
    ['a list under "list"', { list: [{ name: '书', product_id: 9 }] }, [{ image: '', name: '书', product_id: '9' }]],
    ['no list', {}, []],
    ['text for the list', { list: '[]' }, []],
    ['no map', 'x', []],
  ])('the gateway\'s batch with %s', (_name, data, expected) => expect(recommendedList(data).list).toEqual(expected));
});
