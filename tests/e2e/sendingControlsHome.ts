import { expect } from '@playwright/test';
import type { Sweep } from './sendingControls';
import { retried } from './sendingControlsMore';
import { returningSignedOutVisitor, signedInTutuMum } from './signedInParent';
import { topRoute } from './settled';

const opened = { timeout: 30_000 };

/**
 * The sending controls of the home, the my pages, the user and sign-in pages, the messages, the
 * carts and orders, the search, the books, the evaluations, the training and the reading gifts,
 * each reached as its user reaches it: rows of the one table.
 */
export const HOME_SWEEPS: Sweep[] = [
  {
    name: 'the search results: another word\'s "搜索" asks for its goods and books',
    sends: [
      { tap: 0, part: 'search/index' },
      { tap: 0, part: 'grade-book/book/search' },
    ],
    signIn: signedInTutuMum,
    link: `/?path=app:search_result?keyword=${encodeURIComponent('恐龙')}`,
    reach: async (page) => {
      await topRoute(page, 'search_result').getByRole('searchbox', { name: '搜索内容' }).fill('小王子', opened);
    },
    taps: [(page) => topRoute(page, 'search_result').getByRole('button', { name: '搜索', exact: true })],
  },
  retried('the delivery addresses', signedInTutuMum, '/?path=app:addresslist', 'my/address'),
  retried('her coupons', signedInTutuMum, '/?path=app:couponlist', 'my/myCoupon'),
  retried('an order\'s coupons', signedInTutuMum, '/?path=app:ordercoupon?orderPlatform=1&goodsId=3001&totalPrice=99', 'my/couponListSec'),
  retried('the message centre', signedInTutuMum, '/?path=app:messagepage', 'message/index'),
  retried('the interactive messages', signedInTutuMum, '/?path=app:interactive_msg_page?idx=1', 'reading-camp/commit/notice-list'),
  retried('a reading gift\'s easter egg', signedInTutuMum, '/?path=app:reading_gift_eggs_detail?package_id=276&puzzle_id=821', 'reading-polite/easter-puzzle'),
  retried('a reading gift\'s book puzzle', signedInTutuMum, `/?path=app:reading_gift_book_shard_detail_page?package_id=276&puzzle_id=802&book_name=${encodeURIComponent('月亮船')}`, 'reading-polite/book-puzzle'),
  retried('a reading gift\'s reading task', signedInTutuMum, '/?path=app:reading_gift_equal_task_detail_page?package_id=276&puzzle_id=811&book_name=%E9%98%85%E8%AF%BB%E4%B9%8B%E6%98%9F&index=1', 'reading-polite/equal-puzzle'),
  retried('a training lesson', signedInTutuMum, '/?path=app:training_task?courseId=9101&weekId=31', 'training/courseVideoResponse'),
  {
    name: 'the graded books: another age asks for its books',
    sends: [{ tap: 0, part: 'goodsbook/bookList', silent: 'books that do not come for the chosen age leave those shown; the age tapped again asks again' }],
    signIn: signedInTutuMum,
    link: '/?path=app:bookList?index=1',
    reach: async (page) => {
      await expect(topRoute(page, 'bookList').getByRole('button', { name: '3-4岁', pressed: true })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'bookList').getByRole('button', { name: '5-6岁' })],
  },
  {
    name: 'the my tab: "我的" asks for the points',
    sends: [{ tap: 0, part: 'my/getSignInfo' }],
    signIn: signedInTutuMum,
    link: '/',
    taps: [(page) => topRoute(page, 'tab').getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' })],
  },
  {
    name: 'the password reset: "确认" sets the new password',
    sends: [{ tap: 0, part: 'sso/reset-password' }],
    signIn: returningSignedOutVisitor,
    link: '/?path=app:resetPwd',
    reach: async (page) => {
      const reset = topRoute(page, 'resetPwd');
      await reset.getByRole('textbox', { name: '手机号' }).fill('13800000002', opened);
      await reset.getByRole('textbox', { name: '验证码' }).fill('123456');
      await reset.getByRole('textbox', { name: '密码' }).fill('abc12345');
    },
    taps: [(page) => topRoute(page, 'resetPwd').getByRole('button', { name: '确认', exact: true })],
  },
  {
    name: 'the virtual account\'s password reset: "确认"',
    sends: [{ tap: 0, part: 'virtual/reset-password' }],
    signIn: signedInTutuMum,
    link: '/?path=app:resetPwdVirtual',
    reach: async (page) => {
      const reset = topRoute(page, 'resetPwdVirtual');
      await reset.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002', opened);
      await reset.getByRole('textbox', { name: '密码' }).fill('abc12345');
    },
    taps: [(page) => topRoute(page, 'resetPwdVirtual').getByRole('button', { name: '确认', exact: true })],
  },
];
