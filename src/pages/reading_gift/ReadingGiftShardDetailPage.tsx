/** The route "reading_gift_book_shard_detail_page": the puzzle of one book, large, with its rules. */
import type { ReactElement } from 'react';
import type { JsonMap } from '../../common/events';
import { useNavigator } from '../../common/navigator';
import { RepaintBoundaryKey } from '../../utils/imageSaving';
import { gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { ReadCampController } from '../read_camps/ReadCampController';
import { text } from '../readingplanv3/planUtils';
import { GiftDetailFrame, useGiftReply } from './giftPage';
import { PuzzlePicture } from './PuzzlePicture';
import { ReadingGiftController } from './ReadingGiftController';
import styles from './readingGiftPages.module.css';

export interface ReadingGiftShardDetailPageProps {
  package_id: number;
  puzzle_id: number;
  book_name: string | null;
}

/** A book puzzle in a box, with the lit badge at its top right. */
function BookPuzzle({ puzzle, width, height, animated }: { puzzle: JsonMap; width: number; height: number; animated: boolean }): ReactElement {
  return (
    <div style={{ position: 'relative' }}>
      <PuzzlePicture puzzle={puzzle} width={gw(width)} height={gw(height)} radius={15} animated={animated} />
      {puzzle.light_up === true ? (
        <img className={styles.badgeTopRight} src={Utils.getImgPath('reading_gift_main007')} alt="已点亮" style={{ width: gw(229), height: gw(65) }} />
      ) : null}
    </div>
  );
}

export function ReadingGiftShardDetailPage({ package_id, puzzle_id, book_name }: ReadingGiftShardDetailPageProps): ReactElement {
  const navigator = useNavigator();
  const reply = useGiftReply(
    () => ReadingGiftController.reading_gift_book_puzzle(package_id, puzzle_id),
    (data) => {
      if (data.light_up === true) void ReadCampController.playAudio('read_gift_book.mp3');
    },
  );
  const shareAction = () => {
    if (!reply) return;
    void ReadingGiftController.sharePicDialog(
      navigator,
      <BookPuzzle puzzle={reply} width={560} height={806} animated={false} />,
      text(reply.package_name),
      new RepaintBoundaryKey(),
      560,
      text(reply.share_content),
    );
  };

  return (
    <GiftDetailFrame title={book_name ?? ''} onShare={shareAction}>
      {reply ? (
        <div className={styles.column} style={{ padding: `${gw(30)}px ${gw(32)}px` }}>
          <div className={styles.detailCard} style={{ width: '100%', borderRadius: gw(26), padding: `${gw(31)}px ${gw(28)}px` }}>
            <BookPuzzle puzzle={reply} width={630} height={910} animated />
          </div>
          <div style={{ height: gw(30) }} />
          {text(reply.rule_img) !== '' ? <img className={styles.rules} src={text(reply.rule_img)} alt="拼图规则" /> : null}
        </div>
      ) : null}
    </GiftDetailFrame>
  );
}
