/**
 * The bought study packages of the demo parent, one of every kind the study centre opens. This is
 * the one list of what she owns: the pages a card leads to ask `demoOwnsPackage`, so each card's
 * package is served for her and refused to accounts that do not own it.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { CLASS_TASKS } from './classTasks.fixtures';
import { STANDARD_CAMP_ID, STANDARD_CAMP_PACKAGE_TYPE } from './standardCamp.fixtures';
import { accountRecords } from '../common/accountRecords';
import { sessionDay } from '../common/demoClock';

/** A bought package's own cover in the image bucket, by its place in the list. */
const packageCover = (n: number | string) => `${IMAGE_BUCKET}/plan/package-${n}.jpg`;
const SHOP_LINK = 'https://shop.youzan.com/v2/goods/demo-paper-books';

type Pkg = Record<string, unknown>;

/** The last day of the packages still valid: half a year after the session began. */
const VALID_UNTIL = sessionDay(180);

let serial = 0;
function pkg(fields: Pkg): Pkg {
  serial += 1;
  return {
    package_id: 9000 + serial,
    goods_id: 7000 + serial,
    goods_image: packageCover(serial),
    end_time: `有效期至 ${VALID_UNTIL}`,
    package_status: 2,
    package_version: 0,
    ...fields,
  };
}

const books = [
  { book_image: itemPicture('paper-book-8801'), book_name: '猜猜我有多爱你', author: '山姆·麦克布雷尼', translator: '梅子涵', book_manufacturer: '明天出版社' },
  { book_image: itemPicture('paper-book-8802'), book_name: '好饿的毛毛虫', author: '艾瑞·卡尔', translator: '', book_manufacturer: '明天出版社' },
];

