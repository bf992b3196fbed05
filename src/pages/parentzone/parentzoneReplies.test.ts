/*
 * Checks the reply decoders of the parent zone from two sides. Well-formed demo fixtures go
 * through each decoder and must come out with the fields and raw records the screens read, which
 * ties the fixtures and the models together: changing one side alone fails here. Malformed values
 * then pin the fallback of each kind of field, and the learning counts are the exception that
 * throws instead of falling back. The tests call the decoders directly, so no request is sent.
 */
import { advertsOf } from '../../../demo/gateway/adverts.fixtures';
import { learningData, PARENT_BOOKS, readingData as demoReadingData, REPLAYS, TALKS_FIRST, TALKS_SECOND, TUTU_MUM_UID } from '../../../demo/gateway/parentZone.fixtures';
import { accountRecitations } from '../../../demo/recitation/lists';
import { readingFigures } from '../../../demo/main/studyReports';
import { qaGoods } from '../../../demo/main/pimoQA.fixtures';
import { purchaseFlags } from '../../controllers/GoodsController';
import { qaGoodsDetail, qaLesson } from './pimoQARequests';
import {
  BadCountError,
  bannerAdvert,
  book,
  hasNoPackage,
  learningFigures,
  packageInfo,
  readingData,
  recitation,
  replay,
  talk,
  talkGroups,
  article,
} from './parentzoneReplies';
import { demoNowText } from '../../../demo/common/demoClock';

describe('every demo fixture of the parent zone decodes to what the screens show', () => {
  test('adverts of the three banner positions keep their times, pictures and links', () => {
    for (const code of ['ParentPageBanner', 'QABanner', 'parentpageEssayList']) {
      for (const raw of advertsOf(code, 'none', undefined, demoNowText())) {
        const advert = bannerAdvert(raw);
        // The times fall back to empty text because a fixture may leave them out, and the id is
        // compared as text whatever its type. Picture, link kind and link are compared
        // unconverted, so a fixture must already hold them in their decoded types.
        expect(advert).toEqual({
          id: String(raw.id),
          start_time: String(raw.start_time ?? ''),
          end_time: String(raw.end_time ?? ''),
          advert_image_url: raw.advert_image_url,
          link_type: raw.link_type,
          advert_link: raw.advert_link,
        });
        if (code === 'parentpageEssayList') {
          // The link kind is the literal 1, not the fixture's own value, so an essay advert of
          // another kind fails here.
          expect(article(raw)).toEqual({ id: String(raw.id), advert_image_url: raw.advert_image_url, advert_title: raw.advert_title, link_type: 1, advert_link: raw.advert_link });
        }
      }
    }
  });

  test('learning figures of each period, reading figures and the package info', () => {
    for (const type of [1, 2, 3]) {
      const raw = learningData(TUTU_MUM_UID, type);
      // Comparing with the raw map itself requires the fixture to hold the five decoded fields and
      // no further ones, with whole-number counts; a fraction would throw before the comparison.
      expect(learningFigures(raw)).toEqual(raw);
    }
    // Her reading figures are those of the tests and chapters she answered.
    const reading = readingData(demoReadingData(TUTU_MUM_UID));
    expect(reading).toEqual(readingFigures(TUTU_MUM_UID));
    // Missing or unreadable figures decode to 0, so equality alone could hold between two sets of
    // zeros. These lower bounds prove that real figures came through.
    expect(reading.read_num).toBeGreaterThan(0);
    expect(reading.word).toBeGreaterThan(0);
    expect(reading.book_task_average_correct_percent).toBeGreaterThan(0);
    expect(demoReadingData(10099)).toEqual({ read_num: 0, word: 0, book_task_average_correct_percent: 0 });
    // Both flags must be the number 0 for the account to count as having no package; one flag of 1
    // is enough to turn the answer around.
    expect(hasNoPackage(packageInfo({ has_experience: 0, has_v5: 0 }))).toBe(true);
    expect(hasNoPackage(packageInfo({ has_experience: 1, has_v5: 0 }))).toBe(false);
  });

  test('recitations, replays, talks and books', () => {
    for (const raw of accountRecitations(TUTU_MUM_UID)) {
      // A missing level becomes 0 on both sides, while the id is compared as it stands and so must
      // already be a number in the fixture.
      expect(recitation(raw)).toEqual({ id: raw.id, audio_name: raw.audio_name, add_time: raw.add_time, level: Number(raw.level ?? 0) });
    }
    for (const raw of REPLAYS) {
      expect(replay(raw)).toEqual({ id: raw.id, image_url: raw.image_url, live_title: raw.live_title, title: raw.title, label1: raw.label1 ?? '', label2: raw.label2 ?? '', record: raw });
    }
    // Nothing is converted in the expectation, so each fixture talk must carry its `article_type`:
    // a missing one would decode to null, which `toEqual` tells apart from an absent field.
    expect(talkGroups({ list_first: TALKS_FIRST, second_first: TALKS_SECOND })).toEqual({ list_first: TALKS_FIRST, second_first: TALKS_SECOND });
    for (const raw of PARENT_BOOKS) {
      expect(book(raw)).toEqual({ id: String(raw.id), goods_name: raw.goods_name, goods_desc: raw.goods_desc, goods_image: raw.goods_image, gtype: raw.gtype, record: raw });
    }
  });
});

