/*
 * Checks the live channel's decoders in two ways: through the request functions as a signed-in
 * demo user, against the demo class lists, and directly with malformed values. The direct calls
 * show that bad fields fall back to defaults instead of throwing.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { COMING_LIVES, PAST_LIVES } from '../../../demo/main/live';
import { liveItem, livePage, liveReplay, requestLivePage, requestLiveReplay } from './liveReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('the demo channel decodes into what the cards show', () => {
  test('every coming class and every past class, page by page', async () => {
    expect(await requestLivePage(1, 1, 10)).toEqual(COMING_LIVES);
    // Joins two pages of ten in order, so a class dropped or repeated at the page boundary fails
    // the comparison. More than twenty past classes would need a third request.
    expect([...(await requestLivePage(2, 1, 10)), ...(await requestLivePage(2, 2, 10))]).toEqual(PAST_LIVES);
  });

  test('every class opens its replay: a past one with its video, a coming one without', async () => {
    for (const live of [...COMING_LIVES, ...PAST_LIVES]) {
      expect(await requestLiveReplay(live.id)).toEqual({ name: live.name, video_url: live.live_status === 3 ? '/media/landscape.webm' : '' });
    }
  });
});

describe('malformed live replies read as their defaults', () => {
  // A class with each field at its default; the rows override just what their input changes.
  const none = { id: 0, name: '', image_url: '', start_time: '', end_time: '', audience: '', live_status: 0, from: 0, room_id: '' };
  // `live_status` 2.5 is not rounded but falls back to 0, while the number 7 as a name is kept as
  // '7'.
  test.each([
    ['numbers as text', liveItem({ id: '601', live_status: '2', from: '1', room_id: 601 }), { ...none, id: 601, live_status: 2, from: 1, room_id: '601' }],
    ['nulls', liveItem({ id: null, name: null, live_status: null, from: null }), none],
    ['wrong types', liveItem({ id: 'x', live_status: 2.5, from: true, name: 7 }), { ...none, name: '7' }],
    ['an entry that is no map', liveItem('601'), none],
  ])('a class: %s', (_kind, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });

  // Skipped entries can leave a page shorter than the list sent: four entries here yield one
  // class.
  test.each([
    ['no list', livePage(null), []],
    ['a map for the list', livePage({ id: 601 }), []],
    ['entries that are no maps skipped', livePage([3, null, 'x', { id: 601 }]).map((item) => item.id), [601]],
  ])('a page: %s', (_kind, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });
});

describe('malformed replays read as their defaults', () => {
  // The two fields differ on purpose in what they accept: a numeric title turns into text, a
  // numeric video address becomes empty. A missing title stays null, not ''.
  test.each([
    ['a number as the title', { name: 12, video_url: '/v.mp4' }, { name: '12', video_url: '/v.mp4' }],
    ['nulls', { name: null, video_url: null }, { name: null, video_url: '' }],
    ['nothing', {}, { name: null, video_url: '' }],
    ['a video address that is no text', { name: '回放', video_url: 7 }, { name: '回放', video_url: '' }],
    ['no map', 'x', { name: null, video_url: '' }],
  ])('%s', (_kind, data, expected) => {
    expect(liveReplay(data)).toEqual(expected);
  });
});