export const DEMO_PACKAGES: Pkg[] = [
  pkg({ goods_name: '一年级阅读计划（已过期）', package_id: 2002, package_type: 1, package_version: 1, package_status: 1, end_time: `已于 ${sessionDay(-366)} 到期`,
    task_list: [{ cat_name: '每日听读', cat_id: 1, index: 0 }, { cat_name: '每日测评', cat_id: 2, index: 0 }] }),
  pkg({ goods_name: '二年级阅读计划', package_id: 12, package_type: 1, package_version: 2, is_show_today: 1, attr_name: '精读版',
    task_list: [{ cat_name: '每日听读', cat_id: 1, index: 2 }, { cat_name: '每月一书', cat_id: 3, index: 0 }] }),
  pkg({ goods_name: '三年级阅读计划', package_id: 3003, package_type: 1, package_version: 3 }),
  pkg({ goods_name: '三年级阅读计划（往期）', package_type: 1, package_version: 3, package_status: 1, end_time: `已于 ${sessionDay(-488)} 到期` }),
  pkg({ goods_name: '秋季读书会', package_type: 22, package_version: 12, package_status: 3 }),
  pkg({ goods_name: '四年级阅读计划', package_id: 4401, package_type: 1, package_version: 4,
    paper_book_list: { book_list: books, book_goods_id: '8801,8802', link_yz: SHOP_LINK } }),
  pkg({ goods_name: '四年级阅读计划（无商城链接）', package_id: 4402, package_type: 1, package_version: 4, paper_book_list: { book_list: books.slice(0, 1), book_goods_id: '8803', link_yz: '' } }),
  pkg({ goods_name: '五年级阅读计划', package_id: 5005, package_type: 1, package_version: 5 }),
  pkg({ goods_name: '六年级阅读计划', package_id: 7007, package_type: 1, package_version: 6, end_time: '永久有效' }),
  pkg({ goods_name: '绘本轻课', goods_id: 3003, package_type: 13, class_time_all: 12, class_time_finished: 3, read_course_id: 0 }),
  pkg({ goods_name: '桥梁书轻课', goods_id: 7011, package_type: 28, class_time_all: 12, class_time_finished: 3, read_course_id: 3 }),
  pkg({ goods_name: '暑期读书会', package_id: 88, package_type: 22, package_version: 11 }),
  pkg({ goods_name: '图书馆阅读', package_id: 2101, package_type: 22, package_version: 21, product_ids: '3101' }),
  pkg({ goods_name: '马恩绘本包', package_id: 2201, package_type: 22, package_version: 3, marn_type: 1, product_ids: '601' }),
  pkg({ goods_name: '马恩免费任务', package_id: 2202, package_type: 22, package_version: 3, marn_type: 2, product_ids: '602' }),
  pkg({ goods_name: '马恩每日任务', package_id: 2203, package_type: 22, package_version: 3, marn_type: 3, product_ids: '603' }),
  pkg({ goods_name: '家长资源', package_type: 22, package_version: 3, marn_type: 4 }),
  // The month unit is one of her reading plans (readingPlanV3.fixtures.ts): its month page lists that plan's month.
  pkg({ goods_name: '三年级月度单元', package_id: 9018, package_type: 21, grade: 3,
    product_id_list: { daily_listen_product_id: 90181, daily_check_product_id: 90182, month_book_product_id: 90183 } }),
  pkg({ goods_name: '马芙分级绘本', package_type: 32, package_level: 2 }),
  pkg({ goods_name: '三年级阅读测评', package_type: 34, grade: 3 }),
  pkg({ goods_name: '全家听书', package_id: 1201, package_type: 10 }),
  pkg({ goods_name: '阅读营（一代）', package_type: 38, ulp_package_id: 3801, goods_image: '' }),
  pkg({ goods_name: '阅读营（标准）', package_type: STANDARD_CAMP_PACKAGE_TYPE, ulp_package_id: STANDARD_CAMP_ID }),
  pkg({ goods_name: '衔接营', package_type: 40, ulp_package_id: 4001 }),
  pkg({ goods_name: '升级营', package_type: 42, ulp_package_id: 276 }),
  pkg({ goods_name: '小雏鹰升级营', package_type: 42, ulp_package_id: 4202 }),
  pkg({ goods_name: '衔接营二期', package_type: 43, ulp_package_id: 4301 }),
  pkg({ goods_name: '整本书阅读营·草房子', package_id: 8801, goods_id: 881, package_type: 99 }),
  pkg({ goods_name: '待开放的学习包', package_type: 99, package_status: 4 }),
  // The semester package of the reading club, after the others so that their pages stay as they were.
  { package_id: 89, goods_id: 7089, goods_image: packageCover('semester-89'), end_time: `有效期至 ${VALID_UNTIL}`, package_status: 2, package_type: 22, package_version: 12, goods_name: 'Pimo读书会 · 秋季学期包' },
];

/** The account whose bought packages `DEMO_PACKAGES` are (图图妈妈). */
export const BOUGHT_PACKAGES_OWNER = 10002;

/** The packages the account holds by a redeem code it redeemed (its "redeemCode" purchases), newest first. */
export function redeemedPackages(uid: number | undefined): Pkg[] {
  if (uid === undefined) return [];
  return accountRecords(uid, 'purchase')
    .filter((record) => record.what === 'redeemCode')
    .flatMap((record) => DEMO_PACKAGES.filter((item) => Number(item.package_id) === Number(record.package_id)));
}

/** Whether the account owns the study package: it is a card of its "已购" (图图妈妈's, or one a code it redeemed granted). */
export function demoOwnsPackage(uid: number | undefined, packageId: unknown): boolean {
  const owned = uid === BOUGHT_PACKAGES_OWNER ? DEMO_PACKAGES : redeemedPackages(uid);
  return owned.some((item) => Number(item.package_id) === Number(packageId));
}

/** The test books of grade 3: 61, so the first page of 60 leaves one out. */
export const GRADE_BOOKS = Array.from({ length: 61 }, (_, i) => ({
  book_id: i + 1,
  book_name: `三年级测评书 ${i + 1}`,
  book_image_url: i === 1 ? '' : itemPicture(`grade-book-${i + 1}`),
  has_finished: i % 3 === 0 ? 1 : 0,
}));

