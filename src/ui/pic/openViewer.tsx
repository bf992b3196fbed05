import { navigatorOf, type UiContext } from '../uiContext';
import { FadeRoute } from './FadeRoute';
import { VeskPhotoAllScreenShow, type VeskPhotoAllScreenShowProps } from './VeskPhotoAllScreenShow';

/** Opens the full-screen viewer in a fade route on the context's navigator. */
export function showPhotoViewer(
  context: UiContext,
  images: readonly string[],
  index: number,
  options: Pick<VeskPhotoAllScreenShowProps, 'onLongPress' | 'isAsset' | 'closeOnTap' | 'showDots'> = {},
): void {
  void navigatorOf(context).push(new FadeRoute(<VeskPhotoAllScreenShow images={images} index={index} {...options} />));
}
