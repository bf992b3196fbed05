/**
 * The texts of the recitation albums, and which texts each album holds in order: the poems of the
 * poem albums, the passages of 三字经 and 弟子规, the rhymes of the nursery albums. Every list of an
 * album's pieces (its tabs, the recite screen, its listening goods) names them from here.
 */

export interface ReciteText {
  title: string;
  author: string;
  lines: string[];
}

const text = (title: string, author: string, ...lines: string[]): ReciteText => ({ title, author, lines });

/** The poems, in the order of the poem albums. */
const POEMS: ReciteText[] = [
  text('春晓', '【唐】孟浩然', '春眠不觉晓，', '处处闻啼鸟。', '夜来风雨声，', '花落知多少。'),
  text('静夜思', '【唐】李白', '床前明月光，', '疑是地上霜。', '举头望明月，', '低头思故乡。'),
  text('咏鹅', '【唐】骆宾王', '鹅，鹅，鹅，', '曲项向天歌。', '白毛浮绿水，', '红掌拨清波。'),
  text('悯农', '【唐】李绅', '锄禾日当午，', '汗滴禾下土。', '谁知盘中餐，', '粒粒皆辛苦。'),
  text('登鹳雀楼', '【唐】王之涣', '白日依山尽，', '黄河入海流。', '欲穷千里目，', '更上一层楼。'),
  // The sixth poem comes without its author, as a record may.
  text('江雪', '', '千山鸟飞绝，', '万径人踪灭。', '孤舟蓑笠翁，', '独钓寒江雪。'),
  text('望庐山瀑布', '【唐】李白', '日照香炉生紫烟，', '遥看瀑布挂前川。', '飞流直下三千尺，', '疑是银河落九天。'),
  text('早发白帝城', '【唐】李白', '朝辞白帝彩云间，', '千里江陵一日还。', '两岸猿声啼不住，', '轻舟已过万重山。'),
  text('绝句', '【唐】杜甫', '两个黄鹂鸣翠柳，', '一行白鹭上青天。', '窗含西岭千秋雪，', '门泊东吴万里船。'),
  text('春夜喜雨', '【唐】杜甫', '好雨知时节，', '当春乃发生。', '随风潜入夜，', '润物细无声。'),
  text('清明', '【唐】杜牧', '清明时节雨纷纷，', '路上行人欲断魂。', '借问酒家何处有，', '牧童遥指杏花村。'),
  text('村居', '【清】高鼎', '草长莺飞二月天，', '拂堤杨柳醉春烟。', '儿童散学归来早，', '忙趁东风放纸鸢。'),
  text('所见', '【清】袁枚', '牧童骑黄牛，', '歌声振林樾。', '意欲捕鸣蝉，', '忽然闭口立。'),
  text('小池', '【宋】杨万里', '泉眼无声惜细流，', '树阴照水爱晴柔。', '小荷才露尖尖角，', '早有蜻蜓立上头。'),
];

/** The poems' titles, in order. */
export const POEM_TITLES = POEMS.map((poem) => poem.title);

const SANZIJING: ReciteText[] = [
  text('人之初', '【宋】王应麟', '人之初，', '性本善。', '性相近，', '习相远。'),
  text('苟不教', '【宋】王应麟', '苟不教，', '性乃迁。', '教之道，', '贵以专。'),
  text('昔孟母', '【宋】王应麟', '昔孟母，', '择邻处。', '子不学，', '断机杼。'),
  text('窦燕山', '【宋】王应麟', '窦燕山，', '有义方。', '教五子，', '名俱扬。'),
  text('养不教', '【宋】王应麟', '养不教，', '父之过。', '教不严，', '师之惰。'),
];

const DIZIGUI: ReciteText[] = [
  text('总叙', '【清】李毓秀', '弟子规，', '圣人训。', '首孝悌，', '次谨信。'),
  text('入则孝', '【清】李毓秀', '父母呼，', '应勿缓。', '父母命，', '行勿懒。'),
  text('出则悌', '【清】李毓秀', '兄道友，', '弟道恭。', '兄弟睦，', '孝在中。'),
  text('谨', '【清】李毓秀', '朝起早，', '夜眠迟。', '老易至，', '惜此时。'),
  text('信', '【清】李毓秀', '凡出言，', '信为先。', '诈与妄，', '奚可焉。'),
];

const RHYMES: ReciteText[] = [
  text('小白兔', '儿歌', '小白兔，白又白，', '两只耳朵竖起来。', '爱吃萝卜爱吃菜，', '蹦蹦跳跳真可爱。'),
  text('数鸭子', '儿歌', '门前大桥下，', '游过一群鸭。', '快来快来数一数，', '二四六七八。'),
  text('排排坐', '儿歌', '排排坐，', '吃果果，', '你一个，', '我一个。'),
  text('一二三四五', '儿歌', '一二三四五，', '上山打老虎。', '老虎没打着，', '打到小松鼠。'),
];

const CLAPS: ReciteText[] = [
  text('你拍一', '儿歌', '你拍一，我拍一，', '一个小孩坐飞机。'),
  text('你拍二', '儿歌', '你拍二，我拍二，', '两个小孩丢手绢。'),
  text('你拍三', '儿歌', '你拍三，我拍三，', '三个小孩来爬山。'),
  text('你拍四', '儿歌', '你拍四，我拍四，', '四个小孩写大字。'),
];

/** The poems from the `from`-th on, round the list. */
const poemsFrom = (from: number): ReciteText[] => POEMS.map((_poem, i) => POEMS[(from + i) % POEMS.length]);

/** The first of the printed books' albums, one a poem, and the book whose received model reading ran out (the last poem's). */
export const RECEIVED_FIRST_ALBUM = 61;
export const RECEIVED_EXPIRED_ALBUM = 60;

/**
 * The texts album `albumId` holds, in order: 古诗三百首·春 (12) every poem, 唐诗精选 (13) the first
 * six, 三字经 (14) and 弟子规 (16) their passages, the nursery albums (21, 43) the rhymes, 拍手歌 (22)
 * its verses, 三年级古诗诵读 (42) the poems from 望庐山瀑布 on, a poem's album (30–40) and a printed
 * book's (60–72) the poems from its own on. None for an album the demo does not have.
 */
export function albumTexts(albumId: number): ReciteText[] {
  if (albumId === 12) return POEMS;
  if (albumId === 13) return POEMS.slice(0, 6);
  if (albumId === 14) return SANZIJING;
  if (albumId === 16) return DIZIGUI;
  if (albumId === 21 || albumId === 43) return RHYMES;
  if (albumId === 22) return CLAPS;
  if (albumId === 42) return poemsFrom(6);
  if (albumId >= 30 && albumId <= 40) return poemsFrom(albumId - 30);
  if (albumId === RECEIVED_EXPIRED_ALBUM) return poemsFrom(POEMS.length - 1);
  if (albumId > RECEIVED_EXPIRED_ALBUM && albumId <= 72) return poemsFrom(albumId - RECEIVED_FIRST_ALBUM);
  return [];
}
