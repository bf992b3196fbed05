import { describe, expect, test } from 'vitest';
import { acceptedData } from './HttpModel';

describe('acceptedData', () => {
  test('a coded envelope: the data when taken, the message to `refused` and nothing when refused, a failure without a reply', () => {
    const refused: string[] = [];
    const note = (message: string) => refused.push(message);
    expect(acceptedData({ isOk: true, data: { id: 1 } }, 'orders', note)).toEqual({ id: 1 });
    expect(acceptedData({ isOk: true }, 'orders', note)).toBeNull();
    expect(acceptedData({ isOk: false, msg: '订单不存在', data: { id: 1 } }, 'orders', note)).toBeUndefined();
    expect(acceptedData({ isOk: false }, 'orders', note)).toBeUndefined();
    expect(refused).toEqual(['订单不存在', '']);
    expect(() => acceptedData(undefined, 'orders', note)).toThrow('orders: no reply');
  });
});
