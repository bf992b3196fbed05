/*
 * Runs the message centre's requests as a signed-in demo user and checks that categories, message
 * pages and notices agree with one another and with the texts the interactive page builds from
 * them. Later tests replace the request with fixed replies, or call the models directly, to pin
 * down what missing lists, stray entries and malformed fields turn into. The sign-in runs before
 * each test, so the expected counts and titles belong to that one account.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { categoryMessage, messageCategory, requestCategoryMessages, requestMessageCategories } from './messageReplies';
import { homeworkNotice, requestNotices } from './interactiveReplies';
import { actionText, taskText } from './InteractiveMsgPage';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('the demo replies decode into what the message pages show', () => {
  test('the categories, in their order, each with its newest message, its unread count and the interactive link', async () => {
    const categories = await requestMessageCategories();
    expect(categories.map(({ type, title, desc, nums, last_link_url }) => ({ type, title, desc, nums, last_link_url }))).toEqual([
      // Her albums' updates, her orders paid and sent, her coupons given, her welcome; she never wrote to the service.
      { type: 'course', title: '课程消息', desc: '你的专辑《唐诗精选》已更新', nums: 2, last_link_url: '' },
      { type: 'order', title: '订单消息', desc: '订单支付成功', nums: 6, last_link_url: '' },
      { type: 'coupon', title: '优惠券消息', desc: '你获得一张阅读课程立减券', nums: 1, last_link_url: '' },
      { type: 'system', title: '系统消息', desc: '欢迎来到Tovan阅读', nums: 0, last_link_url: '' },
      { type: 'customer', title: '客服消息', desc: '', nums: 0, last_link_url: '' },
      { type: 'interactiveMessage', title: '互动消息', desc: '学员家长1评论了你的作业', nums: 4, last_link_url: 'app:interactive_msg_page?idx=1' },
    ]);
    // The customer category has no message to take a time from, so a positive time is not asked of
    // it.
    for (const category of categories.filter((each) => each.type !== 'customer')) expect(category.last_time).toBeGreaterThan(0);
  });

  test("every category's pages hold its messages, newest first, as many unread as its count, until an empty page", async () => {
    const categories = await requestMessageCategories();
    // The interactive category is left out because its notices come from requestNotices. The
    // customer one has no messages, so messages[0]?.title would be undefined and could not equal
    // its empty desc.
    for (const { type, nums, desc, last_time } of categories.filter((category) => category.type !== 'interactiveMessage' && category.type !== 'customer')) {
      const messages: Awaited<ReturnType<typeof requestCategoryMessages>> = [];
      // Only an empty page ends this loop; a page shorter than ten does not. The replies must
      // therefore give an empty page after the last message, or the test runs into its timeout.
      for (let page = 1; ; page++) {
        const got = await requestCategoryMessages(page, type);
        if (got.length === 0) break;
        expect(got.length).toBeLessThanOrEqual(10);
        messages.push(...got);
      }
      // The type is part of both compared arrays so that a failure names the category it happened
      // in.
      expect([type, messages[0]?.title, messages[0]?.add_time]).toEqual([type, desc, last_time]);
      expect([type, messages.filter((message) => message.is_read === 0).length]).toEqual([type, nums]);
      // The times are compared with their own descending sort, so messages of the same second may
      // stand next to each other in either order.
      expect(messages.map((message) => message.add_time)).toEqual([...messages.map((message) => message.add_time)].sort((a, b) => b - a));
      // A set drops repeated ids, so a message served on two pages makes it smaller than the list.
      expect(new Set(messages.map((message) => message.id)).size).toBe(messages.length);
    }
  });

  test('both tabs of notices decode with what their cards say', async () => {
    const comments = await requestNotices(1, 1);
    // This asks for the second page of the reviews. With the page size of 10 that requestNotices
    // sends, two notices here fit a list of twelve, which is why the names below are numbered 11
    // and 12.
    const reviews = await requestNotices(2, 2);
    expect(comments).toHaveLength(10);
    expect(reviews).toHaveLength(2);
    // The tab number goes to actionText along with the notice, since the wording differs by tab:
    // comments are commented on or replied to, reviews are reviewed.
    expect(comments.slice(0, 2).map((notice) => [notice.id, notice.record_id, notice.package_id, notice.has_viewed, actionText(1, notice), taskText(notice)])).toEqual([
      [101, 8810, 3101, 0, '评论了你的作业', '阅读营《青蛙和蟾蜍》画一画'],
      [102, 8811, 3101, 0, '回复了你的评论', '阅读营《青蛙和蟾蜍》续写故事'],
    ]);
    // A notice of the bridging camp names the camp, not a book.
    expect(taskText({ ...comments[0], package_type: 12 })).toBe('衔接营画一画');
    expect(reviews.map((notice) => [notice.nick_name, actionText(2, notice)])).toEqual([
      ['老师11', '点评了你的作业'],
      ['老师12', '点评了你的作业'],
    ]);
    // Date.parse gives NaN for text it can't read as a date, so a notice whose time is missing or
    // malformed fails here.
    for (const notice of [...comments, ...reviews]) expect(Number.isNaN(Date.parse(notice.create_time))).toBe(false);
  });

  test('a reply without its list fails each list request', async () => {
    // Four shapes count as having no list: a null list, a map in its place, an array as the data,
    // and no data at all. All three requests pass their reply through dataMapList, so they must
    // fail with the same message.
    for (const data of [{ list: null }, { list: { id: 1 } }, [], null]) {
      vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data } as never);
      await expect(requestMessageCategories()).rejects.toThrow(/carries no list/);
      await expect(requestCategoryMessages(1, 'order')).rejects.toThrow(/carries no list/);
      await expect(requestNotices(1, 1)).rejects.toThrow(/carries no list/);
    }
  });

  test('entries of a list that are no maps are skipped', async () => {
    // Of the four entries only the last is a map. The null, the number and the text are dropped
    // without failing the page, and the id '7' and is_read '0' of the remaining one come out as
    // the numbers 7 and 0.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: { list: [null, 3, 'x', { id: '7', is_read: '0' }] } } as never);
    expect(await requestCategoryMessages(1, 'order')).toEqual([expect.objectContaining({ id: 7, is_read: 0 })]);
  });
});

describe('malformed records read as their defaults', () => {
  // The records are decoded while this table is built, so a decoder that threw would fail before
  // any row ran. The rows show the conversions: the text '12' becomes 12 and the number 5 becomes
  // '5', while null, a map or a word in a number field becomes 0, and null in a text field becomes
  // empty.
  test.each([
    ['a category: numbers as text', messageCategory({ type: 'order', nums: '12', last_time: '1700000000' }), { type: 'order', title: '', desc: '', last_time: 1700000000, nums: 12, last_link_url: '' }],
    ['a category: nulls and wrong types', messageCategory({ title: null, nums: 'many', last_time: {}, desc: 5 }), { type: '', title: '', desc: '5', last_time: 0, nums: 0, last_link_url: '' }],
    ['a message: numbers as text', categoryMessage({ id: '2001', is_read: '1', image_type: '2', add_time: '17' }), expect.objectContaining({ id: 2001, is_read: 1, image_type: 2, add_time: 17, img: '', link_url: '' })],
    ['a message without fields reads unread', categoryMessage(null), { id: 0, is_read: 0, add_time: 0, title: '', title_sec: '', message: '', image_type: 0, img: '', link_url: '' }],
    ['a notice: ids as text, nulls', homeworkNotice({ id: '101', record_id: '7101', package_type: '12', head_img: null, has_viewed: '1' }), expect.objectContaining({ id: 101, record_id: 7101, package_type: 12, head_img: '', has_viewed: 1, create_time: '' })],
    ['a notice that is a list', homeworkNotice([1, 2]), expect.objectContaining({ id: 0, has_viewed: 0, nick_name: '', msg_type: 0 })],
  ])('%s', (_name, decoded, expected) => expect(decoded).toEqual(expected));
});
