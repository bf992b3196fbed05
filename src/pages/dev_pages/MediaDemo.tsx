/**
 * The developer page of the app-wide audio player: it hands the player a daily-listening list
 * (three items, the third locked) or a daily-lesson list, each with an item loader over sample
 * data, starts the first item and opens the player screen.
 */
import { listEntry, loadedSong, STOP_SONG, type LoadedSong, type PlayItem } from '../../controllers/playItemModels';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { AudioController } from '../../controllers/AudioController';
import { md5Hex } from '../../utils/md5';
import { appAudio } from '../audio/appAudio';
import { AudioScreensSection } from './AudioScreensDemo';
import { DemoPage, RaisedButton } from './DemoPage';
import { HalvoPlayerSection } from './HalvoPlayerDemo';
import { MediaDemoVideoPhotos } from './MediaDemoVideoPhotos';
import { debugLog } from '../../base/debugLog';

const media = (name: string) => `${import.meta.env.BASE_URL}media/${name}`;

/** The daily-listening list: play counts, lengths, stars. */
export const LISTEN_LIST: PlayItem[] = [
  { product_source_id: 9101, title: '小熊的早晨', is_lock: 0, get_stars: 2, total_stars: 3, play_num: 128, recommend_time_format: '00:03', is_test: 1, week_day_name: '周一', is_has_package: 1 },
  { product_source_id: 9102, title: '月亮船', is_lock: 0, get_stars: 0, total_stars: 3, play_num: 96, recommend_time_format: '00:04', is_test: 0, week_day_name: '周二', is_has_package: 1 },
  { product_source_id: 9103, title: '森林音乐会', is_lock: 1, get_stars: 0, total_stars: 3, play_num: 77, recommend_time_format: '00:02', is_test: 0, week_day_name: '周三', is_has_package: 0 },
];

const LISTEN_DETAILS: Record<number, PlayItem> = {
  9101: { audio_url: media('tone-a.mp3'), img_url: media('cover-a.png'), total_time: 3, play_time: 12 },
  9102: { audio_url: media('tone-b.mp3'), img_url: media('cover-b.png'), total_time: 4, play_time: 5 },
  9103: { audio_url: media('tone-c.mp3'), img_url: media('cover-c.png'), total_time: 2, play_time: 0 },
};

/** The daily-lesson list: progress, lengths in seconds, days. */
export const LESSON_LIST: PlayItem[] = [
  { product_source_id: 9201, title: '第一课 认识颜色', is_lock: 0, play_num: 210, file_length: 3, progress: 1, show_days: '第1天' },
  { product_source_id: 9202, title: '第二课 数一数', is_lock: 0, play_num: 150, file_length: 4, progress: 0.35, show_days: '第2天' },
  { product_source_id: 9203, title: '第三课 小动物', is_lock: 1, play_num: 88, file_length: 2, progress: 0, show_days: '第3天' },
];

const LESSON_DETAILS: Record<number, PlayItem> = {
  9201: { audio_url: media('tone-a.mp3'), img_url: media('cover-a.png'), total_time: 3 },
  9202: { audio_url: media('tone-b.mp3'), img_url: media('cover-b.png'), total_time: 4 },
  9203: { audio_url: media('tone-c.mp3'), img_url: media('cover-c.png'), total_time: 2 },
};

/** A loader over the sample details: the item's playable record, or a stop for an unknown item. */
export function sampleLoader(type: string, details: Record<number, PlayItem>) {
  return async (item: PlayItem): Promise<LoadedSong> => {
    const entry = listEntry(item);
    const id = entry.product_source_id;
    const detail = details[id];
    if (!detail) return STOP_SONG;
    return loadedSong({ source_id: id, product_source_id: id, title: entry.title, type, description: '', ...detail });
  };
}

/** Hands a list to the player as a feature does, and plays the item at `index`. */
async function handOver(controller: AudioController, type: string, list: PlayItem[], details: Record<number, PlayItem>, index: number) {
  if (controller.song.type !== type) controller.clearPrivateKey();
  const key = md5Hex(list.map((item) => String(listEntry(item).product_source_id)).join(','));
  const same = controller.privateKey === key && controller.curIndex === index && controller.song.type === type;
  controller.resetCallback({
    audioType: type,
    callback: sampleLoader(type, details),
    finishedCallback: (item, { index: at, progress }) => debugLog(`finished ${listEntry(item).title} #${at}${progress === undefined ? '' : ` at ${progress}s`}`),
  });
  controller.initData({ audioData: list, privateKey: key });
  if (same) {
    if (!controller.isPlaying) controller.togglePlay();
  } else {
    await controller.playSongByIndex(index);
  }
}

export function MediaDemo() {
  const open = async (type: string, list: PlayItem[], details: Record<number, PlayItem>) => {
    await handOver(appAudio(), type, list, details, 0);
    TovanRouter.jump('audios_player');
  };
  return (
    <DemoPage title="音频">
      <p>每日听力（第三集未解锁）</p>
      <RaisedButton onPressed={() => void open('pmo', LISTEN_LIST, LISTEN_DETAILS)}>播放每日听力</RaisedButton>
      <p>每日课程（第三课未解锁）</p>
      <RaisedButton onPressed={() => void open('pmork', LESSON_LIST, LESSON_DETAILS)}>播放每日课程</RaisedButton>
      <AudioScreensSection />
      <HalvoPlayerSection />
      <MediaDemoVideoPhotos />
    </DemoPage>
  );
}
