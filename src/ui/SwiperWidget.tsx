/**
 * The picture carousels of the banners: `SwiperWidget` (home, booklist, points mall, class and
 * reading-hall banners) and `QaSwiperWidget` (the parent zone's question-and-answer adverts).
 */
import type { ReactElement } from 'react';
import { useRoute } from '../common/navigator';
import { TovanRouter } from '../navigation/TovanRouter';
import { eventUp } from '../utils/session';
import { gw } from '../utils/screen';
import { advertJumpMethodSeam, isHaveYzLinkSeam, openPhotoViewer } from './kitSeams';
import { PageCarousel } from './PageCarousel';
import type { QaAdvert, SwiperItem } from '../controllers/bannerReplies';
import { TapArea } from './TapArea';
import { navigatorOf, type UiContext } from './uiContext';
import { UiImagePlaceholder } from './UiImagePlaceholder';
import { storedUserModel } from '../utils/storedUserModel';

function usePageContext(): UiContext {
  return useRoute()?.navigator ?? null;
}

export interface QaSwiperWidgetProps {
  /** The adverts (`qaAdverts` reads them from a reply's list). */
  adverts: readonly QaAdvert[];
  /** Logical pixels. */
  height: number;
  /** Logical pixels. */
  width: number;
}

/**
 * The advert carousel: pictures with 40 (gw) corners; looping and dots only with two adverts or
 * more. A tap opens the password login while nobody is signed in, otherwise the advert's link.
 */
export function QaSwiperWidget({ adverts, height, width }: QaSwiperWidgetProps): ReactElement {
  const context = usePageContext();
  const count = adverts.length;
  const open = (advert: QaAdvert) => {
    if ((storedUserModel()?.uid ?? null) === null) {
      void navigatorOf(context).pushNamed('loginByPwd');
      return;
    }
    void advertJumpMethodSeam.get()(advert.link_type, advert.advert_link, { context });
  };
  return (
    <PageCarousel
      count={count}
      height={height}
      loop={count >= 2}
      showDots={count >= 2}
      dotMargin={[0, gw(8), gw(8), gw(8)]}
      page={(index) => {
        const advert = adverts[index % count];
        return (
          <TapArea onTap={() => open(advert)} label={`${index + 1}/${count}`} style={{ borderRadius: gw(40) }}>
            <UiImagePlaceholder imageUrl={advert.advert_image_url} width={width} height={height} fit="cover" radius={40} />
          </TapArea>
        );
      }}
    />
  );
}

export interface SwiperWidgetProps {
  /** The banners (`swiperItems` reads them from a reply's list). */
  items: readonly SwiperItem[];
  /** Logical pixels. */
  height: number;
  /** The usage event sent before a link is followed; none sends nothing. */
  burying?: string | null;
  /** Logical pixels. */
  imageWidth?: number;
  /** Design units. */
  radius?: number;
}

/**
 * The picture carousel: always looping, dots with two items or more. A tap follows the item's
 * link (its shop link first), or, for an item without one, opens the picture viewer there.
 */
export function SwiperWidget({ items, height, burying = null, imageWidth = 678, radius = 40 }: SwiperWidgetProps): ReactElement {
  const context = usePageContext();
  const count = items.length;
  const open = (item: SwiperItem, index: number) => {
    const link = item.image_link;
    if (link !== '') {
      isHaveYzLinkSeam.get()(context, item, () => {
        if (typeof burying === 'string' && burying !== '') {
          void eventUp(burying, { label: { link_url: link, name: item.name ?? null, index } });
        }
        TovanRouter.webLinkToRouterUrl(link)();
      });
      return;
    }
    openPhotoViewer(
      context,
      items.map((each) => each.image_url),
      index,
    );
  };
  return (
    <PageCarousel
      count={count}
      height={height}
      loop
      showDots={count >= 2}
      dotMargin={[10, 10, 10, 10]}
      page={(index) => {
        const item = items[index % count];
        return (
          <TapArea onTap={() => open(item, index)} label={item.name || `${index + 1}/${count}`} style={{ borderRadius: gw(radius) }}>
            <UiImagePlaceholder imageUrl={item.image_url} width={imageWidth} height={height} fit="cover" radius={radius} />
          </TapArea>
        );
      }}
    />
  );
}
