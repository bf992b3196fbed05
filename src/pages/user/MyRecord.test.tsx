/*
 * Checks the wallet's transaction list at three levels: the formatted amount, the rendered page,
 * and the controller's paging without a page around it. The paging tests read the page numbers
 * from the recorded requests, because the row count alone cannot show whether a page was asked for
 * twice.
 */
import { screen } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { HttpApi } from '../../common/HttpApi';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { RecordListController } from './controllers/RecordListController';
import { MyRecord, recordAmount } from './MyRecord';
import { walletRecord } from './userReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/**
 * Lists the requested page numbers in call order, leaving out requests to other paths.
 */
const pages = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter((call) => call[0] === 'Shopconfig/myRecorList').map((call) => (call[2] as { data: { page: number } }).data.page);

// The raw records pass through walletRecord first, so a "type" of 1 as a number and as text must
// give the same sign.
test.each([
  [{ amount: 30, type: 1 }, '+ 30 Tovan币'],
  [{ amount: 30, type: '1' }, '+ 30 Tovan币'],
  [{ amount: 30, type: 2 }, '- 30 Tovan币'],
])('the amount of %o reads %s', (record, shown) => {
  expect(recordAmount(walletRecord(record))).toBe(shown);
});

test('the page shows the first ten records with their signs', async () => {
  renderWithNavigator(() => <MyRecord />);
  expect(await screen.findAllByTestId('wallet-record')).toHaveLength(10);
  expect(screen.getByText('+ 10 Tovan币')).toBeTruthy();
  expect(screen.getByText('- 20 Tovan币')).toBeTruthy();
});

// The demo account has 13 records: 10 on page 1 and 3 on page 2, so page 3 comes back empty.
test('paging: 10 rows, then page 2 is appended, an empty page 3 ends the list', async () => {
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const model = new RecordListController();
  await model.initData();
  expect(model.list).toHaveLength(10);
  await model.loadMore();
  expect(model.list).toHaveLength(13);
  expect(await model.loadMore()).toEqual([]);
  expect(model.list).toHaveLength(13);
  expect(pages(requests)).toEqual([1, 2, 3]);
});

test('a short first page still asks for page 2; a failed later page keeps the rows', async () => {
  // Read by the handler at each request, so the same page 2 can fail first and answer later.
  let page2Fails = false;
  demoServer.use(
    mainApi.get('Shopconfig/myRecorList', ({ params }) => {
      if (Number(params.page) === 1) return { list: [1, 2, 3, 4].map((n) => ({ title: `记录${n}`, add_time: '', amount: n, type: 1 })) };
      return page2Fails ? mainApi.fail('5000', '服务繁忙') : { list: [] };
    }),
  );
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const model = new RecordListController();
  await model.initData();
  page2Fails = true;
  await model.loadMore();
  expect(model.list).toHaveLength(4);
  page2Fails = false;
  expect(await model.loadMore()).toEqual([]);
  // Page 2 appears twice: the failure did not move the page number on, so the next pull asks for
  // the same page again.
  expect(pages(requests)).toEqual([1, 2, 2]);
  expect(model.list).toHaveLength(4);
});
