import type { ReactElement } from 'react';
import type { PuzzlePicture as Picture } from './readingGiftReplies';
import { TileGrid } from './tileGrid';
import { ReadingGiftAniWidget } from './ReadingGiftAniWidget';
import styles from './readingGiftPages.module.css';

export interface PuzzlePictureProps {
  puzzle: Picture;
  /** Logical pixels. */
  width: number;
  height: number;
  radius: number;
  /** The grid with the light of a lit puzzle, or the still one. */
  animated?: boolean;
}

/** A puzzle's picture, covering its box, with the tile grid over it; both clipped to the same corners. */
export function PuzzlePicture({ puzzle, width, height, radius, animated = false }: PuzzlePictureProps): ReactElement {
  const grid = { width, height, count: puzzle.puzzle_count, unlocked: puzzle.unlock_cnt, lit: puzzle.light_up };
  return (
    <div className={styles.picture} style={{ width, height, borderRadius: radius }}>
      <img className={styles.pictureImage} src={puzzle.puzzle_img} alt="" draggable={false} />
      {animated ? <ReadingGiftAniWidget {...grid} /> : <TileGrid {...grid} />}
    </div>
  );
}
