import { useRoute } from '../../common/navigator';
import { VeskNinePicture } from '../../ui/pic/VeskNinePicture';
import { VeskBottomSheet } from '../../ui/VeskBottomSheet';
import { DemoPage } from './DemoPage';
import styles from './UiDemos.module.css';

const picture = (name: string) => `/media/${name}.png`;

/** Four sample pictures; the nine-picture list starts with them. */
export const dataArr2 = [picture('cover-a'), picture('cover-b'), picture('cover-c'), picture('puzzle-a')];
export const dataArr = [...dataArr2, picture('puzzle-b'), picture('puzzle-c'), picture('puzzle-rules'), picture('teacher-qr'), picture('cover-a')];

/** The nine-picture grid of a social feed, over nine and over four pictures. */
export function GridPicDemo() {
  const navigator = useRoute()?.navigator ?? null;
  // A long press in the viewer offers saving the picture; the entry itself does nothing here.
  const onLongPress = () => {
    if (navigator) VeskBottomSheet.showText(navigator, () => {}, ['保存图片']);
  };
  const grid = (images: readonly string[]) => (
    <div className={styles.gridBox}>
      <VeskNinePicture images={images} reservedWidth={110} onLongPress={onLongPress} />
    </div>
  );
  return (
    <DemoPage title="Nine-picture feed grid" padded={false}>
      <div className={styles.gridColumn}>
        <p>九宫格</p>
        {grid(dataArr)}
        <p>九宫格</p>
        {grid(dataArr2)}
      </div>
    </DemoPage>
  );
}