/** The offline-venue packages of 图图妈妈: an exam, the club and library packages, one expired, one locked, a course. */
export const VENUE_PACKAGES: Pkg[] = [
  { package_id: 88, package_type: 22, package_version: 11, package_status: 2, package_status_title: '去学习', goods_name: '暑期读书会', goods_image: itemPicture('venue-88'), end_time: `${VALID_UNTIL} 23:59:59` },
  { package_id: 9502, package_type: 22, package_version: 12, package_status: 1, package_status_title: '已过期', goods_name: '秋季读书会（线下馆）', goods_image: itemPicture('venue-9502'), end_time: `${sessionDay(-366)} 23:59:59` },
  { package_id: 9503, package_type: 22, package_version: 21, package_status: 3, package_status_title: '待解锁', goods_name: '图书馆阅读（线下馆）', goods_image: itemPicture('venue-9503'), product_ids: '3101', end_time: '' },
  { package_id: 9504, package_type: 22, package_version: 21, package_status: 2, package_status_title: '去学习', goods_name: '馆内共读', goods_image: itemPicture('venue-9504'), product_ids: '3102', end_time: `${VALID_UNTIL} 23:59:59` },
  { package_id: 9505, package_type: 13, package_version: 0, package_status: 2, package_status_title: '去学习', goods_name: '线下馆轻课', goods_image: itemPicture('venue-9505'), end_time: `${VALID_UNTIL} 23:59:59` },
  { package_id: 9501, package_type: 35, package_version: 0, package_status: 2, package_status_title: '去测评', goods_name: '线下馆阅读测评', goods_image: itemPicture('venue-9501'), exam_url: 'app:evaluation_description', end_time: `${VALID_UNTIL} 23:59:59` },
];

/** The offline-venue package of 乐乐爸爸. */
export const CLASS_PARENT_VENUE_PACKAGES: Pkg[] = [
  { package_id: 9511, package_type: 35, package_version: 0, package_status: 2, package_status_title: '去测评', goods_name: '班级阅读测评', goods_image: itemPicture('venue-9511'), exam_url: 'app:evaluation_description', end_time: '' },
];

/** A single text's cover, drawn for it (the class home shows them). */
const classTestPicture = (id: number) => `${IMAGE_BUCKET}/club/class-test-${id}.png`;

/** The last day of the class's tasks: its packages stay valid as long as its tasks run. */
const CLASS_TERM_END = CLASS_TASKS.map((task) => String(task.end_time)).sort().at(-1)!;
/** A class package's end: the class's last task day, to its last second (3102's as a bare date). */
const termEnd = `${CLASS_TERM_END} 23:59:59`;

/** The class packages by `package_type` (3 recitation, 4 single texts, 1 whole books, 2 light courses). */
export const CLASS_PACKAGES: Record<number, Pkg[]> = {
  // The class's recitation album, the one its class home shows (classHome.fixtures.ts).
  3: [{ id: 42, title: '三年级古诗诵读', vertical_image_url: `${IMAGE_BUCKET}/zerodu/album_42.jpg`, end_time: termEnd }],
  4: [
    { id: 704, title: '单篇精读：秋天的雨', vertical_image_url: classTestPicture(704), end_time: termEnd },
    { id: 705, title: '单篇精读：春天来了', vertical_image_url: classTestPicture(705), end_time: termEnd },
  ],
  1: [
    { id: 3101, title: '整本书阅读：夏洛的网', vertical_image_url: itemPicture('class-package-3101'), end_time: termEnd },
    { id: 3102, title: '整本书阅读：草房子', vertical_image_url: itemPicture('class-package-3102'), end_time: CLASS_TERM_END },
  ],
  2: [{ id: 701, title: '轻课：阅读方法', vertical_image_url: itemPicture('class-package-701'), end_time: termEnd }],
};

/** The free goods a claim gives, goods of the main shop (goods.fixtures.ts); one name carries "&" and "=". */
export const FREE_GOODS: Pkg[] = [
  { goods_id: 3014, goods_name: '亲子共读 & 阅读方法=入门', goods_image: `${IMAGE_BUCKET}/plan/goods-3014-square.png`, gtype: 2 },
  { goods_id: 3007, goods_name: '拼读入门', goods_image: `${IMAGE_BUCKET}/plan/goods-3007-square.png`, gtype: '1' },
];
