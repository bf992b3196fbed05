import { createElement } from 'react';
import { FadeRoute } from '../../ui/pic/FadeRoute';
import { navigatorOf, type UiContext } from '../../ui/uiContext';

/** Pushes the picture gallery at `index`, fading in; the screen loads on first use. */
export function openPhotoViewGallery(context: UiContext, pictures: readonly string[], index: number): void {
  void import('./PhotoViewGalleryScreen')
    .then(({ PhotoViewGalleryScreen }) =>
      navigatorOf(context).push(new FadeRoute(createElement(PhotoViewGalleryScreen, { pictures, initialIndex: index }))),
    )
    .catch((error: unknown) => console.log(String(error)));
}