test('the question-and-answer goods: its lessons, its shop link and the price to pay', () => {
  // The purchase flags are spread last, so they replace fields of the same name in the goods.
  const raw = { ...qaGoods(null), ...purchaseFlags(qaGoods(null), false) };
  const goods = qaGoodsDetail(raw);
  const info = raw.goods_info as { link_yz: string };
  const lessons = raw.source_list as Array<Record<string, unknown>>;
  // `toMatchObject` compares just the fields named here; the record and the lessons are checked
  // separately below.
  expect(goods).toMatchObject({ is_has_buy: raw.is_has_buy, trueNum: raw.trueNum, goods_info: { link_yz: info.link_yz } });
  // `toBe` demands the very same object, so a decoder that copied the record would fail even with
  // equal contents.
  expect(goods.record).toBe(raw);
  // Flags a lesson lacks are expected as null rather than left out, and a missing kind as 0.
  expect(goods.source_list).toEqual(lessons.map((lesson) => ({ product_id: String(lesson.product_id), is_free: lesson.is_free ?? null, is_audition: lesson.is_audition ?? null, source_type: Number(lesson.source_type ?? 0) })));
});

describe('malformed replies', () => {
  // Each row wraps its decoding in a function, so an exception fails that row's test instead of
  // breaking the table while it is built. The rows show that fallbacks differ by field: an
  // `article_type` of '1' becomes null, yet a `link_type` of '3' becomes 3 and 2.5 becomes 0. A
  // level of 'x' becomes 6, while a missing one becomes 0.
  test.each<[string, () => unknown, unknown]>([
    ['reading figures as text', () => readingData({ read_num: '23', word: '12345', book_task_average_correct_percent: '0.5' }), { read_num: 23, word: 12345, book_task_average_correct_percent: 0.5 }],
    ['reading figures null or unreadable', () => readingData({ read_num: null, word: 'many', book_task_average_correct_percent: {} }), { read_num: 0, word: 0, book_task_average_correct_percent: 0 }],
    ['reading data that is no map', () => readingData('none'), { read_num: 0, word: 0, book_task_average_correct_percent: 0 }],
    ['a recitation level as text, missing and unreadable', () => [{ level: '5' }, {}, { level: 'x' }].map((raw) => recitation(raw).level), [5, 0, 6]],
    ['a recitation id as text', () => recitation({ id: '3002', audio_name: 7 }), { id: 3002, audio_name: '7', add_time: '', level: 0 }],
    ['a talk kind sent as text is no kind', () => [1, '1', null, 2.5].map((type) => talk({ article_type: type }).article_type), [1, null, null, null]],
    ['talk groups missing, null or not lists; entries that are no maps', () => talkGroups({ list_first: null, second_first: [1, 'x', { id: 7 }] }), { list_first: [], second_first: [{ id: 7, article_image: '', article_title: '', subtitle: '', article_type: null, article_source_content: '' }] }],
    ['package flags as text are not the number 0', () => hasNoPackage(packageInfo({ has_experience: '0', has_v5: '0' })), false],
    ['a replay of nothing', () => replay(null), { id: 0, image_url: '', live_title: '', title: '', label1: '', label2: '', record: {} }],
    ['a book id as a number, its kind missing', () => book({ id: 3001 }), { id: '3001', goods_name: '', goods_desc: '', goods_image: '', gtype: '', record: { id: 3001 } }],
    ['an article link kind as text', () => article({ link_type: '2' }).link_type, 2],
    ['goods of nothing', () => { const { record, ...fields } = qaGoodsDetail(null); return [fields, record]; }, [{ is_has_buy: null, trueNum: null, is_all_audio: null, goods_info: { link_yz: '' }, source_list: [] }, {}]],
    ['goods flags as text are no flags; a lesson list of no maps', () => qaGoodsDetail({ is_has_buy: '0', source_list: [3, null] }).is_has_buy, null],
    ['a lesson with its id as a number and its kind as text', () => qaLesson({ product_id: 94001, source_type: '2', is_free: '1' }), { product_id: '94001', is_free: null, is_audition: null, source_type: 2 }],
    ['an advert without times', () => bannerAdvert({ id: 9 }), { id: '9', start_time: '', end_time: '', advert_image_url: '', link_type: 0, advert_link: '' }],
    ['an advert link kind as text, a fraction, unreadable', () => ['3', 2.5, 'x'].map((type) => bannerAdvert({ link_type: type }).link_type), [3, 0, 0]],
  ])('%s', (_case, decode, expected) => {
    expect(decode()).toEqual(expected);
  });

  // The last column is what `read` holds when the error is thrown. Counts are read in the order
  // days, minutes, pages: '3' fails at the first, leaving nothing, while 3 followed by 1.5 leaves
  // the 3 days.
  test.each<[string, unknown, Partial<Record<string, number>>]>([
    ['a day count as text', { learn_day_num: '3' }, {}],
    ['minutes as a fraction after whole days', { learn_day_num: 3, read_min: 1.5 }, { learn_day_num: 3 }],
  ])('learning counts that are no whole numbers fail the load, keeping what came before (%s)', (_case, raw, read) => {
    expect(() => learningFigures(raw)).toThrow(BadCountError);
    // Decoding runs a second time to get hold of the error object; the expectation above has
    // already established that this input throws, so the catch block is reached.
    try {
      learningFigures(raw);
    } catch (error) {
      // Counts after the bad one must be absent, not 0, since a 0 here would overwrite a figure
      // already on show.
      expect((error as BadCountError).read).toEqual(read);
    }
  });

  test('missing learning figures are 0 and empty dates', () => {
    // Null and missing are treated alike, for counts and dates; the next case shows that a reply
    // without any data gives the same result.
    expect(learningFigures({ start_day: null })).toEqual({ learn_day_num: 0, read_min: 0, read_page_num: 0, start_day: '', end_day: '' });
    expect(learningFigures(undefined)).toEqual({ learn_day_num: 0, read_min: 0, read_page_num: 0, start_day: '', end_day: '' });
  });
});
