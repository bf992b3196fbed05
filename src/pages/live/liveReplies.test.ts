/*
 * Checks the replay decoders in two ways. The first group signs in a demo account, sends the real
 * request functions against the demo backend and compares what they return with the demo tables
 * the replies are expected to carry. The second group makes no request: it hands malformed values
 * straight to the decoders and expects defaults in place of the unreadable parts.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { REPLAY_CARDS, REPLAY_CATEGORIES, MISSING_VIDEO_REPLAY } from '../../../demo/main/live';
import { HttpApi } from '../../common/HttpApi';
import { SpUtil } from '../../utils/SpUtil';
import type { Field } from '../../utils/replyModel';
import { replayCard, replayCategory, replayInfo, replayPage, requestReplayCategories, requestReplayInfo, requestReplayPage, requestVideoAddress } from './liveReplies';

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('every demo reply of the replays decodes to what it carries', () => {
  test('the categories, and every category page by page with its show type', async () => {
    const categories = await requestReplayCategories();
    // The table holds numeric ids while the model reads `id` as text, so the expected ids are
    // turned into strings.
    expect(categories).toEqual(REPLAY_CATEGORIES.map(({ id, cat_name }) => ({ id: String(id), cat_name })));
    for (const cat of REPLAY_CATEGORIES) {
      const cards = [];
      // An empty category is still asked for page 1, so its show type is checked too. The 10 must
      // match PAGE_SIZE in liveReplies.ts: a count of 23 gives ceil(2.3) = 3 pages.
      for (let page = 1; page <= Math.max(1, Math.ceil(cat.count / 10)); page++) {
        const decoded = await requestReplayPage(String(cat.id), page);
        expect(decoded.show_type).toBe(cat.show_type);
        cards.push(...decoded.data);
      }
      // A card's id carries its category in front of the last two digits: floor(1101 / 100) = 11.
      // The order of the cards counts as well.
      expect(cards).toEqual(REPLAY_CARDS.filter((card) => Math.floor(card.id / 100) === cat.id));
    }
  });

  test('the details of every replay card, field for field, and each video has an address', async () => {
    for (const card of REPLAY_CARDS) {
      // The card table does not supply the videos and goods here, so the undecoded reply gives the
      // expected lists. Only their ids change to text; the spread demands the other fields
      // unchanged.
      const raw = ((await HttpApi.requestPmo('livelist/liveInfo', 'get', { data: { live_id: card.id } })) as { data: Record<string, unknown> }).data;
      const info = await requestReplayInfo(card.id);
      expect(info).toEqual({
        live_title: card.live_title,
        title: card.title,
        label1: card.label1,
        label2: card.label2,
        image_url: card.image_url,
        image_url_info: card.image_url,
        source_list: (raw.source_list as { product_source_id: number; title: string }[]).map((s) => ({ ...s, product_source_id: String(s.product_source_id) })),
        goods_list: (raw.goods_list as { goods_id: number }[]).map((g) => ({ ...g, goods_id: String(g.goods_id) })),
      });
      const first = await requestVideoAddress(info.source_list[0].product_source_id);
      // One replay is meant to have no video, and its address reads as empty text. The pattern
      // leaves the key's value open.
      if (card.id === MISSING_VIDEO_REPLAY) expect(first).toBe('');
      else expect(first).toMatch(/^\/media\/\w+\.webm\?auth_key=/);
    }
  });
});

describe('malformed replay replies read as their defaults, never throw', () => {
  const NO_CARD = { id: 0, image_url: '', live_title: '', title: '', label1: '', label2: '' };
  test.each<[string, Field<unknown>, unknown, unknown]>([
    ['a category with a number id and no name', replayCategory, { id: 11, cat_name: null }, { id: '11', cat_name: '' }],
    ['a card: its id as text, nulls, a number tag', replayCard, { id: '1101', title: null, label1: 1 }, { ...NO_CARD, id: 1101, label1: '1' }],
    ['a page: its show type as text, cards that are no maps', replayPage, { data: [null, 'x', { id: 7 }], show_type: '2' }, { data: [{ ...NO_CARD, id: 7 }], show_type: 2 }],
    ['a page without cards', replayPage, { show_type: null }, { data: [], show_type: 0 }],
    [
      'details: lists of the wrong type, a number source id, goods that are no maps',
      replayInfo,
      { source_list: [{ product_source_id: 11011 }, 3], goods_list: 'none', live_title: 5 },
      { live_title: '5', title: '', label1: '', label2: '', image_url: '', image_url_info: '', source_list: [{ product_source_id: '11011', title: '' }], goods_list: [] },
    ],
  ])('%s', (_case, decode, reply, expected) => {
    // A throw fails the case as well. List entries that are no maps are dropped, not turned into
    // blank cards: `[null, 'x', { id: 7 }]` leaves one card, and a list given as 'none' becomes
    // empty.
    expect(decode(reply)).toEqual(expected);
  });
});
