/**
 * The reading gift's requests, the still tile grid and the share poster. Every request is a
 * gateway GET whose failure the request toasts.
 */
import type { ReactElement, ReactNode } from 'react';
import { HttpApi } from '../../common/HttpApi';
import type { JsonMap } from '../../base/events';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { RepaintBoundaryKey } from '../../utils/imageSaving';
import { isJsonMap } from '../../utils/jsonMap';
import { mapsOf } from '../../utils/jsonMap';
import { TileGrid } from './tileGrid';
import { SharePoster, POSTER_BARRIER } from './SharePoster';

const get = async (path: string, data: Record<string, number>): Promise<JsonMap> => {
  const reply = await HttpApi.requestPmo(path, 'get', { isGateway: true, isNeedToast: true, data });
  return isJsonMap(reply.data) ? reply.data : {};
};

export class ReadingGiftController {
  /** The package's progress and puzzles. */
  static reading_gift_main_index(packageId: number): Promise<JsonMap> {
    return get('/api/pmo/reading-polite/index', { package_id: packageId });
  }

  static reading_gift_book_puzzle(packageId: number, puzzleId: number): Promise<JsonMap> {
    return get('/api/pmo/reading-polite/book-puzzle', { package_id: packageId, puzzle_id: puzzleId });
  }

  static reading_gift_equal_task(packageId: number, puzzleId: number): Promise<JsonMap> {
    return get('/api/pmo/reading-polite/equal-puzzle', { package_id: packageId, puzzle_id: puzzleId });
  }

  static reading_gift_easter_puzzle(packageId: number, puzzleId: number): Promise<JsonMap> {
    return get('/api/pmo/reading-polite/easter-puzzle', { package_id: packageId, puzzle_id: puzzleId });
  }

  /** The unlocked tiles, newest as the server orders them; a reply without data fails. */
  static async reading_gift_lightUp_record(packageId: number): Promise<JsonMap[]> {
    const reply = await HttpApi.requestPmo('/api/pmo/reading-polite/lightUp-record', 'get', {
      isGateway: true,
      isNeedToast: true,
      data: { package_id: packageId },
    });
    if (!isJsonMap(reply.data)) throw new Error('The unlock records came without data');
    return mapsOf(reply.data.list);
  }

  /** The still grid over a picture of `width` by `height` logical pixels. */
  static shardWidget(height: number, lit: unknown, unlocked: unknown, count: unknown, width: number): ReactElement | null {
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
