/*
 * Checks the camp requests against the demo gateway: what they send, how they read replies and how
 * they fail. Each test starts signed in with an empty toast list, filled by a replacement toast
 * function, so a case can tell a silent failure from one shown to the user. The study log cases
 * read back the bodies the gateway recorded.
 */
import { http, HttpResponse } from 'msw';
import { campStudyLogRecords } from '../../../demo/gateway/readingCamp';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { CampCommonWidget } from './CampCommonWidget';
import { ReadCampController } from './ReadCampController';

let toasts: string[] = [];

beforeEach(async () => {
  await signInDemoUser();
  toasts = [];
  // The function looks up the variable on each call, so messages land in the list of the current
  // test.
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => toastSeam.reset());

/**
 * The signature is left out and the names are sorted, so only the set of keys counts, not their
 * order.
 */
const sent = (record: Record<string, unknown>) => Object.keys(record).filter((key) => key !== 'sign').sort();

describe('the camp study log', () => {
  test.each([
    [{ cid: 6101 }, { action: 1, cid: 6101 }],
    [{ tid: 9001, resource_id: 7202 }, { action: 2, task_id: 9001, resource_id: 7202 }],
  ])('%j sends exactly its keys', async (target, expected) => {
    // The log may already hold earlier entries; slicing from this length picks out the one sent
    // here.
    const before = campStudyLogRecords().length;
    const code = await CampCommonWidget.studyLog(expected.action, 276, target);
    expect(code).toBe('0');
    const [record] = campStudyLogRecords().slice(before);
    // Comparing the keys catches surplus ones, which toMatchObject on the next lines would let
    // through. The target's tid goes out as task_id.
    expect(sent(record.body)).toEqual(sent({ ...expected, package_id: 276 }));
    expect(record.body).toMatchObject({ ...expected, package_id: 276 });
  });
});

describe('the question-and-answer switch', () => {
  // Only the number 1 switches it on: the text "1" and an absent field both read as false.
  test.each([
    [1, true],
    [0, false],
    [undefined, false],
    ['1', false],
  ])('show %j reads as %j', async (show, expected) => {
    demoServer.use(http.post('*/api/pmo/app/read-common-qa-switch', () => HttpResponse.json({ code: '0', msg: 'ok', data: show === undefined ? {} : { show } })));
    expect(await CampCommonWidget.getQASwitch(3)).toBe(expected);
  });
});

describe('refusals', () => {
  test('a refused nickname fails without a toast; a saved one returns the envelope', async () => {
    expect(await CampCommonWidget.saveNick('小明', 276)).toMatchObject({ code: '0' });
    // The rejection must be awaited before the toasts are checked, or a late message would go
    // unnoticed.
    await expect(CampCommonWidget.saveNick('', 276)).rejects.toBeTruthy();
    expect(toasts).toEqual([]);
  });

  test('a refused community join shows the server message and fails', async () => {
    await expect(CampCommonWidget.joinCommunty(0, 276)).rejects.toBeTruthy();
    expect(toasts).toEqual(['社群已满，请联系老师']);
  });
});

describe('details and sounds', () => {
  test('a module content and a book task come back as their data', async () => {
    expect(await CampCommonWidget.getDetails(6101, 276)).toMatchObject({ task_name: '睡前故事音频' });
    const task = await ReadCampController.requestTaskData({ book_id: 501, package_id: 276, stage_id: 31, task_id: 9001, type: 9 });
    expect(task).toMatchObject({ book_task_detail_res_vo: { task_name: '本周听读' } });
    expect(await ReadCampController.requestMediaTaskData({ task_id: 9103, type: 7 })).toMatchObject({ study_status: 15, record_id: 8803 });
  });

  test('a camp sound is started without waiting and recorded by name', async () => {
    // Stubbing play lets the test run without real media playback.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    await ReadCampController.playAudio('task_finish.mp3');
    expect(play).toHaveBeenCalled();
    // The last entry is read because the shared cache may hold sounds played before.
    expect(ReadCampController.audioCache.played().at(-1)).toBe('task_finish.mp3');
  });
});
