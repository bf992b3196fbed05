/*
 * Tests StudyLogic against the demo gateway: the purchase advert and its display record, the class
 * package request, the experience claim through the grade dialog, and access through the home
 * page's seam. Tests replace single gateway answers with `demoServer.use` and otherwise rely on
 * the demo data of the signed-in account. The spies call through, so real requests and writes
 * still run while their arguments are recorded. The dialog tests need a signed-in user and a
 * rendered navigator before the claim starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { demoServer } from '../../../demo/node';
import { gateway } from '../../../demo/gateway/api';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus } from '../../base/eventBus';
import { ParentZoneRefreshModel } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { Storage } from '../../utils/storage';
import { StorageKey } from '../../utils/storageKey';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { StudyLogic } from './StudyLogic';
import { noAdvert } from '../../common/advertShows';
import { debugOutput } from '../../base/debugLog';
import { requestsAnswered } from '../../common/waits.testing';

const NOW = '2024-03-05 08:00:00';
/**
 * Due from the 1st to the 31st of March 2024, which includes NOW. `fields` is spread last, so a
 * case can replace either end.
 */
const due = (fields: Record<string, unknown>) => ({ start_time: '2024-03-01 00:00:00', end_time: '2024-03-31 00:00:00', ...fields });

/** Serves the adverts of the purchase position. */
function serveAdverts(list: Record<string, unknown>[]): void {
  // Other positions get an empty list, so a request with a wrong position code would find no
  // advert.
  demoServer.use(
    gateway.get('/api/pmo/advert/page', ({ params }) => ({ list: params.advert_posi_code === 'ReadingPlanBuyLink' ? list : [] }), { auth: 'none' }),
  );
}

/** The display record, once every write the display checks started has ended. */
async function displayRecord(): Promise<unknown> {
  // Relies on the Storage.save spy set in beforeEach. Reading without this wait could return the
  // record before a pending write.
  await requestsAnswered(vi.mocked(Storage.save));
  const text = await Storage.get(StorageKey.readPlanFormalAdvert);
  return text === null ? null : JSON.parse(String(text));
}

/**
 * With a stored time, StudyLogic uses it as the current time instead of asking the server.
 */
const setNow = (time: string) => Storage.save(StorageKey.serverTime, time);

beforeEach(async () => {
  // The transport failure test finds the logged error through this spy.
  vi.spyOn(debugOutput, 'write');
  vi.spyOn(Storage, 'save');
  await SpUtil.getInstance();
});

describe('the reading-plan purchase advert', () => {
  test('two displays a day: twice, then refused, and a day later again with a new count', async () => {
    serveAdverts([due({ id: 1, day_display_frequence: 2, day_display_total: 1 })]);
    await setNow(NOW);
    expect(await StudyLogic.getReadPlanFormalAdvert()).toMatchObject({ id: 1 });
    expect(await StudyLogic.getReadPlanFormalAdvert()).toMatchObject({ id: 1 });
    // Both displays are counted, which uses up the daily limit of 2. The wait also lets their
    // writes end before the third check.
    expect(await displayRecord()).toMatchObject({ count: 2 });
    expect(await StudyLogic.getReadPlanFormalAdvert()).toEqual(noAdvert());
    await setNow('2024-03-06 08:00:00');
    expect(await StudyLogic.getReadPlanFormalAdvert()).toMatchObject({ id: 1 });
    // The new day starts at 1 instead of going on to 3, and the record carries the time of this
    // display.
    expect(await displayRecord()).toEqual({ count: 1, time: '2024-03-06 08:00:00.000' });
  });

  test.each([
    ['frequency and days 0', [due({ id: 1, day_display_frequence: 0, day_display_total: 0 })], { id: 1 }],
    ['no frequency and no days', [due({ id: 1 })], { id: 1 }],
    ['an empty list', [], {}],
    ['an end equal to now', [due({ id: 1, end_time: NOW, day_display_frequence: 0, day_display_total: 0 })], {}],
  ])('%s stores no display record', async (_case, list, expected) => {
    serveAdverts(list);
    await setNow(NOW);
    const advert = await StudyLogic.getReadPlanFormalAdvert();
    // An empty expected object would match any advert, so those cases compare with the whole empty
    // advert instead.
    if ('id' in expected) expect(advert).toMatchObject(expected);
    else expect(advert).toEqual(noAdvert());
    expect(await displayRecord()).toBeNull();
  });

  test('two due adverts both count, and the second is the answer', async () => {
    serveAdverts([due({ id: 1, day_display_frequence: 3, day_display_total: 1 }), due({ id: 2, day_display_frequence: 3, day_display_total: 1 })]);
    await setNow(NOW);
    expect(await StudyLogic.getReadPlanFormalAdvert()).toMatchObject({ id: 2 });
    // One call checks every advert in the list against the same record, so it uses two of the
    // three daily displays, although only the last passing advert is returned.
    expect(await displayRecord()).toMatchObject({ count: 2 });
  });

  test('without a stored server time it asks the server; a failed advert list fails', async () => {
    // The far end date keeps the advert due at the server's own time, which this test does not
    // set.
    serveAdverts([due({ id: 1, day_display_frequence: 0, day_display_total: 0, end_time: '2099-12-31 23:59:59' })]);
    expect(await StudyLogic.getReadPlanFormalAdvert()).toMatchObject({ id: 1 });
    // The handler added last is asked first, so it overrides the advert list served above.
    demoServer.use(gateway.get('/api/pmo/advert/page', () => gateway.fail('500', '服务繁忙'), { auth: 'none' }));
    await expect(StudyLogic.getReadPlanFormalAdvert()).rejects.toThrow();
  });
});

