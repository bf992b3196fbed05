/**
 * The reading gift's requests and the models their replies decode to: a package's puzzle index,
 * the three kinds of puzzle detail and the history of unlocked pieces. Every request is a gateway
 * GET whose failure the request toasts.
 */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { getUserInfo } from '../../utils/session';
import { model, models, onlyTrue, text, whole, type Field, type ModelOf } from '../../utils/replyModel';

/** What draws a puzzle picture and the grid over it. */
const pictureFields = {
  puzzle_img: text,
  /** An unreadable count is 0, which has no grid. */
  puzzle_count: whole(),
  unlock_cnt: whole(),
  light_up: onlyTrue,
} as const;

/** A picture with its tile grid: a book puzzle or a task of an equal-task or egg puzzle. */
export const puzzlePicture = model(pictureFields);
export type PuzzlePicture = ModelOf<typeof puzzlePicture>;

/** A book puzzle of the index. */
export const bookPuzzle = model({ ...pictureFields, puzzle_id: whole(), puzzle_name: text, subtitle: text });
export type BookPuzzle = ModelOf<typeof bookPuzzle>;

/** A task of an equal-task puzzle. */
export const equalTask = model({ ...pictureFields, title: text, subtitle: text });
export type EqualTask = ModelOf<typeof equalTask>;

export const equalPuzzle = model({ puzzle_id: whole(), puzzle_name: text, task_list: models(equalTask) });
export type EqualPuzzle = ModelOf<typeof equalPuzzle>;

export const eggPuzzle = model({ puzzle_id: whole(), puzzle_name: text, activity_content: text, task_list: models(puzzlePicture) });
export type EggPuzzle = ModelOf<typeof eggPuzzle>;

/** A package's progress and puzzles ("reading-polite/index"). */
export const giftIndex = model({
  finished_cnt: whole(),
  total_cnt: whole(),
  homepage_name: text,
  book_puzzle_list: models(bookPuzzle),
  equal_puzzle_list: models(equalPuzzle),
  easter_eggs_puzzle_list: models(eggPuzzle),
});
export type GiftIndex = ModelOf<typeof giftIndex>;

/** What the share poster of a detail page reads. */
const shareFields = { package_name: text, share_content: text } as const;
export type GiftShare = { package_name: string; share_content: string };

/** One book's puzzle ("reading-polite/book-puzzle"). */
export const bookPuzzleDetail = model({ ...pictureFields, rule_img: text, ...shareFields });
export type BookPuzzleDetail = ModelOf<typeof bookPuzzleDetail>;

/** The tasks of an equal-task puzzle ("reading-polite/equal-puzzle"). */
export const equalPuzzleDetail = model({ task_list: models(puzzlePicture), rule_img: text, ...shareFields });
export type EqualPuzzleDetail = ModelOf<typeof equalPuzzleDetail>;

/** The pictures of an egg puzzle and the companion teacher's QR code ("reading-polite/easter-puzzle"). */
export const eggPuzzleDetail = model({ task_list: models(puzzlePicture), qr_code: text, ...shareFields });
export type EggPuzzleDetail = ModelOf<typeof eggPuzzleDetail>;

/** An unlocked piece ("reading-polite/lightUp-record"); an unreadable type is -1, which names no reason. */
export const giftRecord = model({ puzzle_type: whole(-1), puzzle_task_type: whole(-1), title: text, light_up_time: text });
export type GiftRecord = ModelOf<typeof giftRecord>;

const giftRecords = models(giftRecord);

/** The user as the share poster shows them. */
export const posterUser = model({ headimg: text, nickname: text });
export type PosterUser = ModelOf<typeof posterUser>;

export function posterUserInfo(): PosterUser {
  return posterUser(getUserInfo());
}

async function get<T>(path: string, data: Record<string, number | null>, decode: Field<T>): Promise<T> {
  const reply = await HttpApi.requestPmo(path, 'get', { isGateway: true, isNeedToast: true, data });
  return decode(reply.data);
}

export function requestGiftIndex(packageId: number | null): Promise<GiftIndex> {
  return get('/api/pmo/reading-polite/index', { package_id: packageId }, giftIndex);
}

export function requestBookPuzzle(packageId: number | null, puzzleId: number | null): Promise<BookPuzzleDetail> {
  return get('/api/pmo/reading-polite/book-puzzle', { package_id: packageId, puzzle_id: puzzleId }, bookPuzzleDetail);
}

export function requestEqualPuzzle(packageId: number | null, puzzleId: number | null): Promise<EqualPuzzleDetail> {
  return get('/api/pmo/reading-polite/equal-puzzle', { package_id: packageId, puzzle_id: puzzleId }, equalPuzzleDetail);
}

export function requestEggPuzzle(packageId: number | null, puzzleId: number | null): Promise<EggPuzzleDetail> {
  return get('/api/pmo/reading-polite/easter-puzzle', { package_id: packageId, puzzle_id: puzzleId }, eggPuzzleDetail);
}

/** The unlocked pieces, newest as the server orders them; a reply without data fails. */
export async function requestGiftRecords(packageId: number | null): Promise<GiftRecord[]> {
  const reply = await HttpApi.requestPmo('/api/pmo/reading-polite/lightUp-record', 'get', {
    isGateway: true,
    isNeedToast: true,
    data: { package_id: packageId },
  });
  if (!isJsonMap(reply.data)) throw new Error('The unlock records came without data');
  return giftRecords(reply.data.list);
}
