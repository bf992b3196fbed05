import { AssetSoundPlayer } from '../../platform/assetSound';
import { agreeRules, checkWords, hasAgree, reading_polite_book_notify, reading_polite_book_notify_read, reading_upgrade_book_stage_pop_log, readout_analysis, readout_list, readout_play_times, readout_submit, requestCheckSubmit, requestMediaSubmit, requestMediaTaskData, requestOssSign, requestTaskData } from './campRequests';

export { READOUT_PAGE_SIZE } from './campRequests';

/** The camp effect sounds under "assets/readcampupgradeaudio/". */
export type CampSound = 'read_gift_egg.mp3' | 'read_gift_book.mp3' | 'task_finish.mp3' | 'read_shard.mp3' | 'read_finish.mp3';

/** The camp task calls of the camp pages (campRequests.ts), the camp sounds and the recorder flag. */
export class ReadCampController {
  /** True while a homework recorder is recording. */
  static isRecording = false;

  private static sounds: AssetSoundPlayer | null = null;

  /** The sound player of the camp sounds, created on first use. */
  static get audioCache(): AssetSoundPlayer {
    ReadCampController.sounds ??= new AssetSoundPlayer('assets/readcampupgradeaudio/');
    return ReadCampController.sounds;
  }

  static readonly requestTaskData = requestTaskData;
  static readonly requestMediaTaskData = requestMediaTaskData;
  static readonly requestMediaSubmit = requestMediaSubmit;
  static readonly agreeRules = agreeRules;
  static readonly hasAgree = hasAgree;
  static readonly requestOssSign = requestOssSign;
  static readonly readout_list = readout_list;
  static readonly readout_submit = readout_submit;
  static readonly readout_analysis = readout_analysis;
  static readonly readout_play_times = readout_play_times;
  static readonly requestCheckSubmit = requestCheckSubmit;
  static readonly checkWords = checkWords;
  static readonly reading_polite_book_notify = reading_polite_book_notify;
  static readonly reading_polite_book_notify_read = reading_polite_book_notify_read;
  static readonly reading_upgrade_book_stage_pop_log = reading_upgrade_book_stage_pop_log;

  /** Starts a camp sound and returns without waiting for it. */
  static playAudio(name: CampSound): Promise<void> {
    ReadCampController.audioCache.play(name);
    return Promise.resolve();
  }
}
