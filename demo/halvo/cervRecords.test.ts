/*
 * Asks the demo service, as account 10004, for its certification records and holds them against
 * what the same service says elsewhere: exercises against their packages' course pages, lesson
 * counts against the pages' lesson lists, and reached places against the length of the lessons'
 * media. A refused reply fails the test in `dataOf`, while `packageOf` turns it into null and
 * leaves the decision to its caller. The user is set before each test because the record handlers
 * answer for the signed-in uid.
 */
import { getBusController, resetBusControllerForTests } from '../../src/halvo/controllers/BusController';
import { wireService } from '../../src/halvo/services/halvoRequests.testing';
import { SpUtil } from '../../src/utils/SpUtil';
import { demoMediaSeconds } from '../common/mediaLength.testing';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});

type Row = Record<string, unknown>;

/** The data of a certification reply, which must succeed. */
async function dataOf(call: Promise<{ code?: unknown; data?: unknown } | null | undefined>): Promise<Row> {
  const reply = await call;
  // An absent reply reads as undefined here and fails the check, so the non-null assertion below
  // holds.
  expect(reply?.code).toBe(10000);
  return reply!.data as Row;
}

/** The package's course page, or null when the demo has none. */
async function packageOf(id: unknown): Promise<Row | null> {
  const reply = await wireService.cervLearnDetail({ product_id: String(id) });
  return reply?.code === 10000 ? (reply.data as Row) : null;
}

/** The length of a lesson's media in seconds; 0 for a lesson that is not played (a handout page). */
async function lessonSeconds(lessonId: unknown): Promise<number> {
  const { video_url: address } = await dataOf(wireService.cervGetMediaUrl({ product_id: String(lessonId) }));
  // The 0 works as a bound in the callers: a handout's reached place may not be above 0.
  return /\.(mp4|mp3)$/.test(String(address)) ? demoMediaSeconds(String(address)) : 0;
}

describe("the first version's demo records add up", () => {
  test('every exercise of "练" opens a package that has its "练习" tab', async () => {
    const exercises = ((await dataOf(wireService.cervPracticeRecord())).practiceList as Row[]).filter((exercise) => String(exercise.type) === '1');
    // An empty list would let the loop below pass without checking anything.
    expect(exercises.length).toBeGreaterThan(0);
    for (const exercise of exercises) {
      const detail = await packageOf(exercise.product_id);
      const practice = Array.isArray(detail?.practiceList) ? detail.practiceList[0] : undefined;
      // The title stands on both sides so that a failure names the exercise; a missing package or
      // tab shows as 'undefined'.
      expect([exercise.title, typeof practice]).toEqual([exercise.title, 'object']);
    }
  });

  test('"已学习" counts the package\'s own lessons, and no lesson is watched or resumed past the end of its media', async () => {
    // The bounds below rest on these lengths, so they are checked first, the mp3's after rounding.
    expect([demoMediaSeconds('/media/cerv-lesson.mp4'), Math.round(demoMediaSeconds('/media/halvo-lesson.mp3'))]).toEqual([12, 12]);
    const checked = new Set<string>();
    for (const page of [1, 2]) {
      const records = (await dataOf(wireService.cervLearnRecord({ page }))).list as Row[];
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) {
        const name = String(record.name);
        expect(Number(record.learnNum), name).toBeLessThanOrEqual(Number(record.totalNum));
        const detail = await packageOf(record.product_id);
        // For 18488 the record says 3, for the lessons 18501, 18502 and 18503.
        if (detail) expect(Number(record.totalNum), name).toBe((detail.sonProductList as Row[]).length);
        const lessons = await wireService.cervSonLearnRecord({ id: String(record.id) });
        for (const lesson of lessons?.code === 10000 ? ((lessons.data as Row).list as Row[]) : []) {
          expect(Number(lesson.currentTime), `${name}: ${String(lesson.name)}`).toBeLessThanOrEqual(await lessonSeconds(lesson.son_product_id));
        }
        for (const lesson of (detail?.sonProductList as Row[] | undefined) ?? []) {
          // A lesson without a learning record counts as resumed at 0, which is within any length.
          const resume = Number((lesson.learnRecord as Row | undefined)?.currentTime ?? 0);
          expect(resume, `${name}: ${String(lesson.name)}`).toBeLessThanOrEqual(await lessonSeconds(lesson.product_id));
        }
        checked.add(String(record.product_id));
      }
    }
    expect(checked).toContain('18488');
  });
});
