/**
 * The developer section of the embedded player screens, until the pages that host them exist: a
 * read-camp list and a catalogue list on the course player, a library list, a family list with
 * an HTML description, a `UiAudio` with a cover, and the one-audio page on a good and a missing
 * address.
 */
import type { ReactNode } from 'react';
import { currentSong, listEntry, loadedSong, STOP_SONG, type LoadedSong, type PlayItem } from '../../controllers/playItemModels';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { AudioController } from '../../controllers/AudioController';
import { AppBar } from '../../theme/appBar';
import { UiAudio } from '../../ui/UiAudio';
import { navigatorOf } from '../../ui/uiContext';
import { md5Hex } from '../../utils/md5';
import { appAudio } from '../audio/appAudio';
import { FamilyAudiosPlayer } from '../audio/FamilyAudiosPlayer';
import { NewAudiosPlayer } from '../audio/NewAudiosPlayer';
import { ZadAudiosPlayer } from '../audio/ZadAudiosPlayer';
import { RaisedButton } from './DemoPage';

const media = (name: string) => `${import.meta.env.BASE_URL}media/${name}`;
const TONES = ['tone-a.mp3', 'tone-b.mp3', 'tone-c.mp3'];
const COVERS = ['cover-a.png', 'cover-b.png', 'cover-c.png'];

/** The demo audio that answers 404, and one that arrives slowly. */
export const MISSING_AUDIO = media('missing.mp3');
export const SLOW_AUDIO = media('slow-tone.mp3');

/** A read-camp audio task: compact rows titled by "resource_name". */
export const READ_CAMP_LIST: PlayItem[] = [
  { product_source_id: 9301, resource_name: '第一章 小狐狸', title: '第一章 小狐狸', is_free: 1, is_audition: 0, display_type: 1 },
  { product_source_id: 9302, resource_name: '第二章 大森林', title: '第二章 大森林', is_free: 1, is_audition: 0, display_type: 2, description: '<p>小狐狸走进了<b>大森林</b>。</p>' },
  { product_source_id: 9303, resource_name: '第三章 回家', title: '第三章 回家', is_free: 1, is_audition: 0, display_type: '' },
];

const CATALOGUE_TITLES = ['春天来了', '小蝌蚪', '下雨了', '彩虹', '种太阳', '影子', '比尾巴', '雪地里', '小书包', '乌鸦喝水', '小猴子', '秋天'];

/** A goods catalogue: twelve items, the first three free, the fourth a trial, the rest locked. */
export const CATALOGUE_LIST: PlayItem[] = CATALOGUE_TITLES.map((title, i) => ({
  product_source_id: 9401 + i,
  title,
  play_num: 100 + i,
  is_free: i < 3 ? 1 : 0,
  is_audition: i === 3 ? 1 : 0,
  is_lock: i > 3 ? 1 : 0,
  is_finished: i % 3,
  display_type: i === 0 ? 1 : i === 1 ? 2 : '',
  description: i === 1 ? '<p>小蝌蚪找妈妈的故事。</p>' : '',
}));

/** A library goods item: ordered, trial, learnt and locked items. */
export const LIBRARY_LIST: PlayItem[] = [
  { product_source_id: 9501, title: '猜猜我有多爱你', is_ordered: true, is_try: false, read_status: 1, view_num: 320, description: '<p>大兔子和小兔子。</p>' },
  { product_source_id: 9502, title: '好饿的毛毛虫', is_ordered: false, is_try: true, read_status: 0, view_num: 210, description: '' },
  { product_source_id: 9503, title: '我爸爸', is_ordered: false, is_try: false, read_status: 1, view_num: 150, description: '', is_lock: 1 },
  { product_source_id: 9504, title: '大卫不可以', is_ordered: false, is_try: false, read_status: 0, view_num: 90, description: '', is_lock: 1 },
];

export const LIBRARY_GOODS_HTML = '<p>经典绘本<b>精读课</b>，每天十分钟。</p>';

/** The family listening package: the third item locked. */
export const FAMILY_LIST: PlayItem[] = [
  { product_source_id: 9601, title: '如何陪孩子读绘本', play_num: 58, is_lock: 0 },
  { product_source_id: 9602, title: '睡前故事怎么讲', play_num: 41, is_lock: 0 },
  { product_source_id: 9603, title: '亲子共读的节奏', play_num: 12, is_lock: 1 },
];

