import { navigatorOf, type UiContext } from '../uiContext';
import { FadeRoute } from './FadeRoute';
import { VeskPhotoAllScreenShow } from './VeskPhotoAllScreenShow';

/** Opens the full-screen viewer in a fade route on the context's navigator. */
export function showPhotoViewer(context: UiContext, images: readonly string[], index: number, options: { onLongPress?: (index: number) => void; isAsset?: boolean } = {}): void {
  void navigatorOf(context).push(new FadeRoute(<VeskPhotoAllScreenShow images={images} index={index} onLongPress={options.onLongPress} isAsset={options.isAsset ?? false} />));
}
