import { useState } from 'react';
import { useNavigator } from '../../common/navigator';
import { RingSpinner } from '../RingSpinner';
import { gw, ScreenUtil } from '../../utils/screen';
import { UiImagePlaceholder } from '../UiImagePlaceholder';
import { showPhotoViewer } from './openViewer';

export interface UiPhotoShowProps {
  /** Picture addresses, or the local addresses of picked pictures. */
  images: readonly string[];
  /** Tile extent in logical pixels; 0 for three tiles across the content width. */
  tileSize?: number;
  /** Corner radius of each tile, design pixels. */
  radius?: number;
}

/** Whether a list holds network addresses: its first item names the http or https scheme. */
export function isAddressList(images: readonly unknown[]): boolean {
  const first = images[0];
  return typeof first === 'string' && (first.includes('https://') || first.includes('http://'));
}

/** The tile extent of a picture grid: three across the width left by the page's margins. */
export function gridTileExtent(tileSize = 0): number {
  return tileSize !== 0 ? tileSize : (ScreenUtil.screenWidth - gw(72) - gw(48)) / 3;
}

/** A picked picture's tile: its thumbnail, with a spinner in the middle until it has loaded. */
function PickedTile({ src, size }: { src: string; size: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      <img src={src} alt="" style={{ width: size, height: size, objectFit: 'cover', display: 'block' }} onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
      {loaded ? null : (
        <RingSpinner size={50} stroke={4} trackColor="rgba(0, 0, 0, 0.1)" color="#FF8800" label="图片加载中" style={{ position: 'absolute', top: '50%', left: '50%', margin: -25 }} />
      )}
    </div>
  );
}

/** Submitted or received pictures in a grid; a tap on an address opens the viewer there. */
export function UiPhotoShow({ images, tileSize = 0, radius = 0 }: UiPhotoShowProps) {
  const navigator = useNavigator();
  if (images.length === 0) return null;
  const extent = gridTileExtent(tileSize);
  const addresses = isAddressList(images);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: gw(24) }} data-testid="photo-show">
      {images.map((src, index) => (
        <div
          key={`${index}:${src}`}
          role="button"
          aria-label={`图片${index + 1}`}
          style={{ width: extent, height: extent, borderRadius: gw(radius), overflow: 'hidden' }}
          onClick={() => {
            if (addresses) showPhotoViewer(navigator, images, index);
          }}
        >
          {addresses ? <UiImagePlaceholder imageUrl={src} width={extent} height={extent} fit="cover" /> : <PickedTile src={src} size={Math.trunc(extent)} />}
        </div>
      ))}
    </div>
  );
}
