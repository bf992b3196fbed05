import { IMAGE_BUCKET } from '../bucket/images';

/** The test books' categories; one name has four characters. */
export const BOOK_CATEGORIES = [
  { id: 11, name: '绘本' },
  { id: 12, name: '文学名著' },
  { id: 13, name: '桥梁书' },
  { id: 14, name: '科普' },
];

const GRADE_NAMES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];

/** The grades each account has bought: 小读者 none, 图图妈妈 2 and 5, 乐乐爸爸 all six. */
export const BOUGHT_GRADES: Record<number, readonly number[]> = {
  10002: [2, 5],
  10005: [1, 2, 3, 4, 5, 6],
};

const cover = (id: number) => `${IMAGE_BUCKET}/plan/book-${id}.png`;

const RECOMMENDED = [
  { book_id: 9001, book_image_url: cover(9001) },
  { book_id: 9002, book_image_url: cover(9002) },
];

/** Recommended books per account: none, one, two. */
const RECOMMENDED_COUNT: Record<number, number> = { 10001: 0, 10002: 1, 10005: 2 };

export function buyInfo(uid: number, gradeId: number): Record<string, unknown> {
  const bought = BOUGHT_GRADES[uid] ?? [];
  return {
    grade_id: gradeId,
    bought_any_book_package: bought.length > 0,
    book_package_list: GRADE_NAMES.map((grade_name, index) => ({ grade_id: index + 1, grade_name, has_bought: bought.includes(index + 1) })),
    recommend_book_list: RECOMMENDED.slice(0, RECOMMENDED_COUNT[uid] ?? 2),
    recommend_book_end_time: bought.length > 0 ? '2027-08-31' : '',
  };
}

const TITLES = ['小猪佩奇', '猜猜我有多爱你', '夏洛的网', '草房子', '昆虫记', '小王子', '窗边的小豆豆'];

/**
 * The test books of a grade in one category: `pmo_value` 0 and 520, a trial book, a finished
 * book, and one cover address of a single character.
 */
export function testBooks(gradeId: number, categoryId: number): Record<string, unknown>[] {
  return [0, 1, 2].map((i) => {
    const id = gradeId * 1000 + categoryId * 10 + i;
    return {
      book_id: id,
      book_name: `${TITLES[(categoryId + i) % TITLES.length]}（${GRADE_NAMES[gradeId - 1] ?? ''}）`,
      book_image_url: i === 2 ? 'x' : cover(id),
      pmo_value: i === 0 ? 520 : 0,
      allow_experience: i === 1 ? 1 : 0,
      has_finished: i === 0 ? 1 : 0,
    };
  });
}
