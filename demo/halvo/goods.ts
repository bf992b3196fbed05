/**
 * The goods lists of the sub-app service ("apis/apphalvohome/getJpkc"): every category of the
 * quality courses, the resource library and the book tabs, in pages of ten, sorted by
 * "sort_flag" (1 overall, 2 by learners, 3 by price) and "sort_asc" (1 up, 2 down), narrowed by
 * "keyword". "二十四节气" (1386) is empty; every record has a picture of its own.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { halvoApp } from './api';

export const JPKC_PAGE_SIZE = 10;

export const GOODS_CATEGORIES: Record<string, { label: string; count: number; books?: boolean }> = {
  '1374': { label: '精品课', count: 23 },
  '1376': { label: '传统文化课', count: 12 },
  '1377': { label: '儿童阅读课', count: 12 },
  '1390': { label: '通识教育课', count: 6 },
  '1375': { label: '资源', count: 15 },
  '1378': { label: '大咖讲座', count: 8 },
  '1379': { label: '课内外整合', count: 8 },
  '1380': { label: '儿童诵读', count: 8 },
  '1381': { label: '整本书阅读', count: 12 },
  '1382': { label: '图画书阅读', count: 12 },
  '1384': { label: '儿童吟诵', count: 5 },
  '1385': { label: '古诗教学', count: 5 },
  '1386': { label: '二十四节气', count: 0 },
  '1371': { label: '图书', count: 14, books: true },
  '1372': { label: '分级读物', count: 8, books: true },
  '1373': { label: '母语图书', count: 8, books: true },
  '1387': { label: '经典童书', count: 12, books: true },
  '1388': { label: '传统文化图书', count: 6, books: true },
  '1391': { label: '教师用书', count: 6, books: true },
};

/** The n-th record of a category (from 1): every third at its list price, every fourth without lessons, every seventh free. */
export function goodsRecord(cateId: string, n: number): Record<string, unknown> {
  const category = GOODS_CATEGORIES[cateId]!;
  const best = n % 7 === 0 ? 0 : ((n * 37) % 90) + 9.9;
  const bestText = best.toFixed(2);
  return {
    product_id: `${cateId}${String(n).padStart(2, '0')}`,
    image: `${IMAGE_BUCKET}/halvo/goods/${cateId}_${n}.jpg`,
    name: `${category.label}${n}`,
    wechat_description: `${category.label}第${n}讲`,
    best_price: bestText,
    price: n % 3 === 0 ? bestText : (best + 50).toFixed(2),
    class_time: n % 4 === 0 ? '0' : String(6 + (n % 9)),
    course_has_seen: String(100 + ((n * 53) % 400)),
    ...(category.books ? { author: `作者${n}`, book_manufacturer: '少年儿童出版社' } : {}),
  };
}

function sorted(records: Record<string, unknown>[], flag: string, asc: string): Record<string, unknown>[] {
  const direction = asc === '2' ? -1 : 1;
  if (flag === '2') return [...records].sort((a, b) => Number(b.course_has_seen) - Number(a.course_has_seen));
  if (flag === '3') return [...records].sort((a, b) => direction * (Number(a.best_price) - Number(b.best_price)));
  return records;
}

export const halvoGoodsHandlers = [
  halvoApp.get(
    'apis/apphalvohome/getJpkc',
    ({ params }) => {
      const cateId = String(params.cate_id ?? '');
      const category = GOODS_CATEGORIES[cateId];
      const page = Number(params.page ?? 1);
      if (!category || !Number.isInteger(page) || page < 1) return halvoApp.fail('参数错误');
      const keyword = String(params.keyword ?? '').trim();
      const all = Array.from({ length: category.count }, (_, i) => goodsRecord(cateId, i + 1)).filter((record) => keyword === '' || String(record.name).includes(keyword));
      const list = sorted(all, String(params.sort_flag ?? '1'), String(params.sort_asc ?? '1'));
      return { ziyuanku_dft_items: list.slice((page - 1) * JPKC_PAGE_SIZE, page * JPKC_PAGE_SIZE) };
    },
    { auth: 'none', required: ['cate_id', 'page'] },
  ),
];
