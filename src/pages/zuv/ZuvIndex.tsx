/**
 * The reading-hall home: the chosen hall's banners, "产品目录", adverts, "Tovan阅读馆" and
 * "优秀作品"; the hall selector in the title bar and "我的班级" beside it.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ZuvIndexController } from './ZuvIndexController';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { ICON_ROW_ARROW, IconFont } from '../../ui/IconFont';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { eventUp } from '../../utils/session';
import { keptMap } from '../../utils/jsonMap';
import { HomeBanner } from '../../widgets/HomeBanner';
import { HomeWidget } from '../../widgets/goodsCard/HomeWidget';
import { RoomSelector } from './widgets/RoomSelector';
import { roomList } from './widgets/roomList';
import { works } from './widgets/works';
import { ZuvFrame } from './ZuvFrame';
import styles from './zuv.module.css';
import type { ZuvHomeBlock } from './zuvReplies';

/** Follows a link string; an empty one, or one without an action, does nothing. */
function follow(link: string): void {
  if (link === '') return;
  // The router turns the link into a function, which is called straight away; `void` drops its
  // result, so callers do not wait for the navigation.
  void TovanRouter.webLinkToRouterUrl(link)();
}

/**
 * The "更多" button is drawn only when a non-empty link is passed, so a section without a target
 * shows just its title.
 */
function sectionTitle(title: string, link?: string): ReactElement {
  return (
    <div className={styles.spread} style={{ margin: `${gw(40)}px 0 ${gw(20)}px` }}>
      <span style={{ fontWeight: 700, color: '#000000', fontSize: gsp(40) }}>{title}</span>
      {link ? (
        <button type="button" className={`${styles.tap} ${styles.row}`} style={{ fontSize: gsp(28), color: '#828282', gap: gw(6) }} onClick={() => follow(link)}>
          更多
          <img src={getImgPath('more')} alt="" data-testid="more-arrow" style={{ width: gw(14) }} />
        </button>
      ) : null}
    </div>
  );
}

/** The section of one home block; a kind the home does not know takes no space. */
export function zuvBlock(block: ZuvHomeBlock, context: UiContext): ReactNode {
  // The switch is on `kind`, which also narrows the block's type, so each case can read the fields
  // of its own kind, such as `banners` or `works`.
  switch (block.kind) {
    case 'bannerList':
      return <HomeBanner data={block.banners} width={gw(678)} height={gw(300)} />;
    case 'firstGirdList':
      // The buttons hold only a picture, so their accessible name is the item's title or, without
      // one, the heading with its position: an untitled first item is called "产品目录1".
      return (
        <div data-testid="zuv-catalogue">
          {sectionTitle('产品目录')}
          <div className={styles.spread} style={{ height: gw(190) }}>
            {block.items.map((item, i) => (
              <button
                key={i}
                type="button"
                className={styles.tap}
                aria-label={item.title !== '' ? item.title : `产品目录${i + 1}`}
                onClick={() => {
                  // Reported before the link is followed and not awaited, so a slow report does
                  // not hold up the navigation.
                  void eventUp(item.event_key, { label: keptMap(item.label) });
                  follow(item.link_url);
                }}
              >
                <UiImagePlaceholder imageUrl={item.img} width={gw(200)} height={gw(200)} fit="cover" radius={26} />
              </button>
            ))}
          </div>
        </div>
      );
    case 'ad':
      return HomeWidget.adW(block.ad, context, { showPadding: false, type: 2 });
    case 'storeInfo':
      return (
        <div>
          {sectionTitle('Tovan阅读馆', 'app:zuv_room_list')}
          {roomList(block.halls)}
        </div>
      );
    case 'learningList': {
      const items = block.works;
      // Checked before the title is built; otherwise a hall without works would show a heading
      // over nothing.
      if (items.length === 0) return null;
      return (
        <div>
          {sectionTitle('优秀作品')}
          {works(items)}
        </div>
      );
    }
    // Lets a reply carry further block kinds without breaking the page: the remaining blocks still
    // render.
    default:
      return null;
  }
}

export function ZuvIndex(): ReactElement {
  const context = useNavigator();
  // The initializer function runs on the first render only, so the loaded blocks and the like
  // subscription stay with one controller across renders.
  const [model] = useState(() => new ZuvIndexController([]));
  // With `isInit` true, a missing hall makes `init` return quietly, and the page stays up for the
  // selector to ask for one.
  const load = (m: ZuvIndexController) => void m.init({ isInit: true, showLoading: true });
  // The selector's callback hands back the promise of `init`, so the dialog stays until the reload
  // has settled. It passes `isInit: false`, under which `init` pops the page if no hall is stored.
  // Block keys join the widget name and the index, because a name may repeat: two adverts at 2 and
  // 4 get "ad-2" and "ad-4".
  return (
    <ZuvFrame
      model={model}
      load={load}
      builder={(ready) => (
        <>
          <AppBar
            title="阅读馆"
            center={<RoomSelector callback={() => ready.init({ isInit: false, showLoading: true })} />}
            actions={
              <button
                type="button"
                className={`${styles.tap} ${styles.row}`}
                style={{ background: '#fdedd9', borderRadius: gw(30), padding: `${gw(8)}px ${gw(20)}px`, color: DefaultTheme.orange, fontSize: gsp(26), gap: gw(4) }}
                onClick={() => TovanRouter.jump('zuv_class')}
              >
                我的班级
                <IconFont codePoint={ICON_ROW_ARROW} size={gw(20)} color={DefaultTheme.orange} />
              </button>
            }
          />
          <div className={styles.scroll} style={{ padding: `${gw(25)}px ${gw(36)}px` }}>
            {ready.data.map((block, i) => (
              <div key={`${block.widget}-${i}`}>{zuvBlock(block, context)}</div>
            ))}
          </div>
        </>
      )}
    />
  );
}
