import { IMAGE_BUCKET } from '../../../../../demo/bucket/images';

/** Ten studied courses for the study tab's tests: pages 1 and 2 of six, some without a watched share. */
const SPEEDS: Array<number | undefined> = [0, 37, 100, undefined, 60, 12, 0, 85, undefined, 50];

const NAMES = ['绘本阅读启蒙课', '分级阅读教学法', '班级读书会组织', '亲子共读指导', '儿童诗歌赏析', '整本书阅读设计', '阅读评价与反馈', '故事讲述技巧', '图画书的艺术', '阅读课堂提问'];

export const TEN_COURSES = SPEEDS.map((speed, i) => ({
  product_id: 3001 + i,
  name: NAMES[i],
  image: `${IMAGE_BUCKET}/halvo/statics/course-${3001 + i}.jpg`,
  ...(speed === undefined ? {} : { speed }),
}));