test('the class packages always ask for class 3 and grade 5, whoever asks', async () => {
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  for (const account of [DEMO_ACCOUNTS[0], DEMO_ACCOUNTS[4]]) {
    await signInDemoUser(account);
    expect(await StudyLogic.getclassList(1)).toHaveLength(2);
  }
  // The request options are the third argument of requestPmo. The whole list is compared, so an
  // additional call would fail the test too.
  const sent = requests.mock.calls.map((call) => (call[2] as { data: unknown }).data);
  expect(sent).toEqual([
    { class_id: 3, grade: 5, package_type: 1 },
    { class_id: 3, grade: 5, package_type: 1 },
  ]);
});

describe('the experience claim through the grade dialog', () => {
  // Opens the dialog, picks the grade if there is one, and confirms. It returns without waiting
  // for the claim, so callers must wait for the outcome themselves.
  async function claim(grade: string | null): Promise<() => void> {
    const onDone = vi.fn();
    act(() => StudyLogic.getShowDialog(null, onDone));
    expect(await screen.findByText('选择领取年级')).toBeTruthy();
    if (grade !== null) fireEvent.click(screen.getByRole('button', { name: grade }));
    fireEvent.click(screen.getByText('确 认'));
    return onDone;
  }

  test('the first claim succeeds, the next says it was claimed, a grade without an offer fails; each runs onDone', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    renderWithNavigator();
    const toast = vi.spyOn(UiDialog, 'showToast');
    const refreshed = vi.fn();
    const subscription = eventBus.on(ParentZoneRefreshModel).listen(refreshed);
    const requests = vi.spyOn(HttpApi, 'requestPmo');

    // The last column is the running total of refresh events, not the number per claim: only the
    // first claim succeeds and fires one, so it stays at 1.
    for (const [grade, message, refreshes] of [
      ['三年级', '领取成功', 1],
      ['三年级', '您已领取，请刷新当前页面', 1],
      ['六年级', '领取失败！', 1],
    ] as const) {
      const onDone = await claim(grade);
      // onDone is the last step, after the toast and the event, so both can be checked at once
      // when it has run.
      await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
      expect(toast).toHaveBeenLastCalledWith(message);
      expect(refreshed).toHaveBeenCalledTimes(refreshes);
      // The old dialog must be gone before the next round, or the search for its title would find
      // two.
      await waitFor(() => expect(screen.queryByText('选择领取年级')).toBeNull());
    }
    expect(requests.mock.calls.map((call) => (call[2] as { data: unknown }).data)).toEqual([{ grade: 3 }, { grade: 3 }, { grade: 6 }]);
    subscription.cancel();
  });

  test('"确 认" without a grade keeps the dialog and sends nothing', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    renderWithNavigator();
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const onDone = await claim(null);
    expect(screen.getByText('选择领取年级')).toBeTruthy();
    // Closing without a grade leaves the choice null, and getShowDialog stops before the claim,
    // the toast and onDone.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('选择领取年级')).toBeNull());
    expect(requests).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a transport failure shows no toast and skips onDone', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    renderWithNavigator();
    // A network error carries no refusal code, so getExpPackage throws it again instead of turning
    // it into a message.
    demoServer.use(http.get(/experience-package\/get/, () => HttpResponse.error()));
    const toast = vi.spyOn(UiDialog, 'showToast');
    const onDone = await claim('二年级');
    // The log entry is written at the end of the failed chain; waiting for it gives the two
    // negative checks below their meaning.
    await waitFor(() => expect(debugOutput.write).toHaveBeenCalledWith(expect.stringContaining('getExpPackage')));
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

test('the home tab reaches the study centre through its seam once the subsystems are wired', async () => {
  const { studyLogicSeam } = await import('../home/homeSeams');
  const { tabPages } = await import('../tab/tabPages');
  // Imported only for its side effects, and before the seam is read, because the wiring is what
  // makes the study centre available there.
  await import('../../config/wiring');
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const study = studyLogicSeam.get();
  expect(study.available).toBe(true);
  expect(await study.getFreePackageList()).toEqual([]);
  // The claim changes the demo server's state: the same list request gives no packages before it
  // and two after.
  await study.getFreeGoods();
  expect(await study.getFreePackageList()).toHaveLength(2);
  expect([tabPages.keepAlive('StudyCenterMainPage'), tabPages.keepAlive('StudyCenterForVirtualPage')]).toEqual([true, true]);
});
