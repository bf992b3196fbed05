/**
 * The certification forms' picture grid: square thumbnails in picking order, then an add tile
 * while there is room; a long press deletes after a confirmation. The form reads the pictures
 * through the grid's key when it submits.
 *
 *   <ImageUpload imageKey={imageKey} maxCount={9} columnCount={4} addIconSize={88} />
 *   const maps = await imageKey.current?.getImageData();
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useLongPress } from '../../../common/useLongPress';
import { ActivitySpinner } from '../../../ui/ActivitySpinner';
import { pickImages, type PickedImage } from '../../../platform/photoPicker';
import { PHOTO_PERMISSION_NAME } from '../../../utils/imageSaving';
import { PermissionsUtil } from '../../../utils/permissions';
import { gw } from '../../../utils/screen';
import { cervHelpController } from '../../controllers/CervHelpController';
import { assetToImagePath, type PickedFile } from '../../utils/pickedImages';
import { alert } from '../dialogs/dialogs';
import styles from './ImageUpload.module.css';
import { debugLog } from '../../../base/debugLog';

export interface ImageUploadHandle {
  /** Every held picture written as a file, in grid order; rejects when one cannot be written. */
  getImageData(): Promise<PickedFile[]>;
}

/** Reaches the one mounted grid that holds it. */
export interface ImageUploadKey {
  current: ImageUploadHandle | null;
}

export const imageKey: ImageUploadKey = { current: null };
export const imageKey1: ImageUploadKey = { current: null };

export interface ImageUploadProps {
  imageKey: ImageUploadKey;
  initialImages?: readonly PickedImage[];
  maxCount: number;
  columnCount: number;
  /** The plus icon's size, design pixels. */
  addIconSize: number;
}

function Cell({ image, at, onDelete }: { image: PickedImage; at: number; onDelete: () => void }): ReactElement {
  const { handlers } = useLongPress(onDelete);
  // A spinner on the grey ground until the thumbnail has come.
  const [shown, setShown] = useState(false);
  return (
    <button type="button" className={styles.cell} aria-label={`图片${at + 1}`} aria-busy={!shown} {...handlers}>
      <img src={image.url} alt="" onLoad={() => setShown(true)} onError={() => setShown(true)} />
      {shown ? null : (
        <span className={styles.spinner} data-testid="image-cell-spinner" style={{ width: gw(50), height: gw(50) }}>
          <ActivitySpinner radius={gw(25)} />
        </span>
      )}
    </button>
  );
}

export function ImageUpload({ imageKey: handleRef, initialImages = [], maxCount, columnCount, addIconSize }: ImageUploadProps): ReactElement {
  const [images, setImages] = useState<readonly PickedImage[]>(initialImages);
  const held = useRef(images);

  useEffect(() => {
    const handle: ImageUploadHandle = { getImageData: () => assetToImagePath(held.current) };
    handleRef.current = handle;
    return () => {
      if (handleRef.current === handle) handleRef.current = null;
    };
  }, [handleRef]);

  const change = (next: readonly PickedImage[]) => {
    held.current = next;
    setImages(next);
    cervHelpController().setSelect(next.length);
  };

  const pickMorePicAsset = async (n: number) => {
    if (!(await PermissionsUtil.requestPhotoPermission())) {
      await PermissionsUtil.openAppSettingsPermission(PHOTO_PERMISSION_NAME);
      return;
    }
    try {
      const chosen = await pickImages(n);
      change([...held.current, ...chosen]);
    } catch (error) {
      debugLog(`picker: ${String(error)}`);
    }
  };

  const remove = (at: number) => alert('不可恢复,确认删除?', { onSuccess: () => change(held.current.filter((_, i) => i !== at)) });

  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columnCount}, 1fr)`, rowGap: gw(20), columnGap: gw(30) }}>
      {images.map((image, at) => (
        <Cell key={`${image.id}-${at}`} image={image} at={at} onDelete={() => remove(at)} />
      ))}
      {images.length < maxCount ? (
        <button type="button" className={styles.add} aria-label="添加图片" onClick={() => void pickMorePicAsset(maxCount - images.length)}>
          <span style={{ fontSize: gw(addIconSize), color: '#c6c6c6' }}>+</span>
        </button>
      ) : null}
    </div>
  );
}
