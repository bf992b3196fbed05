/**
 * The sub-app's full-screen viewer of network pictures: the app's viewer, swiped sideways and
 * each picture zoomable, with the counter in a band above and a close mark; a tap on a picture
 * does not close it and it shows no dots. Opened in a fade route from a grid of pictures.
 */
import type { ReactElement } from 'react';
import { FadeRoute } from '../../../ui/pic/FadeRoute';
import { VeskPhotoAllScreenShow } from '../../../ui/pic/VeskPhotoAllScreenShow';
import { currentNavigator } from '../../routes/navigator';

export interface ImageViewPageProps {
  images: readonly string[];
  index?: number;
  heroTag?: string;
}

export function ImageViewPage({ images, index = 0, heroTag = '' }: ImageViewPageProps): ReactElement {
  // A position outside the list starts at the first picture.
  const start = Number.isInteger(index) && index >= 0 && index < images.length ? index : 0;
  return <VeskPhotoAllScreenShow images={images} index={start} heroTag={heroTag} closeOnTap={false} showDots={false} loadingIndicator counter="band" />;
}

/** Pushes the viewer on the sub-app's navigator with the fade route; nothing to show opens nothing. */
export function openImageView(images: readonly string[], index: number, heroTag: string): void {
  if (images.length === 0) return;
  void currentNavigator()?.push(new FadeRoute(<ImageViewPage images={images} index={index} heroTag={heroTag} />));
}
