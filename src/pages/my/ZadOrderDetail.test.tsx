import { screen } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { EMPTY_WIDGET_TITLE } from '../../ui/EmptyWidget';
import { ZadOrderDetail } from './ZadOrderDetail';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

test('a library-shop order shows its goods, its code, its rows and its prices as the demo sends them', async () => {
  renderWithNavigator(() => <ZadOrderDetail orderId={7003} />);
  expect(await screen.findByText('兑换码：FS7003CODE')).toBeTruthy();
  expect(screen.getByText('待收货')).toBeTruthy();
  expect(screen.getByText('《青蛙弗洛格》')).toBeTruthy();
  expect(screen.getByText('二年级*2')).toBeTruthy();
  expect(screen.getByText('复制兑换码')).toBeTruthy();
  expect(screen.getByText('-¥5.00')).toBeTruthy();
  expect(screen.getByText('app下单立减3.00元')).toBeTruthy();
  expect(screen.getByText('ZT7003')).toBeTruthy();
  expect(screen.getByRole('button', { name: '确认收货' })).toBeTruthy();
});

test('the empty reply of the library shop shows the empty view, not a loading view that never ends', async () => {
  vi.spyOn(HttpApi, 'requestZad').mockResolvedValue([]);
  renderWithNavigator(() => <ZadOrderDetail orderId={7003} />);
  expect(await screen.findByText(EMPTY_WIDGET_TITLE)).toBeTruthy();
  expect(screen.getByText('订单详情')).toBeTruthy();
});
