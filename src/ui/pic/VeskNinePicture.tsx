import { useNavigator } from '../../common/navigator';
import { ScreenUtil } from '../../utils/screen';
import { showPhotoViewer } from './openViewer';

/** Rows of the nine-picture grid: 1 up to 3 pictures, 2 up to 6, else 3. */
export function nineGridRows(count: number): number {
  return count <= 3 ? 1 : count <= 6 ? 2 : 3;
}

/** The grid's box for `count` pictures beside content `reservedWidth` wide. */
export function nineGridBox(count: number, reservedWidth: number, screenWidth = ScreenUtil.screenWidth): { width: number; height: number } {
  const rows = nineGridRows(count);
  return { width: screenWidth - reservedWidth, height: ((screenWidth - 10 - 20 - reservedWidth) / 3) * rows + 10 + (rows - 1) * 10 };
}

export interface VeskNinePictureProps {
  images: readonly string[];
  reservedWidth: number;
  onLongPress?: (index: number) => void;
}

/** Up to three rows of three square network pictures; a tap opens the viewer. */
export function VeskNinePicture({ images, reservedWidth, onLongPress }: VeskNinePictureProps) {
  const navigator = useNavigator();
  const box = nineGridBox(images.length, reservedWidth);
  return (
    <div
      data-testid="nine-picture"
      style={{ ...box, boxSizing: 'border-box', padding: 5, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, alignContent: 'start', overflow: 'hidden' }}
    >
      {images.map((src, index) => (
        <img
          key={`${index}:${src}`}
          src={src}
          alt={`图片${index + 1}`}
          style={{ width: '100%', aspectRatio: '1', objectFit: 'cover' }}
          onClick={() => showPhotoViewer(navigator, images, index, { onLongPress })}
        />
      ))}
    </div>
  );
}
