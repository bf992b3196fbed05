/** The gateway study list's reply decodes into its model: every demo category and a table of malformed replies. */
import { CERV_STUDY_CATEGORIES } from '../../../../../demo/gateway/cervStudy';
import { CervLearnModuleControllerNew } from './CervLearnModuleControllerNew';
import { studyList, studyPackage } from './gatewayStudyReplies';
import { asGatewayTeacher } from '../gatewayTeacher.testing';
import { wireReplies } from '../../../../common/wireReplies.testing';

beforeEach(asGatewayTeacher);

type Raw = Record<string, unknown>;

describe("the demo's study list decodes as the page shows it", () => {
  // 0 comes ahead of the demo ids because it is the request for the categories alone; where no
  // demo category has that id, the `?? 0` below expects no packages.
  test.each([0, ...CERV_STUDY_CATEGORIES.map((cate) => cate.id)])('category %i', async (cateId) => {
    // The undecoded reply is fetched apart from the controller, so the expected values come from
    // what was sent and not from the decoder under test.
    const { data } = await wireReplies.requestHalvo<Raw>('/api/oclu/activity/study-list', 'get', { data: { activity_id: '5', cate_id: cateId } });
    // The category reaches the request through a static field, as `getLearnList` takes no
    // argument, so it has to be set before the call.
    CervLearnModuleControllerNew.categoryId = cateId;
    const read = await new CervLearnModuleControllerNew().getLearnList();
    expect(read.cate_list).toEqual(CERV_STUDY_CATEGORIES.map(({ id, name }) => ({ id, name })));
    const sent = data!.packages as Raw[];
    // The length is checked first: an empty result would otherwise pass the loop below without a
    // single comparison.
    expect(read.packages).toHaveLength(CERV_STUDY_CATEGORIES.find((cate) => cate.id === cateId)?.packages.length ?? 0);
    read.packages.forEach((item, n) => {
      // Pairing by position also checks that decoding keeps the reply's order.
      const raw = sent[n]!;
      expect(item).toEqual({
        id: String(raw.id),
        title: raw.title,
        recommended: raw.recommended ?? '',
        vertical_image_url: raw.vertical_image_url,
        tags: raw.tags ?? [],
        has_bought: raw.has_bought !== false,
        unlock: raw.unlock !== false,
        study_required: raw.study_required === undefined ? null : Number(raw.study_required),
      });
    });
  });
});

describe('malformed study list replies', () => {
  // An entry that is a map is kept however little it holds, so `{}` becomes a category with id 0
  // and an empty name, while null and 'a' vanish. Ids turn into numbers and names into text:
  // '4101' reads 4101 and 7 reads '7'.
  test.each<[string, unknown, object]>([
    ['no data', null, { cate_list: [], packages: [] }],
    ['lists that are no lists', { cate_list: 'x', packages: { id: 1 } }, { cate_list: [], packages: [] }],
    ['entries that are no maps are skipped, ids as text', { cate_list: [null, 'a', { id: '4101', name: 7 }] }, { cate_list: [{ id: 4101, name: '7' }], packages: [] }],
    ['a category without a name or id', { cate_list: [{}] }, { cate_list: [{ id: 0, name: '' }], packages: [] }],
  ])('%s', (_name, data, read) => expect(studyList(data)).toEqual(read));

  // What a package reads as when its reply says nothing; the rows below give only what differs
  // from it.
  const NO_PACKAGE = { id: '', title: '', recommended: '', vertical_image_url: '', tags: [], has_bought: true, unlock: true, study_required: null };
  // A row with `{}` as its result expects the defaults untouched: `has_bought: 0` and `unlock:
  // 'false'` both still read true, since neither is the value false itself.
  test.each<[string, unknown, object]>([
    ['nothing: bought and open', null, {}],
    ['only false locks or marks as not bought', { has_bought: 0, unlock: 'false' }, {}],
    ['false does', { has_bought: false, unlock: false }, { has_bought: false, unlock: false }],
    ['numbers as text', { id: 301, study_required: '0', tags: [1, '必修'] }, { id: '301', study_required: 0, tags: ['1', '必修'] }],
    ['a requirement that is empty, null or no number says none', { study_required: '' }, {}],
    ['a requirement of null', { study_required: null }, {}],
    ['a requirement that is no number', { study_required: 'elective' }, {}],
    ['tags that are no list', { tags: '初级' }, {}],
  ])('a package: %s', (_name, data, read) => expect(studyPackage(data)).toEqual({ ...NO_PACKAGE, ...read }));
});
