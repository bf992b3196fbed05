/**
 * The reading gift's requests, the still tile grid and the share poster. Every request is a
 * gateway GET whose failure the request toasts.
 */
import type { ReactElement, ReactNode } from 'react';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { RepaintBoundaryKey } from '../../utils/imageSaving';
import { TileGrid } from './tileGrid';
import { SharePoster, POSTER_BARRIER } from './SharePoster';
import {
  requestBookPuzzle,
  requestEggPuzzle,
  requestEqualPuzzle,
  requestGiftIndex,
  requestGiftRecords,
  type BookPuzzleDetail,
  type EggPuzzleDetail,
  type EqualPuzzleDetail,
  type GiftIndex,
  type GiftRecord,
} from './readingGiftReplies';

export class ReadingGiftController {
  /** The package's progress and puzzles. */
  static reading_gift_main_index(packageId: number | null): Promise<GiftIndex> {
    return requestGiftIndex(packageId);
  }

  static reading_gift_book_puzzle(packageId: number | null, puzzleId: number | null): Promise<BookPuzzleDetail> {
    return requestBookPuzzle(packageId, puzzleId);
  }

  static reading_gift_equal_task(packageId: number | null, puzzleId: number | null): Promise<EqualPuzzleDetail> {
    return requestEqualPuzzle(packageId, puzzleId);
  }

  static reading_gift_easter_puzzle(packageId: number | null, puzzleId: number | null): Promise<EggPuzzleDetail> {
    return requestEggPuzzle(packageId, puzzleId);
  }

  /** The unlocked tiles, newest as the server orders them; a reply without data fails. */
  static reading_gift_lightUp_record(packageId: number | null): Promise<GiftRecord[]> {
    return requestGiftRecords(packageId);
  }

  /** The still grid over a picture of `width` by `height` logical pixels. */
  static shardWidget(height: number, lit: boolean, unlocked: number, count: number, width: number): ReactElement | null {
    return <TileGrid width={width} height={height} count={count} unlocked={unlocked} lit={lit} />;
  }

  /** Opens the share poster of `content`; a long press saves it to the album. */
  static sharePicDialog(
    context: UiContext,
    content: ReactNode,
    packageName: string,
    captureKey: RepaintBoundaryKey,
    contentWidth: number,
    label: string,
  ): Promise<unknown> {
    return UiDialog.showAnimateDialog(
      context,
      <SharePoster content={content} packageName={packageName} captureKey={captureKey} contentWidth={contentWidth} label={label} />,
      { barrierColor: POSTER_BARRIER },
    );
  }
}
