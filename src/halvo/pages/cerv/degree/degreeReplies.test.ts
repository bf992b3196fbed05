/**
 * The titles pages' replies decode into their models: every title and certificate record the
 * demo serves, in both versions of the programme, and a table of malformed replies.
 */
import { cervCertificate, cervDegrees } from '../../../../../demo/halvo/cervRecords';
import { cervGatewayCertificate, cervGatewayDegrees } from '../../../../../demo/gateway/cervGatewayRecords';
import { signIn } from '../../../../config/router/testHarness';
import { TEACHER } from '../../halvoPages.testing';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { CervCertControllerNew } from '../../cerv_gateway/degree/controller/CervCertControllerNew';
import { gatewayCertRecordOf, gatewayTitlesOf } from '../../cerv_gateway/degree/gatewayDegreeReplies';
import { CervCertController } from './CervCertController';
import { cervCertRecordOf, cervTitlesOf, cervTitleShare } from './degreeReplies';

// Signs in and writes the same uid, 10004, to the stored user info and the bus controller. The
// demo records below are built for that uid too, so replies and expectations describe one teacher;
// changing it in one place alone would set them apart.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signIn(TEACHER);
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
});

/**
 * The decoded certificate record when no field has a value: empty text throughout, not null or a
 * missing key. Both record tables below spread it and override just the fields their input fills.
 */
const EMPTY_RECORD = { start_time_year: '', start_time_month: '', end_time_year: '', end_time_month: '', total_score: '', class_hour: '', cert_no: '' };

describe('the demo titles decode as the cards show them', () => {
  test('each title of the first version, the certificate record, and an unlocked title share', async () => {
    const controller = new CervCertController();
    const data = await controller.getCertRecord();
    // The fields are written out because the decoded title holds exactly these six, and a further
    // key would fail `toEqual`. `diff_score` goes through `String` since the model turns it into
    // text; the others are compared as the demo has them.
    expect(data?.degree).toEqual(
      cervDegrees(10004).map((title) => ({ id: title.id, name: title.name, image: title.image, score: title.score, diff_score: String(title.diff_score), status: title.status })),
    );
    // No conversion is needed here: the record's fields keep numbers as numbers, so the decoded
    // record equals the demo's own.
    expect(data?.record).toEqual(cervCertificate(10004));
    // Just the unlocked titles (`status` 1) are asked for a certificate. The expected picture is
    // derived from the icon's name, so `degree_icon_3` becomes `portal_assess_3`. Year and month
    // are checked by type alone, which still fails if they arrive as text.
    for (const title of cervDegrees(10004).filter((each) => each.status === 1))
      // the list shows the title's icon, the certificate its large picture, dated when 李老师's credits reached it
      expect(await controller.getCertDetail(title.id)).toEqual({ image_1: title.image.replace(/degree_icon_(\d+)/, 'portal_assess_$1'), name: title.name, year: expect.any(Number), month: expect.any(Number) });
  });

  test('each title of the gateway and its certificate record', async () => {
    const data = await new CervCertControllerNew().getCertRecord();
    // Spreading the demo title keeps its remaining fields in the comparison; `id`, `score` and
    // `diff_score` are converted because they decode to text.
    expect(data.degree).toEqual(
      cervGatewayDegrees(10004).map((title) => ({ ...title, id: String(title.id), score: String(title.score), diff_score: String(title.diff_score) })),
    );
    expect(data.record).toEqual(cervGatewayCertificate(10004));
  });
});

describe('malformed title replies', () => {
  // One table serves both decoders: the input in the first version's shape, then the titles
  // expected. A list that is missing or of another type gives no titles, while a map with gaps
  // still gives one: `{ id: 801 }` becomes id '801', four empty texts and status -1.
  test.each<[string, unknown, unknown[]]>([
    ['no data', null, []],
    ['a list for the data', [], []],
    ['no titles', {}, []],
    ['titles that are no list', { degree: 'none' }, []],
    ['entries that are no maps are skipped', { degree: [null, 3, 'x', { id: 801 }] }, [{ id: '801', name: '', image: '', score: '', diff_score: '', status: -1 }]],
    ['numbers as text and text as numbers', { degree: [{ id: 7, name: 5, score: 100, diff_score: '12', status: '1' }] }, [{ id: '7', name: '5', image: '', score: '100', diff_score: '12', status: 1 }]],
    ['nulls and a status that is no number', { degree: [{ id: null, name: null, image: null, status: 'open' }] }, [{ id: '', name: '', image: '', score: '', diff_score: '', status: -1 }]],
  ])('%s', (_, data, titles) => {
    expect(cervTitlesOf(data)).toEqual(titles);
    // The gateway keeps its titles under `list`, so the value of `degree` is moved there before
    // decoding. Null and list inputs are passed on unchanged, as reading `degree` from null would
    // throw. Gateway titles also carry a year and a month, blank for these inputs.
    expect(gatewayTitlesOf(data === null || Array.isArray(data) ? data : { list: (data as { degree?: unknown }).degree })).toEqual(
      titles.map((title) => ({ ...(title as object), year: '', month: '' })),
    );
  });

  // Null here means there is no record to paint from, which differs from a record of empty fields.
  // In the last row 288 stays a number, null and the empty list become '', and NaN becomes the
  // text 'NaN'.
  test.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['a list', [1], null],
    ['a map without entries', {}, null],
    ['numbers kept, nulls as empty, maps and lists as text', { total_score: 288, class_hour: null, start_time_year: '2026', cert_no: [], end_time_year: Number.NaN }, { ...EMPTY_RECORD, total_score: 288, start_time_year: '2026', end_time_year: 'NaN' }],
  ])('a certificate record of the first version: %s', (_, data, record) => expect(cervCertRecordOf(data)).toEqual(record));

  // For the gateway the credits decide whether there is a record: a certificate number alone is
  // not enough. The row with 0 rules out a plain truthiness check, which would drop a teacher who
  // has no credits yet.
  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['no list', {}, null],
    ['a record without its credits', { list: { cert_no: 'A1' } }, null],
    ['credits of null', { list: { total_score: null, cert_no: 'A1' } }, null],
    ['credits of 0 are a record', { list: { total_score: 0 } }, { ...EMPTY_RECORD, total_score: 0 }],
  ])('a gateway certificate record: %s', (_, data, record) => expect(gatewayCertRecordOf(data)).toEqual(record));

  // A share has no null outcome: absent data decodes to empty fields. The second row shows the two
  // kinds of field side by side, the picture 3 turning into '3' while the year 2026 stays a
  // number.
  test.each<[unknown, unknown]>([
    [null, { image_1: '', name: '', year: '', month: '' }],
    [{ image_1: 3, name: null, year: 2026, month: '12' }, { image_1: '3', name: '', year: 2026, month: '12' }],
  ])('a title share %j', (data, share) => expect(cervTitleShare(data)).toEqual(share));
});
