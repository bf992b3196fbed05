/** The route "reading_gift_book_shard_detail_page": the puzzle of one book, large, with its rules. */
import type { ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { ReadCampController } from '../read_camps/ReadCampController';
import { bookTitle, GiftDetailFrame, PuzzleColumn, sharePuzzle, useGiftReply } from './giftPage';
import { PuzzlePicture } from './PuzzlePicture';
import { ReadingGiftController } from './ReadingGiftController';
import type { PuzzlePicture as Picture } from './readingGiftReplies';
import styles from './readingGiftPages.module.css';

/**
 * The ids choose the puzzle to request; the name is used for the title only.
 */
export interface ReadingGiftShardDetailPageProps {
  package_id: number | null;
  puzzle_id: number | null;
  /** The book's name as the opener gives it (shown as text). */
  book_name: unknown;
}

/** A book puzzle in a box, with the lit badge at its top right. */
function BookPuzzle({ puzzle, width, height, animated }: { puzzle: Picture; width: number; height: number; animated: boolean }): ReactElement {
  // Width and height come in design units and are converted here, so callers must not apply gw
  // themselves. The badge is placed against this relative box, not against the card around it.
  return (
    <div style={{ position: 'relative' }}>
      <PuzzlePicture puzzle={puzzle} width={gw(width)} height={gw(height)} radius={15} animated={animated} />
      {puzzle.light_up ? (
        <img className={styles.badgeTopRight} src={getImgPath('reading_gift_main007')} alt="已点亮" style={{ width: gw(229), height: gw(65) }} />
      ) : null}
    </div>
  );
}

/**
 * The reply is itself the picture, with its address, tile counts and lit flag, so it goes to
 * BookPuzzle as it is, on the page and on the poster.
 */
export function ReadingGiftShardDetailPage({ package_id, puzzle_id, book_name }: ReadingGiftShardDetailPageProps): ReactElement {
  const navigator = useNavigator();
  const load = useGiftReply(
    () => ReadingGiftController.reading_gift_book_puzzle(package_id, puzzle_id),
    (data) => {
      // Runs on the loaded data, so an unlit puzzle opens silently.
      if (data.light_up) void ReadCampController.playAudio('read_gift_book.mp3');
    },
  );
  // Without a reply there is nothing to share. The poster takes the still grid, so no moving light
  // can be caught in the saved picture; 560 is given both as picture width and as content width.
  const shareAction = () => {
    const { reply } = load;
    if (!reply) return;
    sharePuzzle(navigator, reply, <BookPuzzle puzzle={reply} width={560} height={806} animated={false} />, 560);
  };

  return (
    <GiftDetailFrame title={bookTitle(book_name)} load={load} onShare={shareAction}>
      {(reply) => (
        <PuzzleColumn reply={reply}>
          <div className={styles.detailCard} style={{ width: '100%', borderRadius: gw(26), padding: `${gw(31)}px ${gw(28)}px` }}>
            <BookPuzzle puzzle={reply} width={630} height={910} animated />
          </div>
        </PuzzleColumn>
      )}
    </GiftDetailFrame>
  );
}