export const FAMILY_INTRO = '<p>写给家长的<b>亲子阅读</b>课。</p><p>每集十分钟。</p>';

/** The playable records of every sample list, by item, in the shape the item loader returns. */
function detailsOf(list: PlayItem[], type: string): (item: PlayItem) => Promise<LoadedSong> {
  return async (item) => {
    const entry = currentSong(item);
    const index = list.findIndex((other) => listEntry(other).product_source_id === entry.product_source_id);
    if (index < 0) return STOP_SONG;
    return loadedSong({
      source_id: entry.product_source_id,
      product_source_id: entry.product_source_id,
      title: entry.title,
      type,
      description: entry.description,
      display_type: entry.display_type,
      audio_url: media(TONES[index % TONES.length]),
      img_url: media(COVERS[index % COVERS.length]),
      total_time: 3,
    });
  };
}

/** Hands a sample list to the app-wide player as a host page does and plays its first item. */
export async function handOverList(controller: AudioController, type: string, list: PlayItem[]): Promise<void> {
  controller.clearPrivateKey();
  controller.resetCallback({ audioType: type, callback: detailsOf(list, type), finishedCallback: null });
  controller.initData({ audioData: list, privateKey: md5Hex(list.map((item) => String(listEntry(item).product_source_id)).join(',')) });
  await controller.playSongByIndex(0);
}

function openHost(name: string, title: string, body: () => ReactNode): void {
  void navigatorOf(TovanRouter.navigatorKey.currentState).push(
    new PageRoute({
      settings: { name },
      builder: () => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
          <AppBar title={title} />
          <div style={{ flex: 1, minHeight: 0 }}>{body()}</div>
        </div>
      ),
    }),
  );
}

export function AudioScreensSection() {
  const course = async (list: PlayItem[], isReadCamp: boolean) => {
    const controller = appAudio();
    await handOverList(controller, 'zad', list);
    openHost('demo_course_player', isReadCamp ? '读书营音频' : '目录音频', () => (
      <NewAudiosPlayer
        audio={controller}
        coverUrl={media('cover-b.png')}
        description=""
        totalCanListen={isReadCamp}
        fromMyGoods={false}
        hidePlayInfo={false}
        titleOnly={false}
        isReadCamp={isReadCamp}
      />
    ));
  };
  const library = async () => {
    const controller = appAudio();
    await handOverList(controller, 'zad', LIBRARY_LIST);
    openHost('demo_library_player', '图书馆音频', () => (
      <ZadAudiosPlayer audio={controller} coverUrl={media('cover-c.png')} goodsHtml={LIBRARY_GOODS_HTML} unlockedAll={false} />
    ));
  };
  const family = async () => {
    const controller = appAudio();
    await handOverList(controller, 'family', FAMILY_LIST);
    controller.setDesc(FAMILY_INTRO);
    openHost('demo_family_player', '家庭听力', () => <FamilyAudiosPlayer introHtml={FAMILY_INTRO} />);
  };
  const embedded = () =>
    openHost('demo_ui_audio', '嵌入音频', () => (
      <UiAudio url={media('tone-c.mp3')} coverUrl={media('cover-a.png')} belowCover={<p style={{ textAlign: 'center' }}>月亮船 · 96次播放</p>} />
    ));
  const oneAudio = (url: string) => TovanRouter.jump('common_audio_player', { arguments: { url } });

  return (
    <section style={{ display: 'contents' }} aria-label="播放器页面">
      <p>课程播放器</p>
      <RaisedButton onPressed={() => void course(READ_CAMP_LIST, true)}>读书营列表</RaisedButton>
      <RaisedButton onPressed={() => void course(CATALOGUE_LIST, false)}>目录列表</RaisedButton>
      <p>图书馆与家庭听力</p>
      <RaisedButton onPressed={() => void library()}>图书馆列表</RaisedButton>
      <RaisedButton onPressed={() => void family()}>家庭听力列表</RaisedButton>
      <p>嵌入播放器与单个音频</p>
      <RaisedButton onPressed={embedded}>带封面的音频</RaisedButton>
      <RaisedButton onPressed={() => oneAudio(SLOW_AUDIO)}>下载后播放</RaisedButton>
      <RaisedButton onPressed={() => oneAudio(MISSING_AUDIO)}>下载失败的音频</RaisedButton>
    </section>
  );
}
