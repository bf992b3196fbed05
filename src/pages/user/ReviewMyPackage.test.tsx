/*
 * Checks the review page of packages for a signed-out reader, one with packages and one with none.
 * Every test runs as iOS with the stored `ios_iap_open` flag on. A reader is signed in to the demo
 * server and then announced by a `UserInfoEvent`, after which the test waits for the list or the
 * empty view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import * as studyRecordModule from '../../common/studyRecord';
import { eventBus } from '../../base/eventBus';
import { UserInfoEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage } from '../../utils/storage';
import { setPlatformOverride } from '../../platform/platform';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { ReviewMyPackage } from './ReviewMyPackage';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPlatformOverride('ios');
  await SpUtil.setBool('ios_iap_open', true);
});

// The platform override is shared state and would otherwise carry over into later tests.
afterEach(() => setPlatformOverride(null));

test('signed out: "学习" and the sign-in view, no search button', async () => {
  renderWithNavigator(() => <ReviewMyPackage />);
  expect(screen.getByText('学习')).toBeTruthy();
  expect(screen.getByText('登录才可以查看我的课程哦～')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
});

test('signed in: the search button after the list, a version-7 plan opens the v5 index', async () => {
  const user = await signInDemoUser(DEMO_ACCOUNTS[1]);
  // Set once more after the sign-in, so that the page renders with the flag on whatever the
  // sign-in stored.
  await SpUtil.setBool('ios_iap_open', true);
  // Three spies write into one array, which makes their order relative to each other testable.
  const steps: string[] = [];
  const save = vi.spyOn(Storage, 'save');
  save.mockImplementation(async () => void steps.push('save'));
  // `push` returns the new length, so the comparison resolves to true, as for a record that was
  // saved.
  vi.spyOn(studyRecordModule, 'updateStudyRecord').mockImplementation(async (type) => steps.push(type) > 0);
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation((name) => void steps.push(name));
  renderWithNavigator(() => <ReviewMyPackage />);
  await act(async () => eventBus.fire(new UserInfoEvent({ ...user, uid: user.uid })));
  const name = await screen.findByText('六年级阅读计划');
  expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
  // Other packages may be listed as well, so the button is looked up only within the card that
  // holds this name.
  const card = name.closest('[data-testid="package-card"]') as HTMLElement;
  expect(within(card).getByText('请准备好书籍')).toBeTruthy();
  fireEvent.click(within(card).getByText('全部阅读计划'));
  // Opening is asynchronous, hence the wait. The order is part of the check: saving and the study
  // record come before the jump.
  await waitFor(() => expect(steps).toEqual(['save', 'entry_package', 'reading_index_v5']));
  // The ids come from the demo data, so only their type is fixed; the version is compared exactly.
  expect(jump.mock.calls[0][1]).toEqual({ arguments: { packageId: expect.any(Number), goodsId: expect.any(Number), version: 6 } });
});

test('a reader without packages sees "还没课程哦" and no search button; a sign-in elsewhere brings up the list', async () => {
  // The page is rendered before anyone signs in, so the event alone has to replace the sign-in
  // view.
  renderWithNavigator(() => <ReviewMyPackage />);
  expect(screen.getByText('登录才可以查看我的课程哦～')).toBeTruthy();
  const reader = await signInDemoUser(DEMO_ACCOUNTS[0]);
  await SpUtil.setBool('ios_iap_open', true);
  await act(async () => eventBus.fire(new UserInfoEvent({ ...reader, uid: reader.uid })));
  expect(await screen.findByText('还没课程哦')).toBeTruthy();
  expect(screen.getByText('去逛逛')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
  expect(screen.queryByText('登录才可以查看我的课程哦～')).toBeNull();
});
