/** The gateway titles page's requests over the demo gateway: the titles and the certificate record. */
import { gateway } from '../../../../../../demo/gateway/api';
import { cervGatewayCertificate, cervGatewayDegrees, cervGatewayRecordsDemo } from '../../../../../../demo/gateway/cervGatewayRecords';
import { demoServer } from '../../../../../../demo/node';
import { gatewayRequests } from '../../gatewayRequests.testing';
import { gatewayCertRecordOf, gatewayTitlesOf } from '../gatewayDegreeReplies';
import { CervCertControllerNew } from './CervCertControllerNew';

const TITLES = '/api/oclu/user-center/degree-list';
const CERTIFICATE = '/api/oclu/user-center/certificate';

/**
 * `answering`, `refusing` and `noReply` build handlers that take effect once given to
 * `demoServer.use`; `seen` and `toasts` hold what a test then compares.
 */
const { toasts, seen, answering, refusing, noReply } = gatewayRequests();

describe("the demo teacher's titles and certificate", () => {
  test('decode as the gateway sends them, in its order', async () => {
    const { degree, record } = await new CervCertControllerNew().getCertRecord();
    // The expected titles pass through the page's own decoder, so this line checks the wiring; the
    // literal names below pin the content and order independently.
    expect(degree).toEqual(gatewayTitlesOf({ list: cervGatewayDegrees(10004) }));
    expect(degree.map((title) => title.name)).toEqual(['儿童阅读推广人', '儿童阅读指导师', '儿童阅读培训师']);
    expect(record).toEqual(gatewayCertRecordOf({ list: cervGatewayCertificate(10004) }));
  });

  test('no titles and no certificate record', async () => {
    cervGatewayRecordsDemo.degree.set('empty');
    cervGatewayRecordsDemo.noCertificate.set(true);
    expect(await new CervCertControllerNew().getCertRecord()).toEqual({ degree: [], record: null });
  });

  test("both ask for the programme's activity, in the JSON body", async () => {
    // Both paths get a recording handler with an empty list, since only the requests matter here.
    for (const path of [TITLES, CERTIFICATE]) demoServer.use(answering('post', path, { list: [] }));
    await new CervCertControllerNew().getCertRecord();
    // The comparison is ordered, so it also fixes that the titles are requested before the
    // certificate.
    expect(seen.map((call) => [call.method, call.path, (call.json as { activity_id?: unknown }).activity_id, call.user])).toEqual([
      ['POST', TITLES, 5, 10004],
      ['POST', CERTIFICATE, 5, 10004],
    ]);
  });
});

describe('malformed replies', () => {
  // Each row gives the titles reply, then the certificate reply. Only the first row's certificate
  // has a `list` with `total_score`, so only there is a record expected.
  test.each([
    ['a list that is no list', { list: 'none' }, { list: { total_score: 80 } }],
    ['no list', {}, {}],
    ['null data', null, null],
  ])('%s: no titles, and a certificate only with its credits', async (_case, titles, certificate) => {
    demoServer.use(gateway.post(TITLES, () => titles, { auth: 'halvo' }), gateway.post(CERTIFICATE, () => certificate, { auth: 'halvo' }));
    const { degree, record } = await new CervCertControllerNew().getCertRecord();
    expect(degree).toEqual([]);
    expect(record).toEqual(gatewayCertRecordOf(certificate));
    // The null check must come first, because `in` throws on null. For `{}` the negation gives
    // true, so the record has to be null.
    expect(record === null).toBe(!(certificate && 'list' in certificate));
  });

  test('a title missing its fields reads with their defaults', async () => {
    demoServer.use(gateway.post(TITLES, () => ({ list: [{ id: 951 }, 'x'] }), { auth: 'halvo' }));
    const { degree } = await new CervCertControllerNew().getCertRecord();
    // Decoding the same raw list directly shows that the controller adds or drops nothing itself;
    // the default values are not spelled out here.
    expect(degree).toEqual(gatewayTitlesOf({ list: [{ id: 951 }, 'x'] }));
  });
});

describe('a refusal and a failure', () => {
  test.each([TITLES, CERTIFICATE])('a refusal of %s is toasted in the server’s words and rejects', async (path) => {
    // One of the two requests is refused per run and the other still succeeds, so either refusal
    // alone must reject the whole load, with exactly one toast.
    demoServer.use(refusing('post', path, '500', '服务繁忙'));
    await expect(new CervCertControllerNew().getCertRecord()).rejects.toThrow();
    expect(toasts).toEqual(['服务繁忙']);
  });

  test.each([TITLES, CERTIFICATE])('no reply to %s rejects', async (path) => {
    demoServer.use(noReply(new RegExp(path.replace(/\//g, '\\/'))));
    await expect(new CervCertControllerNew().getCertRecord()).rejects.toThrow();
  });
});
