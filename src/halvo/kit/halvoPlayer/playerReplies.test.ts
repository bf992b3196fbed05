/** The share info decodes into the sharer's id; a reply without its data rejects. */
import { shareInfoOf } from './playerReplies';

test.each<[string, unknown, number]>([
  ["the demo's share info", { share_id: 88 }, 88],
  ['an id as text', { share_id: '88' }, 88],
  ['no id', { share_id: null }, 0],
])('%s', (_, data, id) => expect(shareInfoOf(data).share_id).toBe(id));

test.each([null, [], 'x'])('data %j rejects', (data) => expect(() => shareInfoOf(data)).toThrow('The share info has no data'));
