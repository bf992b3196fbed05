/**
 * The audio entries of a goods catalogue on the app-wide player: the whole catalogue is the
 * play list; a locked entry asks to buy, an item heard to its end reports the study progress.
 * An item that names a recitation course offers a button to it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { updateStudyRecord } from '../../common/studyRecord';
import { getImgPath } from '../../utils/pictureAddress';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar } from '../../base/events';
import { useNavigator, usePopGuard } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { AudioController, PlayItem } from '../../controllers/AudioController';
import { playedSong, STOP_SONG, type LoadedSong } from '../../controllers/playItemModels';
import { listStart } from './goodsRequests';
import { ProductController } from '../../controllers/ProductController';
import { catalogueRoute, EMPTY_AUDIO_TOAST, playedEntry, playFieldsOf, playItemAt, sourceEntry, type CatalogueRoute, type HandedGoods } from '../../controllers/productRequests';
import { Storage, StorageKeys } from '../../utils/storage';
import { AppBar, AppBarShareButton, SHARE_ICON_GREY } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { assetUrl } from '../../utils/assetUrl';
import { gw } from '../../utils/screen';
import { getisIap, isLogin } from '../../utils/session';
import { appAudio } from '../audio/appAudio';
import { NewAudiosPlayer } from '../audio/NewAudiosPlayer';
import { nextTurn } from '../audio/startAudioList';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { entryIds, reportProgress } from './courseware';
import { ProvidedView } from '../../ui/ProvidedView';
import { keptMap } from '../../utils/jsonMap';

export const AUDIO_TYPE = 'zad';
export const LOCKED_TEXT = '该课程需要购买后方可查看';

export interface MuluAudiosProps {
  /** The route's "params" as they arrive; `catalogueRoute` reads them. */
  params: unknown;
  courseId?: number;
  noGlobalAudio?: number;
  isFromSDh5?: boolean;
}

/** Whether the entry at `index` may be played. */
export function checkCanListen(goods: HandedGoods, index: number, fromMyGoods: boolean): boolean {
  if (fromMyGoods) return true;
  const entry = goods.source_list[index] ?? sourceEntry({});
  const locked = (goods.trueNum ?? 0) > 0 && goods.is_has_buy === 0 && entry.is_free !== 1 && entry.is_audition !== 1;
  return !locked;
}

/** The recitation course a link names: "…recite_course_list…course_id=12" gives 12; anything else none. */
export function courseOf(link: string): number | null {
  if (!link.includes('recite_course_list')) return null;
  const pieces = link.split('course_id=');
  if (pieces.length < 2 || !/^\d+$/.test(pieces[1])) return null;
  return Number(pieces[1]);
}

/** Which item to start: the index when it is in the list, else the player's own. */
export function targetIndex(index: number, length: number, previous: number): number {
  return index >= 0 && index <= length - 1 ? index : previous;
}

type ListPlayer = Pick<AudioController, 'curIndex' | 'curSong' | 'clearPrivateKey' | 'setZadProductData' | 'resetCallback' | 'initData' | 'playSongByIndex'>;

export interface ListHooks {
  callback: (item: PlayItem, index: number) => Promise<LoadedSong>;
  finished: (item: PlayItem, options: { index: number }) => void;
  /** The route the mini-player bar opens to show this list again, when it is not this page's. */
  owner?: string;
}

/**
 * Hands the catalogue to the player and starts the right item (the route's "index"), leaving a
 * plan item the player holds there alone. The player keeps the route's map to show the list again.
 */
export async function initAudioData(player: ListPlayer, list: PlayItem[], params: PlayItem, hooks: ListHooks): Promise<void> {
  const previousIndex = player.curIndex;
  const previousType = player.curSong.type;
  if (previousType !== AUDIO_TYPE) player.clearPrivateKey();
  const target = targetIndex(listStart(params), list.length, previousIndex);
  player.setZadProductData(params, hooks.owner ?? null);
  player.resetCallback({ callback: hooks.callback, finishedCallback: hooks.finished, audioType: AUDIO_TYPE });
  await nextTurn();
  player.initData({ audioData: list });
  await nextTurn();
  if (target === previousIndex && target !== 0 && previousType === 'pmo') return;
  await player.playSongByIndex(target);
}

function lockAudioCallback(context: UiContext, info: HandedGoods['goods_info']): void {
  if (getisIap()) {
    UiDialog.showOneBtn(context, '暂不支持查看～', { showClose: true, button: '知道了' });
    return;
  }
  UiDialog.showConfirm(context, LOCKED_TEXT, '温馨提示', {
    showClose: true,
    cancelBtn: '知道了',
    sureBtn: '立即购买',
    sureFunc: () => TovanRouter.popAndPushNamed('new_goods_detail', { arguments: { id: info.goods_id, title: info.goods_name } }),
  });
}

