/**
 * The picture viewer, the picture grids and the photo picker as the seams hand them out: each
 * loads with its first use, so the first screen carries none of them.
 */
import { lazy, Suspense } from 'react';
import type { PhotoGridProps as PickerGridProps } from '../dialogs/dialogSeams';
import type { PhotoViewerProps } from '../kitSeams';
import type { PhotoGridProps } from '../../widgets/widgetSeams';
import { gw } from '../../utils/screen';

const Viewer = lazy(() => import('./VeskPhotoAllScreenShow').then((m) => ({ default: m.VeskPhotoAllScreenShow })));
const PhotoShow = lazy(() => import('./UiPhotoShow').then((m) => ({ default: m.UiPhotoShow })));
const Picker = lazy(() => import('../UiPhtoto').then((m) => ({ default: m.UiPhtoto })));

/** The viewer over network pictures (or picked ones with `local`). */
export function LazyPhotoViewer({ pictures, index, onLongPress, local }: PhotoViewerProps) {
  return (
    <Suspense fallback={<div style={{ width: '100%', height: '100%', background: '#000' }} />}>
      <Viewer images={pictures} index={index} onLongPress={onLongPress} isAsset={local} />
    </Suspense>
  );
}

/** The widgets' picture grid: cells of `maxWidth`, corners of `radius` logical pixels. */
export function LazyPhotoShow({ images, maxWidth, radius }: PhotoGridProps) {
  return (
    <Suspense fallback={null}>
      <PhotoShow images={images} tileSize={maxWidth} radius={radius / gw(1)} />
    </Suspense>
  );
}

/** The photo-picking grid of the forms. */
export function LazyPhotoPicker(props: PickerGridProps) {
  return (
    <Suspense fallback={null}>
      <Picker {...props} />
    </Suspense>
  );
}
