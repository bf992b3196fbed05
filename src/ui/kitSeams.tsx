/**
 * What the UI kit's pictures, carousels and HTML view call in other parts of the application:
 * the full-screen picture viewer and its fade route (media), the shop-link test of the Youzan
 * bridge and the advert link follower of the home tab. Each part fills its seam when it loads.
 */
import type { ComponentType, ReactNode } from 'react';
import { PageRoute, type Route } from '../common/navigator';
import { seam } from '../base/seams';
import { navigatorOf, type UiContext } from './uiContext';
import { debugLog } from '../base/debugLog';

export interface PhotoViewerProps {
  /** Picture addresses (with `local` false) or picked picture files. */
  pictures: readonly string[];
  /** The picture shown first. */
  index: number;
  /** A long press anywhere, with the index of the picture on screen. */
  onLongPress?: (index: number) => void;
  /** The entries are picked pictures rather than network addresses. */
  local?: boolean;
}

/**
 * The full-screen picture viewer (`VeskPhotoAllScreenShow`, media fills it). Until it is
 * there, a request to open it is written to the console and nothing opens.
 */
export const photoViewerSeam = seam<ComponentType<PhotoViewerProps> | null>('photoViewerSeam', null);

/**
 * A page route that fades its page in (`FadeRoute`, media fills it); until then a page route
 * without a transition.
 */
export const fadeRouteSeam = seam<(page: ReactNode) => Route<unknown>>('fadeRouteSeam',
  (page) => new PageRoute({ builder: () => page, transition: 'none' }),
);

/** An item that may carry a shop link: "link_yz" counts only as a text that is not empty. */
export type YzLinkItem = { readonly link_yz?: string | null };

/**
 * `YzUtil.isHaveYzLink`: opens the item's Youzan shop page ("link_yz") itself or runs `next`
 * (the shop bridge fills it). Without the bridge every item goes on to `next`.
 */
export const isHaveYzLinkSeam = seam<(context: UiContext, item: YzLinkItem, next: () => void) => void>('isHaveYzLinkSeam',
  (_context, _item, next) => next(),
);

export interface AdvertJumpOptions {
  context?: UiContext;
  callback?: (() => void) | null;
  mediaId?: number;
  title?: string;
}

/**
 * `HomeNewLogic.advertJumpMethod`: follows an advert's link by its link type (the home tab
 * fills it). Until then the advert is written to the console and nothing opens.
 */
export const advertJumpMethodSeam = seam<(linkType: number, link: string, options?: AdvertJumpOptions) => Promise<void>>('advertJumpMethodSeam',
  async (linkType, link) => {
    debugLog(`No advert handler is installed for link type ${linkType}: ${link}`);
  },
);

/**
 * Opens the picture viewer on the context's navigator in a fade route, over network pictures
 * from `index`. Nothing opens while no viewer is installed.
 */
export function openPhotoViewer(
  context: UiContext,
  pictures: readonly string[],
  index: number,
  onLongPress?: (index: number) => void,
): void {
  const Viewer = photoViewerSeam.get();
  if (!Viewer) {
    debugLog(`No picture viewer is installed to show picture ${index + 1} of ${pictures.length}`);
    return;
  }
  const route = fadeRouteSeam.get()(<Viewer pictures={pictures} index={index} onLongPress={onLongPress} local={false} />);
  void navigatorOf(context).push(route);
}
