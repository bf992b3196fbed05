/**
 * The home tab's channels on the demo gateway: the membership channel of a grade, and for the
 * reading test the test books' categories and the packages the user has bought seen from a grade. A category's test books are answered
 * with the study centre's book list ("api/pmo/read-test/book-list").
 */
import { gateway } from './api';
import { BOOK_CATEGORIES, buyInfo, vipHomeInfo } from './homeChannels.fixtures';

export const homeChannelHandlers = [
  gateway.get('api/pmo/read-test/book-category', () => ({ list: BOOK_CATEGORIES }), { auth: 'optional' }),
  gateway.get('/api/pmo/pmo-vip/home-info', ({ params, user }) => vipHomeInfo(user?.uid ?? null, Number(params.grade)), { auth: 'optional', required: ['grade'] }),
  gateway.get('/api/pmo/read-test/book-package/buy-info', ({ params, user }) => buyInfo(user?.uid ?? 0, Number(params.grade_id)), { required: ['grade_id'] }),
];
