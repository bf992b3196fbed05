/** The gateway score record's requests over the demo gateway: the history page by page, and the summary. */
import { gateway } from '../../../../../../demo/gateway/api';
import { cervGatewayScoreInfo, cervGatewayScores } from '../../../../../../demo/gateway/cervGatewayRecords';
import { demoServer } from '../../../../../../demo/node';
import { gatewayRequests } from '../../gatewayRequests.testing';
import { gatewayScorePage, gatewayScoreSummary } from '../gatewayScoreReplies';
import { CervScoreListControllerNew, SCORE_PAGE_SIZE } from './CervScoreListControllerNew';

/**
 * Has no leading slash, just as the controller passes it; the recorded path does start with one,
 * so the request test below compares with `/${LIST}`.
 */
const LIST = 'api/oclu/user-center/score-list';
const INFO = '/api/oclu/user-center/score-info';

type Body = { which_module?: unknown; activity_id?: unknown };

const { toasts, seen, answering, refusing, noReply } = gatewayRequests();

describe("the demo teacher's score history", () => {
  test.each([0, 1, 2, 3])('module %i, page by page, is every record of it, newest first', async (whichModule) => {
    const controller = new CervScoreListControllerNew();
    // Module 0 stands for the whole history, so it keeps every record; 1 to 3 keep their own.
    const all = cervGatewayScores(10004).filter((record) => whichModule === 0 || record.which_module === whichModule);
    // At least one page is asked for, so a module without records still makes a request and has
    // its total of 0 checked. With 15 to a page, 31 records would take 3 pages.
    const pages = Math.max(Math.ceil(all.length / SCORE_PAGE_SIZE), 1);
    const rows = [];
    for (let page = 1; page <= pages; page++) {
      const read = await controller.getScoreRecord({ page, whichModule });
      // Every page reports the size of the whole filtered history, not the number of rows it
      // carries.
      expect(read.total).toBe(all.length);
      rows.push(...read.list);
    }
    // The expected records go through the reply model too, because it turns the numeric
    // `which_module` into text and raw records would not be equal.
    expect(rows).toEqual(gatewayScorePage({ list: all }).list);
  });

  test('the first page comes with the summary', async () => {
    const init = await new CervScoreListControllerNew().getScoreRecordInit();
    // The total is given separately from the list, since the slice holds 15 records at most while
    // the total counts all of them.
    expect(init).toEqual({
      ...gatewayScorePage({ list: cervGatewayScores(10004).slice(0, SCORE_PAGE_SIZE), total: cervGatewayScores(10004).length }),
      ...gatewayScoreSummary(cervGatewayScoreInfo(10004)),
    });
    expect(init.score_total).toEqual({ reading: 30, practice: 30, learning: 40 });
  });

  test('the page and its size go in the query, the module and activity in the JSON body', async () => {
    demoServer.use(
      answering('post', LIST, { list: [], total: 0 }),
      answering('post', INFO, {}),
    );
    await new CervScoreListControllerNew().getScoreRecord({ page: 3, whichModule: 2 });
    await new CervScoreListControllerNew().getScoreRecordInit();
    // The order is fixed because `getScoreRecordInit` awaits the history before it asks for the
    // summary. Its history call takes the defaults, page 1 and module 0, and the summary call
    // carries no paging and no module.
    expect(seen.map((call) => [call.path, call.query.page_num, call.query.page_size, (call.json as Body).which_module, (call.json as Body).activity_id])).toEqual([
      [`/${LIST}`, '3', '15', 2, 5],
      [`/${LIST}`, '1', '15', 0, 5],
      [INFO, undefined, undefined, undefined, 5],
    ]);
  });
});

describe('malformed replies read with their defaults', () => {
  test.each([
    ['a list that is text, a total that is none', { list: 'none', total: 'many' }, {}],
    ['null data', null, null],
    ['entries missing fields, a score that is no map', { list: [{}, 'x'], total: '2' }, { score: [1], score_total: 'x' }],
  ])('%s', async (_case, page, summary) => {
    demoServer.use(gateway.post(LIST, () => page, { auth: 'halvo' }), gateway.post(INFO, () => summary, { auth: 'halvo' }));
    // The reply functions supply the expected values, so this pins that both parts are merged and
    // that a malformed reply does not reject.
    expect(await new CervScoreListControllerNew().getScoreRecordInit()).toEqual({ ...gatewayScorePage(page), ...gatewayScoreSummary(summary) });
  });
});

describe('a refusal and a failure', () => {
  test('a module the gateway does not know is refused in its words, toasted, and rejects', async () => {
    await expect(new CervScoreListControllerNew().getScoreRecord({ whichModule: 9 })).rejects.toThrow();
    expect(toasts).toEqual(['模块不存在']);
  });

  test('a refused summary rejects the first page as well', async () => {
    // The history request still succeeds here, and its page is dropped when the summary rejects.
    demoServer.use(refusing('post', INFO, '500', '服务繁忙'));
    await expect(new CervScoreListControllerNew().getScoreRecordInit()).rejects.toThrow();
    expect(toasts).toEqual(['服务繁忙']);
  });

  test.each([/score-list/, /score-info/])('no reply (%s) rejects', async (path) => {
    demoServer.use(noReply(path));
    await expect(new CervScoreListControllerNew().getScoreRecordInit()).rejects.toThrow();
  });
});
