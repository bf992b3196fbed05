/*
 * Runs the works requests as a signed-in demo user and compares what they decode to with the demo
 * fixtures. The first two tests send their requests through HttpApi unmocked, walking the list
 * page by page and then asking for each work's detail. The malformed cases hand odd values
 * straight to the decoders, or put one fixed reply in place of HttpApi.requestPmo where the page
 * or the empty-detail rule is tested. Sign-in precedes each test, and the spies are undone after
 * it.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { DEMO_WORKS, detailOf } from '../../../demo/main/goodWorks.fixtures';
import { HttpApi } from '../../common/HttpApi';
import { galleryWork, GoodWorksApi, pageLimit, workDetail } from './goodWorksApi';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mirrors the text decoder for the expected side: null or undefined becomes '', and 12 becomes
 * '12'.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

test('both lines\' works decode page by page into their cards, with the ids as the list sent them', async () => {
  for (const type of [1, 2]) {
    const works = DEMO_WORKS.filter((work) => work.type === type);
    const first = await GoodWorksApi.list(type, 1);
    // A part-filled last page counts as a page: at a limit of 10, 21 works make 3.
    expect(first.totalPage).toBe(Math.ceil(works.length / Number(pageLimit())));
    const all = [...first.list];
    // Pages are awaited one by one, so the joined list keeps the fixtures' order, which the
    // comparison below depends on.
    for (let page = 2; page <= first.totalPage; page += 1) all.push(...(await GoodWorksApi.list(type, page)).list);
    // The ids are compared unconverted: a numeric id that came back as text would fail here.
    expect(all.map((work) => [work.work_id, work.work_uid, work.nickname, work.work_title, work.img_url])).toEqual(works.map((work) => [work.work_id, work.work_uid, work.nickname, work.work_title, work.img_url]));
  }
});

test('every work\'s detail decodes into what the page shows', async () => {
  for (const work of DEMO_WORKS) {
    const detail = await GoodWorksApi.detail(String(work.work_id), String(work.work_uid));
    const sent = detailOf(work) as Record<string, unknown>;
    const review = (sent.evaluate_content ?? {}) as Record<string, unknown>;
    expect(detail).not.toBeNull();
    expect([detail?.work_title, detail?.work_user_nickname, detail?.is_audio, detail?.duration, detail?.teacher_nickname, detail?.add_time, detail?.evaluate_content.text]).toEqual([
      shown(sent.work_title), shown(sent.work_user_nickname), Number(sent.is_audio ?? 0), shown(sent.duration), shown(sent.teacher_nickname), shown(sent.add_time), shown(review.text),
    ]);
    // Repeats the picture decoder's rule, so an entry that is empty or no text is expected to
    // vanish rather than become ''.
    expect(detail?.learning_content).toEqual(((sent.learning_content ?? []) as unknown[]).filter((p) => typeof p === 'string' && p !== ''));
  }
});

describe('malformed replies', () => {
  test.each([
    ['numbers as text', { work_id: '7001', is_star: '1', star_num: '7', nickname: 3 }, { work_id: '7001', work_uid: undefined, is_star: 1, star_num: 7, nickname: '3', work_title: '', img_url: '' }],
    ['nulls', { work_id: null, is_star: null, star_num: null, img_url: null }, { work_id: undefined, work_uid: undefined, is_star: 0, star_num: 0, nickname: '', work_title: '', img_url: '' }],
    ['no map', 'x', { work_id: undefined, work_uid: undefined, is_star: 0, star_num: 0, nickname: '', work_title: '', img_url: '' }],
  ])('a card with %s', (_case, data, expected) => {
    expect(galleryWork(data)).toEqual(expected);
  });

  test.each([
    ['pictures that are no texts', { learning_content: ['a.png', 3, '', null], evaluate_content: { img_url: 'x', text: 5 } }, { learning_content: ['a.png'], evaluate_content: { text: '5', img_url: [] } }],
    ['no review', { is_audio: '1', duration: 12, evaluate_content: null }, { is_audio: 1, duration: '12', evaluate_content: { text: '', img_url: [] } }],
  ])('a detail with %s', (_case, data, expected) => {
    // Only the fields named in a case are compared, but a named array must match in full.
    expect(workDetail(data)).toMatchObject(expected);
  });

  // In the second case 'x' and null are dropped, leaving the one card with id 1, and a null total
  // counts as 0.
  test.each([
    ['no list', { total_page: '3' }, [], 3],
    ['a list of no maps', { list: ['x', null, { work_id: 1 }], total_page: null }, [1], 0],
    ['no data', null, [], 0],
  ])('a page with %s', async (_case, data, ids, total) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data, status: true } as never);
    const page = await GoodWorksApi.list(1, 1);
    expect([page.list.map((work) => work.work_id), page.totalPage]).toEqual([ids, total]);
  });

  test('an empty detail is none', async () => {
    // Decoding {} would give a detail of blank fields, so the null comes from the check for keys
    // made before decoding.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: {}, status: true } as never);
    expect(await GoodWorksApi.detail('1', '2')).toBeNull();
  });
});
