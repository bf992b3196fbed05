/** The graded-book search of the demo gateway: books of a keyword, "meta.count" the total. */
import { itemPicture } from '../bucket/images';
import { searchFailing } from '../main/search';
import { gateway } from './api';

/** The books the search finds for a keyword: twelve for "恐龙" or any word with "书" in it. */
export function booksOf(keyword: string) {
  if (!keyword.includes('恐龙') && !keyword.includes('书')) return [];
  return Array.from({ length: 12 }, (_, i) => ({
    id: 880 + i + 1,
    book_name: i === 0 ? '恐龙大陆' : `恐龙王国${i + 1}`,
    book_author: '王小明 著',
    book_image_url: itemPicture(`graded-${880 + i + 1}`),
    label_list: ['科普', `L${(i % 5) + 1}`],
  }));
}

export const bookSearchHandlers = [
  gateway.get(
    '/api/pmo/grade-book/book/search',
    ({ params }) => {
      if (searchFailing()) return gateway.fail('500', '服务繁忙，请稍后再试');
      const page = Number.parseInt(String(params.page_num), 10);
      const size = Number.parseInt(String(params.page_size), 10);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return gateway.fail('400', '分页参数错误');
      const books = booksOf(String(params.keyword ?? ''));
      return { list: books.slice((page - 1) * size, page * size), meta: { count: books.length } };
    },
    { auth: 'none' },
  ),
];
