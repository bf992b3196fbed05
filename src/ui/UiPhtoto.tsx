import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../common/navigator';
import { files } from '../platform/files';
import { chooseImages, imageData, type PickedImage, type PickResult } from '../platform/photoPicker';
import { isIOS } from '../platform/platform';
import { PermissionsUtil } from '../utils/permissions';
import { gw, ScreenUtil } from '../utils/screen';
import { getImgPath } from '../utils/pictureAddress';
import { campRecordingSeam, PhotoGridKey, type PhotoGridProps, type PictureItem } from './dialogs/dialogSeams';
import { showPhotoViewer } from './pic/openViewer';
import { RingSpinner } from './RingSpinner';
import { UiDialog } from './UiDialog';
import styles from './UiPhtoto.module.css';
import { debugLog } from '../base/debugLog';

export const RECORDING_TOAST = '正在录音';
/** The picker's word when more pictures are chosen than the limit allows. */
export const PICKER_LIMIT_TOAST = '超过最大选择数';
/** The iOS camp editor's word for a selection past its limit. */
export const OVER_LIMIT_TOAST = '超过最大图片限制';
const PERMISSION_NAME = '相册/相机或存储';

let lastName = 0;

/** The current time in milliseconds as a file name; names handed out in one run never repeat. */
export function pictureFileName(now = Date.now()): string {
  lastName = now > lastName ? now : lastName + 1;
  return `${lastName}.png`;
}

/** Writes each picture's data at `quality` to the documents directory, in order. */
export async function assetToImagePath(images: readonly PickedImage[], quality: number): Promise<PictureItem[]> {
  const directory = await files.documentsDirectory();
  const result: PictureItem[] = [];
  for (const image of images) {
    const data = await imageData(image, quality);
    const name = pictureFileName();
    const path = `${directory}/${name}`;
    await files.write(path, data);
    result.push({ path, name });
  }
  return result;
}

function CancelIcon({ color }: { color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
        fill={color}
      />
    </svg>
  );
}

function Thumbnail({ image, size, radius }: { image: PickedImage; size: number; radius: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <img className={styles.thumb} src={image.url} alt="已选图片" width={size} height={size} style={{ width: size, height: size, borderRadius: radius }} onLoad={() => setLoaded(true)} />
      {loaded ? null : (
        <RingSpinner size={50} stroke={4} trackColor="rgba(0, 0, 0, 0.1)" color="#FF8800" label="图片加载中" style={{ position: 'absolute', top: '50%', left: '50%', margin: -25 }} />
      )}
    </>
  );
}

/**
 * The photo-picking grid of the forms: the chosen pictures with a delete mark, and an add tile
 * while fewer than `maxCount` are chosen. The host reads the pictures through its key.
 */
export function UiPhtoto({ gridKey, maxCount, addImage, isReadingCamp, quality }: PhotoGridProps) {
  const navigator = useNavigator();
  const [picked, setPicked] = useState<readonly PickedImage[]>([]);
  const pickedRef = useRef(picked);
  const qualityRef = useRef(quality);
  useEffect(() => {
    pickedRef.current = picked;
    qualityRef.current = quality;
  });
  useEffect(() => {
    const state = { getImageData: () => assetToImagePath(pickedRef.current, qualityRef.current) };
    gridKey.attach(state);
    return () => {
      if (gridKey.currentState === state) gridKey.attach(null);
    };
  }, [gridKey]);

  const recording = () => isReadingCamp && campRecordingSeam.get()();

  const pickMore = async (limit: number) => {
    if (!(await PermissionsUtil.requestPhotoCameraPermission())) {
      await PermissionsUtil.openAppSettingsPermission(PERMISSION_NAME);
      return;
    }
    let pick: PickResult;
    try {
      // The picker starts empty each time: what it returns joins the pictures already chosen.
      pick = await chooseImages(limit - pickedRef.current.length);
    } catch (error) {
      debugLog(`photo picker: ${String(error)}`);
      return;
    }
    if (pick.overLimit) {
      // The iOS camp editor refuses a selection past its limit whole.
      if (isReadingCamp && isIOS()) {
        UiDialog.showToast(OVER_LIMIT_TOAST);
        return;
      }
      // Elsewhere the picker stops at the limit and says so; what fits is kept.
      UiDialog.showToast(PICKER_LIMIT_TOAST);
    }
    const chosen = pick.images;
    setPicked((current) => [...current, ...chosen].slice(0, Math.max(0, limit)));
  };

  const tileSize = Math.trunc(gw(203));
  const extent = isReadingCamp ? gw(203) : (ScreenUtil.screenWidth - gw(72) - gw(48)) / 3;
  const size = Math.min(tileSize, Math.trunc(extent));
  const spacing = gw(24);
  const showAdd = picked.length < maxCount;

  return (
    <div className={styles.grid} style={{ gap: spacing, paddingTop: gw(10) }} data-testid="photo-grid">
      {picked.map((image, index) => (
        <div key={image.id} className={styles.tile} style={{ width: size, height: size }}>
          <div
            role="button"
            aria-label={`查看图片${index + 1}`}
            onClick={() => {
              if (recording()) {
                UiDialog.showToast(RECORDING_TOAST);
                return;
              }
              showPhotoViewer(
                navigator,
                picked.map((p) => p.url),
                index,
                { onLongPress: () => {}, isAsset: true },
              );
            }}
          >
            <Thumbnail image={image} size={size} radius={gw(16)} />
          </div>
          <button
            type="button"
            className={styles.delete}
            style={{ top: -gw(10) }}
            aria-label={`删除图片${index + 1}`}
            onClick={() => setPicked((current) => current.filter((p) => p.id !== image.id))}
          >
            <CancelIcon color={isReadingCamp ? '#FF0000' : '#FFFFFF'} />
          </button>
        </div>
      ))}
      {showAdd ? (
        <button
          type="button"
          className={styles.add}
          aria-label="添加图片"
          onClick={(event) => {
            if (isReadingCamp) {
              // Closes the editor's keyboard.
              (document.activeElement as HTMLElement | null)?.blur?.();
              event.currentTarget.focus();
              if (recording()) {
                UiDialog.showToast(RECORDING_TOAST);
                return;
              }
            }
            void pickMore(maxCount);
          }}
        >
          <img src={getImgPath(addImage)} alt="" width={size} height={size} style={{ width: size, height: size, display: 'block' }} />
        </button>
      ) : null}
    </div>
  );
}

/** The picker of a custom class task's answer; one such form is shown at a time. */
export const orveldiytaskuploadimg = new PhotoGridKey();
