/**
 * The score records' replies decode into their models: every page of the history the demo
 * serves in both versions of the programme, the summaries, and a table of malformed replies.
 */
import { signIn } from '../../../../config/router/testHarness';
import { TEACHER } from '../../halvoPages.testing';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { CervScoreListControllerNew } from '../../cerv_gateway/degree/controller/CervScoreListControllerNew';
import { gatewayScorePage, gatewayScoreSummary } from '../../cerv_gateway/degree/gatewayScoreReplies';
import { CervScoreListController } from './CervScoreListController';
import { cervScorePage } from './scoreReplies';
import { dayBeforeSession } from '../../../../../demo/common/accountRecords';
import { cervGatewayScoreInfo, cervGatewayScores } from '../../../../../demo/gateway/cervGatewayRecords';

// The uid set up here, 10004, is the one for which the gateway test reads its expected records.
// The bus controller gets its version and user before each test, so no test depends on what an
// earlier one left there.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signIn(TEACHER);
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
});

describe('the demo score records decode as the page shows them', () => {
  test('every page of every module of the first version, with the summary', async () => {
    const controller = new CervScoreListController();
    for (const whichModule of [0, 1, 2, 3]) {
      // Page 4 lies past the end under every module filter, while pages 2 and 3 may or may not
      // hold entries, so nothing is asked of their length.
      for (const whichPage of [1, 2, 3, 4]) {
        const page = await controller.getScoreRecord({ whichModule, whichPage });
        expect(page).not.toBeNull();
        // A page past the end resolves with an empty list instead of rejecting, and still carries
        // the maxima and the time checked below.
        if (whichPage === 4) expect(page!.list).toEqual([]);
        if (whichPage === 1) expect(page!.list.length).toBeGreaterThan(0);
        for (const entry of page!.list) {
          // Module 0 mixes the modules, so an entry may name whichever it likes; under a filter it
          // has to name that one, as text: filter 2 expects "2".
          expect(entry.which_module).toBe(whichModule === 0 ? entry.which_module : String(whichModule));
          expect(entry.name).not.toBe('');
          expect(Number(entry.score)).toBeGreaterThan(0);
          expect(entry.created_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
          // Timestamps of fixed width with the year first sort as text in order of time, so a
          // plain string comparison is enough once the pattern above has matched.
          expect(entry.created_time <= page!.time).toBe(true);
        }
        // Maxima and time belong to the whole record, so they stay the same whichever module or
        // page is asked for.
        expect(page!.score_total).toEqual({ reading: 30, practice: 30, learning: 40 });
        // The newest credit: 李老师's exercise 62, handed in two days before the session.
        expect(page!.time).toBe(`${dayBeforeSession(2)} 07:50:00`);
      }
    }
    // Without arguments the controller asks for module 0, page 1.
    const first = await controller.getScoreRecord();
    expect(first!.list).toHaveLength(6);
    expect(first!.score.learning).toBe(20);
    expect(first!.score.practice).toBe(12.5);
  });

  test('every page of the gateway history and its summary', async () => {
    const controller = new CervScoreListControllerNew();
    // The demo's own records serve as the expected history, so the test holds no copy of them.
    const all = cervGatewayScores(10004);
    const entries = [];
    // The page size is not assumed: pages are asked for until as many entries have come as there
    // are records. The check for a non-empty list also keeps the loop finite, since an empty page
    // fails the test instead of being followed by another request.
    for (let page = 1; entries.length < all.length; page += 1) {
      const reply = await controller.getScoreRecord({ page });
      expect(reply.total).toBe(all.length);
      expect(reply.list.length).toBeGreaterThan(0);
      entries.push(...reply.list);
    }
    // Order and fields must match the records exactly; the module alone differs, because the model
    // reads it as text.
    expect(entries).toEqual(all.map((record) => ({ ...record, which_module: String(record.which_module) })));
    const init = await controller.getScoreRecordInit();
    const info = cervGatewayScoreInfo(10004);
    // Reading and learning go through Number because the model yields numbers whatever form the
    // record has; practice is compared as it stands.
    expect(init.score).toEqual({ reading: Number(info.score.reading), learning: Number(info.score.learning), practice: info.score.practice });
    expect(init.score_total).toEqual(info.score_total);
    expect(init.latest_update_time).toBe(info.latest_update_time);
    // The opening reply brings the first 15 entries of the same history, or all of them when there
    // are fewer.
    expect(init.list).toEqual(entries.slice(0, 15));
  });
});

describe('malformed score replies', () => {
  const NO_SCORES = { reading: 0, practice: 0, learning: 0 };
  // An unreadable score becomes 0 but a missing maximum becomes null, which keeps "not given"
  // apart from a maximum of 0.
  const NO_MAXIMA = { reading: null, practice: null, learning: null };

  // Each row feeds one reply to both versions' decoders and lists only what they share. In the
  // last row two of three entries are dropped for not being maps, " 12.5 " reads as 12.5, "abc" as
  // 0, and the maximum "30" as 30.
  test.each<[string, unknown, object]>([
    ['no data', null, { list: [], score: NO_SCORES, score_total: NO_MAXIMA }],
    ['a list for the data', [{ name: 'x' }], { list: [], score: NO_SCORES, score_total: NO_MAXIMA }],
    ['lists and maps of the wrong kind', { list: { name: 'x' }, score: 'high', score_total: [40] }, { list: [], score: NO_SCORES, score_total: NO_MAXIMA }],
    [
      'numbers as text, nulls, and entries that are no maps',
      { list: [null, 'x', { which_module: 2, score: 1.5, name: null }], score: { reading: ' 12.5 ', practice: null, learning: 'abc' }, score_total: { reading: '30', practice: null } },
      { list: [{ which_module: '2', score: '1.5' }], score: { reading: 12.5, practice: 0, learning: 0 }, score_total: { reading: 30, practice: null, learning: null } },
    ],
  ])('%s', (_, data, expected) => {
    const { list, score, score_total } = expected as { list: object[]; score: object; score_total: object };
    const first = cervScorePage(data);
    // Blank fields come first and the expected entry is spread over them: { which_module: "2",
    // score: "1.5" } therefore also demands an empty name and created_time.
    expect(first.list).toEqual(list.map((entry) => ({ which_module: '', name: '', score: '', created_time: '', ...entry })));
    expect({ score: first.score, score_total: first.score_total, time: first.time }).toEqual({ score, score_total, time: '' });
    // The gateway decodes its list and its summary separately, so the two results are merged
    // before they are compared.
    const gateway = { ...gatewayScorePage(data), ...gatewayScoreSummary(data) };
    // The gateway's entries have package_name and create_time in place of name and created_time;
    // the reply's own name field must not come through.
    expect(gateway.list).toEqual(list.map((entry) => ({ which_module: '', package_name: '', score: '', create_time: '', ...entry })));
    expect({ score: gateway.score, score_total: gateway.score_total, latest_update_time: gateway.latest_update_time, total: gateway.total }).toEqual({ score, score_total, latest_update_time: '', total: 0 });
  });

  // Text holding a number is converted; null and unreadable text count as 0.
  test.each<[unknown, number]>([
    ['42', 42],
    [null, 0],
    ['many', 0],
  ])('a gateway total of %j reads %d', (total, read) => expect(gatewayScorePage({ total }).total).toBe(read));
});
