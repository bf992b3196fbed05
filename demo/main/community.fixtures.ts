/** The questions of the demo community: 23, some long, some with pictures, some liked or viewed. */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { sessionAt } from '../common/demoClock';
/** The community's parents and its teacher, each their own face. */
const PARENTS = ['乐乐妈妈', '小米爸爸', '豆豆妈妈', '图图妈妈'];
const face = (nickname: string) => (nickname === '图图妈妈' ? `${IMAGE_BUCKET}/avatar/10002.png` : itemPicture(`community-${nickname === 'Pimo老师' ? 'teacher' : PARENTS.indexOf(nickname) + 1}`, 'png'));
const LONG =
  '孩子三年级了，每天读书半小时，但是读完以后问他讲了什么，他总是说不清楚。我们试过让他复述，也试过提问，效果都不太好。请问老师有没有什么办法，能让孩子读得更专心、记得更牢？另外，读的书是不是要难一点才有提高？';

const TOPICS = ['孩子读书总是走神怎么办？', '每天读测做错了要不要重做？', '整本书阅读怎么安排进度？', '朗读的时候声音太小怎么办？', '学习单上的画图题怎么评价？'];

export interface DemoQuestion {
  id: number;
  headimg: string;
  nickname: string;
  description: string;
  image_arr: string[];
  show_num: number;
  share_num: number;
  like_num: number;
  /** Liked by 图图妈妈 at the start of the session. */
  liked: boolean;
  ctime: string;
  answer: { headimg: string; nickname: string; description: string; image_arr: string[]; ctime: string };
  viewers: Array<{ nickname: string; headimg: string }>;
}

/** How many photos the i-th question comes with; the questions' photos are numbered through. */
const photoCount = (i: number) => (i % 4 === 0 ? (i % 3) + 1 : i % 4 === 1 ? 1 : 0);

export const COMMUNITY_QUESTIONS: DemoQuestion[] = Array.from({ length: 23 }, (_, i) => {
  const id = i + 1;
  // each question its own photos (a child's drawing); an answer a card of the method it gives
  const first = Array.from({ length: i }, (_, k) => photoCount(k)).reduce((sum, n) => sum + n, 0);
  const pictures = Array.from({ length: photoCount(i) }, (_, n) => itemPicture(`photo-question-${first + n + 1}`));
  return {
    id,
    headimg: face(PARENTS[i % 4]),
    nickname: PARENTS[i % 4],
    description: i % 3 === 0 ? `${TOPICS[i % TOPICS.length]}${LONG}` : TOPICS[i % TOPICS.length],
    image_arr: pictures,
    show_num: 3 + i * 2,
    share_num: i % 5,
    like_num: 10 + i,
    liked: i % 5 === 2,
    ctime: sessionAt(-1 - (i % 20), `10:${String(10 + i).padStart(2, '0')}`),
    answer: {
      headimg: face('Pimo老师'),
      nickname: 'Pimo老师',
      description: `您好！${TOPICS[i % TOPICS.length].replace('？', '')}，可以先从孩子感兴趣的书读起，每读完一章请他用一句话说说讲了什么，再慢慢加到三句话。坚持两周，您会看到变化。`,
      image_arr: i % 2 === 0 ? [itemPicture(`sheet-answer-${id}`)] : [],
      ctime: sessionAt(-1, '18:00'),
    },
    viewers: i === 2 ? [] : [{ nickname: '乐乐妈妈', headimg: face('乐乐妈妈') }, { nickname: '小米爸爸', headimg: face('小米爸爸') }],
  };
});

/** The questions whose answers 图图妈妈 had already read before the session. */
export const VIEWED_AT_START = new Set([4, 9]);
