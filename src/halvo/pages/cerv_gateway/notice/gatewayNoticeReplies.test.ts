/*
 * Checks how a notice reply becomes the texts the page shows, both by decoding a record directly
 * with `gatewayNotice` and by asking the demo gateway through `noticeInfo`. Expected values start
 * from `NO_GATEWAY`, the notice with every field empty, and override the fields a case sends.
 */
import { describe, expect, test } from 'vitest';
import { gateway } from '../../../../../demo/gateway/api';
import { CERV_GATEWAY_NOTICES } from '../../../../../demo/gateway/cervGatewayRecords';
import { demoServer } from '../../../../../demo/node';
import { gatewayNotice, noticeInfo } from './gatewayNoticeReplies';

const NO_GATEWAY = { id: '', type: '', title: '', content: '', name: '', activity_id: '', link: '' };
/**
 * Demo records may hold numbers, such as ids, while the decoded notice holds texts: 9104 becomes
 * "9104".
 */
const texts = (map: Record<string, unknown>) => Object.fromEntries(Object.entries(map).map(([key, value]) => [key, String(value)]));

describe('the demo notices of the gateway programme', () => {
  test.each(Object.entries(CERV_GATEWAY_NOTICES))('notice %s, asked for and decoded as the notice page shows it', async (id, notice) => {
    expect(gatewayNotice(notice)).toEqual({ ...NO_GATEWAY, ...texts(notice) });
    expect(await noticeInfo(id)).toEqual({ ...NO_GATEWAY, ...texts(notice) });
  });

  test('a notice the server does not know is refused', async () => {
    await expect(noticeInfo('999999')).rejects.toThrow();
  });
});

describe('malformed notice replies', () => {
  // Numbers turn into text and null into "", except `type`, where the number 1 gives "" rather
  // than "1".
  test.each<[string, unknown, unknown]>([
    ['no data', null, NO_GATEWAY],
    ['a type sent as a number is no kind', { id: 9104, type: 1, link: 'https://a' }, { ...NO_GATEWAY, id: '9104', link: 'https://a' }],
    ['nulls and numbers', { type: '1', activity_id: 302, name: null, content: 3 }, { ...NO_GATEWAY, type: '1', activity_id: '302', content: '3' }],
  ])('a notice with %s', (_, data, notice) => expect(gatewayNotice(data)).toEqual(notice));

  // Decoding null alone gives an empty notice, but `noticeInfo` gives null unless the data is a
  // map, and the page then draws no notice.
  test.each<[string, unknown]>([
    ['no data', null],
    ['a list', [{ id: 1 }]],
    ['a text', '通知'],
  ])('a reply whose data is %s holds no notice', async (_, data) => {
    demoServer.use(gateway.post('api/oclu/notice/info', () => data as never, { auth: 'none' }));
    expect(await noticeInfo('9101')).toBeNull();
  });
});
