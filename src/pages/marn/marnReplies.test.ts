/*
 * Checks the Marn request functions and decoders from two sides. The first group signs in a demo
 * user, sends requests and compares the decoded models with the same fixtures the demo replies are
 * expected to match; its last test swaps the HTTP call for fixed replies to reach the failure
 * paths. The second group needs no request: it hands malformed values straight to the decoders and
 * compares the defaults. Fixtures are adjusted before a comparison wherever decoding changes their
 * form, such as prices turned into text.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { MARN_ARTICLES, MARN_EVENTS, MARN_HOME, MARN_INTRO, MARN_PAST, MARN_TOPICS, SIGNED_UP_EVENT } from '../../../demo/main/marn.fixtures';
import {
  homeModule,
  marnArticle,
  marnEvent,
  marnHome,
  pastEvent,
  requestCurrentEvents,
  requestEvent,
  requestIntro,
  requestMarnHome,
  requestPastEvents,
  requestTopic,
  requestTopicArticle,
  topicArticle,
  WrongKind,
} from './marnReplies';
import { HttpApi } from '../../common/HttpApi';

/** An event as the cards and the event page read it: its texts as sent. */
const shown = (fixture: (typeof MARN_EVENTS)[number]) => ({ ...fixture, price: String(fixture.price), original_price: String(fixture.original_price), limit_num: String(fixture.limit_num) });

// Runs before each test of both groups; the sign-in is awaited because the status and count of an
// event depend on the visitor.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
});

describe('the demo replies decode into what the pages show', () => {
  test('the home: its banners, its link and every module by its show type', async () => {
    const home = await requestMarnHome(false);
    // The decoded banners carry a name, null here, so it is added to the fixture side; without it
    // toEqual would report the extra null field.
    expect(home.banner_list).toEqual(MARN_HOME.banner_list.map((banner) => ({ ...banner, name: null })));
    expect(home.marn_active_url).toBe(MARN_HOME.marn_active_url);
    // The lookup turns show types 1 to 4 into a kind by position: 2 gives index 1, "big". A
    // fixture type above 4 would yield undefined here while homeModule answers "title".
    expect(home.article_list.map((module) => [module.title, module.subtitle, module.is_more, module.more_link, module.kind])).toEqual(
      MARN_HOME.article_list.map((module) => [module.title, module.subtitle, module.is_more, module.more_link, ['events', 'big', 'small', 'title'][module.show_type - 1]]),
    );
    // Relies on the fixture's order: the first three modules are the event, big and small ones.
    const [events, big, small] = home.article_list;
    // The cast is needed because data_list is a union over the kinds, and its "title" variant is
    // an empty tuple without ids.
    expect(events!.data_list.map((record) => (record as { id: number }).id)).toEqual([31, 32]);
    expect(big!.data_list).toEqual(MARN_HOME.article_list[1]!.data_list);
    expect(small!.data_list).toEqual(MARN_HOME.article_list[2]!.data_list);
  });

  test('the current events and each event as its page shows it', async () => {
    const { list } = await requestCurrentEvents(false);
    // The status and the count are the visitor's own.
    const fixed = ({ activity_status: _status, has_reg_num: _count, ...rest }: ReturnType<typeof shown>) => rest;
    // Both sides drop the two visitor fields, and the fixture first goes through shown, so that a
    // numeric price of 0 is compared as "0".
    expect(list.map((record) => fixed(record))).toEqual(MARN_EVENTS.map((fixture) => fixed(shown(fixture))));
    expect(list.find((record) => record.id === SIGNED_UP_EVENT)!.activity_status).toBe(4);
    // Here the status and the count are compared too: the list and the single event must agree
    // completely for the same visitor.
    for (const record of list) expect(await requestEvent({ id: record.id }, false)).toEqual(record);
  });

  test('the past events, the topics, their articles and the introduction', async () => {
    expect(await requestPastEvents()).toEqual(MARN_PAST);
    for (const [catId, articles] of Object.entries(MARN_TOPICS)) expect((await requestTopic({ cat_id: catId }, false)).list).toEqual(articles);
    for (const [id, article] of Object.entries(MARN_ARTICLES)) {
      // An article may lack its text in the fixture; plainText decodes that to an empty string,
      // hence the fallback.
      expect(await requestTopicArticle({ id }, false)).toEqual({ title: article.title, audio_url: article.audio_url, article_text: article.article_text ?? '' });
    }
    expect(await requestIntro(false)).toBe(MARN_INTRO);
  });

  test('data of another kind fails, a past list without its list too', async () => {
    // The code is the successful one, so the rejection comes from the data being an array, which
    // requestData refuses before decoding.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: [1, 2] } as never);
    await expect(requestMarnHome(false)).rejects.toBeInstanceOf(WrongKind);
    // This data is a map and passes requestData's own check; the error comes from the list check
    // inside requestPastEvents.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: { list: null } } as never);
    await expect(requestPastEvents()).rejects.toBeInstanceOf(WrongKind);
  });
});

describe('malformed replies read as their defaults', () => {
  // The decoders run while this table is built, before any beforeEach, so they must work without a
  // signed-in user. Rows with objectContaining check only the named fields, the others the whole
  // model.
  test.each([
    ['an event: numbers as text, nulls', marnEvent({ id: '31', has_reg_num: '12', limit_num: 30, activity_status: '2', price: null, content: 5 }), expect.objectContaining({ id: 31, has_reg_num: 12, limit_num: '30', activity_status: 2, price: '0', content: '5' })],
    ['an event: prices missing, as text, or no number', marnEvent({ price: ' 99.5 ', original_price: 'abc' }), expect.objectContaining({ price: '99.5', original_price: '0' })],
    ['an event that is no map', marnEvent([]), expect.objectContaining({ id: 0, title: '', has_reg_num: 0, activity_status: 0, content: '' })],
    ['an event whose HTML is no text', marnEvent({ content: { html: 1 } }), expect.objectContaining({ content: '' })],
    ['an article: its type as text', marnArticle({ id: '7', article_type: '3', article_title: null }), { id: 7, article_type: 3, article_title: '', subtitle: '', article_image: '', article_source_content: '' }],
    ['a past event: its type as text', pastEvent({ type: '1', content: null }), { type: 1, content: '', title: '', start_time: '' }],
    ['a module of events: entries that are no maps skipped', homeModule({ show_type: '1', data_list: [3, null, { id: 31 }] }), expect.objectContaining({ kind: 'events', data_list: [expect.objectContaining({ id: 31 })] })],
    ['a module of articles without its list', homeModule({ show_type: 2, data_list: 'x' }), expect.objectContaining({ kind: 'big', data_list: [] })],
    ['a module of another show type', homeModule({ show_type: 9, data_list: [{ id: 1 }] }), { title: '', subtitle: '', is_more: 0, more_link: '', show_type: 9, kind: 'title', data_list: [] }],
    ['a home without lists', marnHome({ banner_list: null, article_list: {} }), { banner_list: [], marn_active_url: '', article_list: [] }],
    ['a home with banners that are no maps', marnHome({ banner_list: [1, { image_url: 'a' }] }), expect.objectContaining({ banner_list: [{ image_url: 'a', image_link: '', link_yz: '', name: null }] })],
    ['an article page without its texts', topicArticle({ title: 7, audio_url: null, article_text: ['x'] }), { title: '7', audio_url: '', article_text: '' }],
  ])('%s', (_case, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });
});
