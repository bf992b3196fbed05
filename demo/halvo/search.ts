/**
 * The goods search on the sub-app service: the hot keywords and the result pages. "阅读" has
 * two full pages in each type, "无结果" none, "错误" answers a failure.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { halvoApp } from './api';

const picture = (name: string) => `${IMAGE_BUCKET}/halvo/search/${name}.jpg`;

export const HOT_KEYWORDS = [
  { name: '阅读', is_guide: '0', url: '' },
  { name: '绘本', is_guide: '0', url: '' },
  { name: '寒假活动', is_guide: '1', url: '/halvo_huodong_list' },
  { name: '整本书', is_guide: '0', url: '' },
  { name: '读书会', is_guide: '1', url: 'pimo:searchpage' },
  { name: '作文', is_guide: '0', url: '' },
];

export const SEARCH_PAGE_SIZE = 10;

const TYPE_NAMES: Record<string, string> = { '1': '课程', '2': '图书', '3': '资料' };

/** A record of the results; every third free, every fifth with a list price of "0.00". */
function record(type: string, page: number, i: number): Record<string, unknown> {
  const n = (page - 1) * SEARCH_PAGE_SIZE + i + 1;
  const free = n % 3 === 0;
  return {
    product_id: `${type}${String(n).padStart(3, '0')}`,
    image: picture(`${type}_${n}`),
    name: `阅读${TYPE_NAMES[type] ?? ''}${n}`,
    wechat_description: `第${n}个关于阅读的${TYPE_NAMES[type] ?? ''}`,
    class_time: 12,
    course_has_seen: 340 + n,
    author: `作者${n}`,
    book_manufacturer: '少年儿童出版社',
    is_free: free ? 1 : 0,
    best_price: '99.00',
    price: n % 5 === 0 ? '0.00' : '199.00',
  };
}

/** The record of a result by its id (its type, then its number among the type's results), or null. */
export function searchRecordOf(id: string): Record<string, unknown> | null {
  const match = /^([123])(\d{3})$/.exec(id);
  const n = match ? Number(match[2]) : 0;
  if (!match || n < 1 || n > 2 * SEARCH_PAGE_SIZE) return null;
  return record(match[1], Math.ceil(n / SEARCH_PAGE_SIZE), (n - 1) % SEARCH_PAGE_SIZE);
}

export const halvoSearchHandlers = [
  halvoApp.get('apis/appsearch/getList', () => ({ list: HOT_KEYWORDS }), { auth: 'none' }),
  halvoApp.get(
    'apis/appsearch/getProductList',
    ({ params }) => {
      const keyword = String(params.keyword ?? '');
      const type = String(params.type ?? '');
      const page = Number(params.page ?? 1);
      if (keyword === '错误') return halvoApp.fail('搜索失败');
      if (!TYPE_NAMES[type] || !Number.isInteger(page) || page < 1) return halvoApp.fail('参数错误');
      if (!keyword.includes('阅读') || page > 2) return [];
      return Array.from({ length: SEARCH_PAGE_SIZE }, (_, i) => record(type, page, i));
    },
    { auth: 'none', required: ['type', 'page'] },
  ),
];