function Body({ model, props, route, setCourseLink, courseLink }: { model: ProductController; props: MuluAudiosProps; route: CatalogueRoute; courseLink: string; setCourseLink: (link: string) => void }): ReactElement {
  const navigator = useNavigator();
  const goods = route.detailData;
  const info = goods.goods_info;
  const fromMyGoods = route.fromMyGoods;
  const player = appAudio();

  useEffect(() => {
    const callback = async (item: PlayItem, index: number): Promise<LoadedSong> => {
      if (!checkCanListen(goods, index, fromMyGoods)) {
        lockAudioCallback(navigator, info);
        return STOP_SONG;
      }
      // The page's load fetched the item it opens on: the player starts on that reply rather than asking again.
      const fetched = index === route.index ? model.takeSourceItem() : null;
      const audio = fetched !== null ? playFieldsOf(fetched, route.entry) : await playItemAt(index, goods);
      if (audio.unreached) return STOP_SONG;
      if (audio.audio_url === '') {
        UiDialog.showToast(EMPTY_AUDIO_TOAST);
        return STOP_SONG;
      }
      setCourseLink(audio.link_read_course_app);
      if (isLogin()) void updateStudyRecord('audio', { finished: 0, ...entryIds(sourceEntry(item)) });
      if (audio.stops) return STOP_SONG;
      // A refusal (its words toasted) names no address: the entry shows, with nothing to play.
      const song = playedSong({
        audio_url: audio.audio_url,
        total_time: audio.total_time,
        product_source_id: audio.product_source_id,
        display_type: audio.display_type,
        title: goods.source_list[index]?.title,
        img_url: info.goods_image,
        type: AUDIO_TYPE,
        description: audio.article_text || info.goods_content,
      });
      return { stop: false, song };
    };
    const finished = (item: PlayItem) => {
      const played = playedEntry(item);
      void (async () => {
        await reportProgress(played, played.total_time);
        if (isLogin()) void updateStudyRecord('audio', { finished: 1, ...entryIds(played) });
      })();
    };
    // The set-up runs once the list is loaded; a redraw leaves the player alone. It waits a
    // microtask so that a mount undone at once (a development build's second mount) sets the
    // player up once, and the opening story is asked for once.
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) void initAudioData(player, route.rows, keptMap(route.record), { callback, finished });
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const course = courseOf(courseLink);
  const toCourse = () => {
    if (course === null) return;
    if (props.isFromSDh5 === true) {
      TovanRouter.pop();
      TovanRouter.popAndPushNamed('zerodu_book_detail_page', { arguments: { course_id: course } });
      return;
    }
    TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: course } });
  };
  const trueNum = goods.trueNum ?? 0;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', inset: `0 0 ${courseLink === '' ? 0 : gw(180)}px 0` }}>
        <NewAudiosPlayer
          audio={player}
          coverUrl={info.goods_image}
          description={model.itemData?.article_text ?? ''}
          totalCanListen={trueNum === 0 || goods.is_has_buy === 1 || goods.has_vip === 1}
          fromMyGoods={fromMyGoods}
          hidePlayInfo={false}
          titleOnly={false}
          isReadCamp={false}
        />
      </div>
      {courseLink !== '' ? (
        <button
          type="button"
          aria-label="去诵读"
          onClick={toCourse}
          style={{ position: 'absolute', left: gw(32), right: gw(32), bottom: gw(26), height: gw(128), borderRadius: gw(24), border: 'none', padding: 0, background: `center / contain no-repeat url("${assetUrl(getImgPath('skip2zerodu_btn_bg'))}")` }}
        />
      ) : null}
      {(props.courseId ?? 0) > 0 ? (
        <button
          type="button"
          aria-label="返回诵读"
          onClick={() => {
            eventBus.fire(new BottomTabAudioPlayeBar(false));
            TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: props.courseId } });
          }}
          style={{ position: 'absolute', right: 0, bottom: gw(500), width: gw(50), height: gw(273), border: 'none', padding: 0, background: `center / contain no-repeat url("${assetUrl(getImgPath('return_sd_btn'))}")` }}
        />
      ) : null}
    </div>
  );
}

export function MuluAudios(props: MuluAudiosProps): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new ProductController());
  const [courseLink, setCourseLink] = useState('');
  const route = catalogueRoute(props.params);
  const { detailData: goods, entry } = route;
  useShareResponses();
  usePopGuard(() => {
    if (props.noGlobalAudio === 1) {
      void Storage.save(StorageKeys.isShowBottom, { is_show_bottom: 'false' }).then(() => eventBus.fire(new BottomTabAudioPlayeBar(false)));
    }
    return true;
  });

  const initNetworkData = (m: ProductController) => void m.initSingleData({ data: entry });
  const share = () => {
    const { product_id, goods_id, title, source_type, source_id, product_source_id } = entry;
    shareToH5(navigator, 'zad_source_info', { product_id, goods_id, title, source_type, source_id, product_source_id });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <AppBar title={goods.goods_info.goods_name} actions={<AppBarShareButton onClick={share} tint={SHARE_ICON_GREY} size={gw(36)} />} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ProvidedView model={model} load={initNetworkData} content={(kept) => <Body model={kept} props={props} route={route} courseLink={courseLink} setCourseLink={setCourseLink} />} />
      </div>
    </div>
  );
}
