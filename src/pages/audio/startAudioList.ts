/**
 * Hands a feature's play list to the app-wide player and starts the right item. The owning
 * page's callbacks and audio type are registered first; the item the player already holds at
 * the found position, when not the first, resumes instead of starting again.
 */
import type { AudioFinishedHandler, AudioItemLoader } from '../../controllers/AudioController';
import { listEntry, type PlayedSong, type PlayItem } from '../../controllers/playItemModels';
import { UiDialog } from '../../ui/UiDialog';
import { toastFailure } from '../../utils/failureWords';

/** The player operations the start-up uses. */
export interface ListPlayer {
  curIndex: number;
  curSong: PlayedSong;
  isPlaying: boolean;
  clearPrivateKey(): void;
  resetCallback(options: { audioType: string; callback: AudioItemLoader; finishedCallback: AudioFinishedHandler | null }): void;
  initData(options: { audioData: PlayItem[]; privateKey?: string | null }): void;
  togglePlay(): void;
  playSongByIndex(index: number): Promise<void>;
}

export interface ListStart {
  audioType: string;
  key: string;
  /** The item to start by its "product_source_id" (null: none named)... */
  productSourceId: number | null;
  /** ... or by its 1-based position; −1 for none. */
  index?: number;
  callback: AudioItemLoader;
  finishedCallback: AudioFinishedHandler;
  /** Wait for the start of a new item instead of leaving it running. */
  awaitStart?: boolean;
}

/** One turn of the event loop: one macrotask. */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The position to start: the first item matching the id or the index, else the player's own. */
export function startPosition(list: PlayItem[], productSourceId: number | null, index: number, current: number): number {
  const found = list.findIndex((item, i) => (productSourceId !== null && listEntry(item).product_source_id === productSourceId) || i === index - 1);
  return found >= 0 ? found : current;
}

export async function startAudioList(player: ListPlayer, list: PlayItem[], start: ListStart): Promise<void> {
  const notedIndex = player.curIndex;
  const notedItem = player.curSong;
  if (notedItem.type !== start.audioType) player.clearPrivateKey();
  const target = startPosition(list, start.productSourceId, start.index ?? -1, notedIndex);
  player.resetCallback({ audioType: start.audioType, callback: start.callback, finishedCallback: start.finishedCallback });
  await nextTurn();
  player.initData({ audioData: list, privateKey: start.key });
  await nextTurn();
  if (target === notedIndex && target !== 0 && notedItem.type === start.audioType) {
    if (!player.isPlaying) player.togglePlay();
    return;
  }
  const started = player.playSongByIndex(target);
  if (start.awaitStart) await started;
}

/**
 * Tells what a refused item's record says (its `words`: the server's, else ours; none for a
 * session that has ended), as the player stops on it and the page opens its offer, if any.
 */
export function tellRefusal(record: { readonly words?: string | null }): void {
  if (record.words !== undefined && record.words !== null) UiDialog.showToast(record.words);
}

/** What an item whose record did not come says. */
export const ITEM_RECORD_FAILED = '音频加载失败，请稍后重试';

/**
 * A page's ask for the record of the item the player moves to (its first, "下一个", "上一个", a
 * row of the list), for its item callback: the loading overlay while it is on its way, closed on
 * any outcome. A failure without the server's answer says so and fails the callback, so that the
 * player keeps the item it holds.
 */
export async function itemRecord<T>(ask: () => Promise<T>): Promise<T> {
  UiDialog.showLoading();
  try {
    return await ask();
  } catch (error) {
    toastFailure(error, ITEM_RECORD_FAILED);
    throw error;
  } finally {
    UiDialog.closeLoading();
  }
}
