/**
 * The route "reading_gift_eggs_detail": the pictures of an egg puzzle; a lit one's "领取彩蛋"
 * leads to the companion teacher's QR card.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { UiDialog } from '../../ui/UiDialog';
import { RepaintBoundaryKey } from '../../utils/imageSaving';
import { gsp, gw } from '../../utils/screen';
import { ReadCampController } from '../read_camps/ReadCampController';
import { GiftDetailFrame, sharePuzzle, useGiftReply } from './giftPage';
import { PuzzlePicture } from './PuzzlePicture';
import { ReadingGiftController } from './ReadingGiftController';
import { POSTER_BARRIER, TeacherCard } from './SharePoster';
import styles from './readingGiftPages.module.css';

/**
 * Both ids go unchanged, null included, into the puzzle request.
 */
export interface ReadingGiftEggsDetailPageProps {
  package_id: number | null;
  puzzle_id: number | null;
}

/**
 * The claim button of one picture. An unlit one swaps its colours and is marked with
 * aria-disabled, not disabled, so it can still be focused and clicked.
 */
function ClaimButton({ lit, onClaim }: { lit: boolean; onClaim: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.claim}
      aria-disabled={!lit}
      style={{
        width: gw(620),
        height: gw(98),
        borderRadius: gw(49),
        background: lit ? '#FF8800' : '#FFFFFF',
        color: lit ? '#FFFFFF' : '#FF8800',
      }}
      onClick={() => {
        // aria-disabled does not stop clicks, so this check is what keeps an unlit puzzle from
        // opening the teacher's card.
        if (lit) onClaim();
      }}
    >
      <span className={styles.claimTitle} style={{ fontSize: gsp(36) }}>
        领取彩蛋
      </span>
      <span style={{ fontSize: gsp(20) }}>联系助教老师领取彩蛋</span>
    </button>
  );
}

/**
 * The sound, the teacher's card and the poster all work from the one reply held in load. The claim
 * buttons exist only inside the content drawn from that reply.
 */
export function ReadingGiftEggsDetailPage({ package_id, puzzle_id }: ReadingGiftEggsDetailPageProps): ReactElement {
  const navigator = useNavigator();
  // Made once in the state initialiser, so later renders hand the card the same key instead of a
  // new one.
  const [teacherKey] = useState(() => new RepaintBoundaryKey());
  const load = useGiftReply(
    () => ReadingGiftController.reading_gift_easter_puzzle(package_id, puzzle_id),
    (data) => {
      // One lit task is enough, and some() gives a single yes or no, so several lit tasks still
      // play the sound once.
      if (data.task_list.some((task) => task.light_up)) void ReadCampController.playAudio('read_gift_egg.mp3');
    },
  );
  const connectTeacher = () => {
    void UiDialog.showAnimateDialog(navigator, <TeacherCard qrCode={load.reply?.qr_code ?? ''} captureKey={teacherKey} />, { barrierColor: POSTER_BARRIER });
  };

  // Does nothing until a reply is there. The poster stacks the pictures of all tasks, lit or not,
  // without the claim buttons. Each is 498 design units wide and 498 × 482 / 602, about 399, high.
  const shareAction = () => {
    const { reply } = load;
    if (!reply) return;
    const content = (
      <div className={styles.column} style={{ gap: gw(15) }}>
        {reply.task_list.map((task, index) => (
          <PuzzlePicture key={index} puzzle={task} width={gw(498)} height={gw((498 * 482) / 602)} radius={15} />
        ))}
      </div>
    );
    // This 498 is the pictures' width before gw; change it together with the width used in the
    // content above.
    sharePuzzle(navigator, reply, content, 498);
  };

  // The pictures here leave out animated, so even a lit egg puzzle shows the still grid.
  return (
    <GiftDetailFrame title="彩蛋礼物详情" load={load} onShare={shareAction}>
      {(reply) => (
        <div className={styles.column} style={{ padding: `${gw(30)}px ${gw(32)}px`, gap: gw(60) }}>
          {reply.task_list.map((task, index) => (
            <div key={index} className={styles.column} data-testid="egg-task">
              <PuzzlePicture puzzle={task} width={gw(683)} height={gw(549)} radius={gw(60)} />
              <div style={{ height: gw(50) }} />
              <ClaimButton lit={task.light_up} onClaim={connectTeacher} />
            </div>
          ))}
        </div>
      )}
    </GiftDetailFrame>
  );
}
