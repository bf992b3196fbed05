/*
 * Runs the same three tests against the package pages of both programmes, which share one load: a
 * failed load and its retry, a package the server does not know, and a package that never gets to
 * play. Each row of the table supplies the version, the routes, the expected guides and the
 * controller class to spy on. Guides are recorded by name instead of being shown, and the delayed
 * step back is held so that a test can release it by hand.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { cervLearnDemo } from '../../../../../demo/halvo/cervLearn';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { cervGuideNewSeam, cervGuideSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { CervLearnDetailControllerNew } from '../../cerv_gateway/goods/CervLearnDetailControllerNew';
import { CervLearnDetailController } from './CervLearnDetailController';
import { MISSING_BACK_MS } from './useStudyDetail';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { holdStepBacks } from '../../../routes/halvoJump.testing';

vi.mock('../../../../platform/halvoMedia/HalvoMediaPlayer', () => import('../../../kit/halvoPlayer/fakePlayer.testing'));

// Mounted twice, as `npm start` mounts every page.
const shop = setUpShopPages({ strict: true });

/**
 * Matches the full name with its query, because two packages of one route can be mounted at the
 * same time.
 */
const pageOf = (name: string) => within(document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!);

let guides: string[];

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  guides = [];
  // Both programmes' guides write to one list, so a test can compare it without knowing which page
  // it runs on.
  cervGuideSeam.set((name) => void guides.push(name));
  cervGuideNewSeam.set((name) => void guides.push(name));
});
afterEach(() => {
  cervGuideSeam.reset();
  cervGuideNewSeam.reset();
  vi.useRealTimers();
});

// Both programmes' package pages, each at its programme's version: a package that opens, one the
// server does not know, and one that stays on the loading view (a refused lesson address in the
// first programme, where the guide waits for the package; no lessons in the gateway's, where it does not).
describe.each([
  ['the study detail', '12', '/cerv_study_detail?id=18488', '/cerv_study_detail?id=18490', '/cerv_study_detail?id=18488', [] as string[], CervLearnDetailController],
  ['the gateway study package', '5', '/cerv_study_detail_new?id=301', '/cerv_study_detail_new?id=999', '/cerv_study_detail_new?id=304', ['study_detail'], CervLearnDetailControllerNew],
])('%s', (_name, version, known, unknown, stuck, stuckGuides, Controller) => {
  // Runs after the outer `beforeEach` and before any page opens, so each page loads under its own
  // programme's version.
  beforeEach(() => getBusController().updateVersionInfo({ version, level: '1' }));

  test('asked once; a failed load shows "重试" under the back arrow, which brings the tabs', async () => {
    // The page creates its own controller, so the spy sits on the prototype. Only the first call
    // is rejected; the retry runs the real `init`.
    const init = vi.spyOn(Controller.prototype, 'init').mockRejectedValueOnce(new Error('no reply'));
    await openHalvo(known);
    const retry = await pageOf(known).findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
    expect(pageOf(known).getByRole('button', { name: '返回' })).toBeTruthy();
    // The page is mounted twice in strict mode, yet the package may be asked for only once.
    expect(init).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    await waitFor(() => expect(pageOf(known).getAllByRole('tab').length).toBeGreaterThan(1), { timeout: FIRST_LOAD_MS });
    expect(init).toHaveBeenCalledTimes(2);
  });

  test('an unknown package left before its 2 s: the page under it stays', async () => {
    await openHalvo(known);
    await waitFor(() => expect(pageOf(known).getAllByRole('tab').length).toBeGreaterThan(1), { timeout: FIRST_LOAD_MS });
    // Placed before the unknown package opens, so that its step back is caught instead of running
    // on a timer.
    const stepBacks = holdStepBacks();
    await openHalvo(unknown);
    await waitFor(() => expect(shop.toasts).toContain('课程不存在'), { timeout: FIRST_LOAD_MS });
    expect(stepBacks.map((back) => back.ms)).toEqual([MISSING_BACK_MS]);

    fireEvent.click(pageOf(unknown).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe(known));
    await waitFor(() => expect(document.querySelector(`[data-route-name="${unknown}"]`)).toBeNull(), { timeout: FIRST_LOAD_MS });
    // Its 2 s over now, on a page the user has left.
    act(() => stepBacks.forEach((back) => back.go()));
    expect(shop.names().at(-1)).toBe(known);
    expect(shop.toasts.filter((toast) => toast === '课程不存在')).toHaveLength(1);
  });

  test('a package with nothing to play stays on the loading view, under its programme\'s guide rule', async () => {
    // True only for the first programme, whose stuck route is its known package with the address
    // refused. The gateway's row has a package of its own for this.
    cervLearnDemo.refuseNextMedia.set(stuck === known);
    const answered = watchHalvoRequests();
    await openHalvo(stuck);
    // Either sign tells that the load has got as far as it will: a toast for the refused address,
    // or a recorded guide.
    await waitFor(() => expect(guides.length > 0 || shop.toasts.length > 0).toBe(true), { timeout: FIRST_LOAD_MS });
    // With the replies in, late tabs or a late guide would have had their chance, so the absences
    // below mean something.
    await answered();
    expect(pageOf(stuck).getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(pageOf(stuck).queryAllByRole('tab')).toEqual([]);
    expect(guides).toEqual(stuckGuides);
  });
});
