import { HttpApi } from '../../common/HttpApi';
import { AssetSoundPlayer } from '../../platform/assetSound';
import type { Params } from '../../utils/HttpUtils';

type JsonMap = Record<string, unknown>;

/** The camp effect sounds under "assets/readcampupgradeaudio/". */
export type CampSound = 'read_gift_egg.mp3' | 'read_gift_book.mp3' | 'task_finish.mp3' | 'read_shard.mp3' | 'read_finish.mp3';

const withToast = { isGateway: true, isNeedToast: true } as const;

async function dataOf(path: string, method: 'get' | 'post', data: Params): Promise<unknown> {
  const reply = await HttpApi.requestPmo(path, method, { ...withToast, data });
  return reply.data;
}

/** The camp task calls of the camp pages, the camp sounds and the recorder flag. */
export class ReadCampController {
  /** True while a homework recorder is recording. */
  static isRecording = false;

  private static sounds: AssetSoundPlayer | null = null;

  /** The sound player of the camp sounds, created on first use. */
  static get audioCache(): AssetSoundPlayer {
    ReadCampController.sounds ??= new AssetSoundPlayer('assets/readcampupgradeaudio/');
    return ReadCampController.sounds;
  }

  /** The detail of a book task: "book_id", "package_id", "stage_id", "task_id", "type". */
  static async requestTaskData(params: Params): Promise<JsonMap> {
    return ((await dataOf('/api/pmo/reading-camp/book/task-detail', 'post', { ...params })) ?? {}) as JsonMap;
  }

  /** The detail of a text task with the stored work. */
  static async requestMediaTaskData(params: Params): Promise<JsonMap> {
    return ((await dataOf('/api/pmo/reading-camp/book/text/task-detail', 'post', { ...params })) ?? {}) as JsonMap;
  }

  /** The new reading-gift notifications of a book ("id_list"). */
  static reading_polite_book_notify(bookId: number, packageId: number): Promise<unknown> {
    return dataOf('/api/pmo/reading-polite/lightUp/notify/book', 'get', { book_id: bookId, package_id: packageId });
  }

  /** Marks reading-gift notifications as shown. */
  static reading_polite_book_notify_read(idList: unknown[]): Promise<unknown> {
    return dataOf('/api/pmo/reading-polite/lightUp/notify/read', 'post', { id_list: idList });
  }

  /** Records that the dialog of a stage was shown. */
  static reading_upgrade_book_stage_pop_log(bookId: number, packageId: number, stageId: number): Promise<unknown> {
    return dataOf('/api/pmo/reading-camp/upgrade/book/stage/pop-log', 'post', {
      book_id: bookId,
      package_id: packageId,
      stage_id: stageId,
    });
  }

  /** Starts a camp sound and returns without waiting for it. */
  static playAudio(name: CampSound): Promise<void> {
    ReadCampController.audioCache.play(name);
    return Promise.resolve();
  }
}
