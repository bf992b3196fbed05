/**
 * The recitation ranking boards, one of each: the weekly recitations (15 readers), the
 * recitation count (10, one row missing its figure) and the check-in days (8, the days as text).
 * The 诵读 home's 排行榜 shows the first five of each board and 诵读排行榜 the boards page by page,
 * so both read these rows.
 */
import { IMAGE_BUCKET } from '../bucket/images';

/** The ranked readers with a picture of their own, by name. */
const READER_AVATARS: Readonly<Record<string, string>> = { 朵朵: 'duoduo', 小宇: 'xiaoyu', 安安: 'anan', 乐乐: 'lele', 果果: 'guoguo' };
/** The readers further down the boards, without a picture. */
const MORE_READERS = ['小雨', '天天', '豆豆', '糖糖', '米米', '可可', '多多', '笑笑', '阳阳', '贝贝'];

const reader = (nickname: string) => ({ headimg: READER_AVATARS[nickname] ? `${IMAGE_BUCKET}/avatar/zerodu-${READER_AVATARS[nickname]}.png` : '', nickname });

/** A board of `count` rows: the readers in `order`, then the others, each with `figure` (none where `each` answers undefined). */
function board(order: readonly string[], count: number, figure: string, each: (i: number) => unknown): Array<Record<string, unknown>> {
  const names = [...order, ...MORE_READERS];
  return names.slice(0, count).map((nickname, i) => {
    const value = each(i);
    return { ...reader(nickname), ...(value === undefined ? {} : { [figure]: value }) };
  });
}

export const WEEK_BOARD = board(['朵朵', '小宇', '安安', '乐乐', '果果'], 15, 'cnt', (i) => 60 - i * 3);
export const READ_BOARD = board(['小宇', '朵朵', '安安', '乐乐', '果果'], 10, 'total_num', (i) => (i === 4 ? undefined : 500 - i * 20));
export const DAYS_BOARD = board(['安安', '朵朵', '小宇', '乐乐', '果果'], 8, 'total_days', (i) => String(120 - i * 9));

/** How many rows of each board the home's 排行榜 shows. */
const HOME_ROWS = 5;

/** The home's 排行榜: the top of each board. */
export const RANKINGS = {
  read_week_list: WEEK_BOARD.slice(0, HOME_ROWS),
  read_rand_list: READ_BOARD.slice(0, HOME_ROWS),
  punch_card_rand_list: DAYS_BOARD.slice(0, HOME_ROWS),
};
