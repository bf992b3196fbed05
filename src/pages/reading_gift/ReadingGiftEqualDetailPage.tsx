/**
 * The route "reading_gift_equal_task_detail_page": the tasks of an equal-task puzzle, one per
 * carousel page, opening at the chosen task. Settling on a lit task plays its sound.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { gw } from '../../utils/screen';
import { ReadCampController } from '../read_camps/ReadCampController';
import { bookTitle, GiftDetailFrame, PuzzleColumn, sharePuzzle, useGiftReply } from './giftPage';
import { isEmpty } from '../../utils/plainValues';
import { PuzzlePicture } from './PuzzlePicture';
import { ReadingGiftController } from './ReadingGiftController';
import { puzzlePicture, type PuzzlePicture as Picture } from './readingGiftReplies';
import styles from './readingGiftPages.module.css';

export interface ReadingGiftEqualDetailPageProps {
  package_id: number | null;
  puzzle_id: number | null;
  /** The book's name as the opener gives it (shown as text). */
  book_name: unknown;
  /** The task shown first, as the opener gives it: absent or empty is the first. */
  index: unknown;
}

/** The task to show first: the opener's index as a number; absent, empty or unreadable is the first. */
export function startIndex(index: unknown): number {
  if (isEmpty(index)) return 0;
  const number = Number(index);
  return Number.isInteger(number) ? number : 0;
}

/** Plays the sound when the task at `position` is lit; a position without a task plays nothing. */
export function soundForTask(tasks: readonly Picture[], position: number): void {
  if (tasks[position]?.light_up) void ReadCampController.playAudio('read_gift_book.mp3');
}

/** The carousel of the tasks: loops, never pages by itself, and tells each page it settles on. */
function TaskCarousel({ tasks, start, onSettle }: { tasks: Picture[]; start: number; onSettle: (index: number) => void }): ReactElement {
  const [viewportRef, api] = useEmblaCarousel({ loop: tasks.length > 1, startIndex: start >= 0 && start < tasks.length ? start : 0, watchDrag: tasks.length > 1 });
  const [selected, setSelected] = useState(start >= 0 && start < tasks.length ? start : 0);
  const [settled, setSettled] = useState(selected);
  const settle = useRef(onSettle);
  useEffect(() => {
    settle.current = onSettle;
  });
  useEffect(() => {
    if (!api) return undefined;
    let last = api.selectedScrollSnap();
    const onSelect = () => setSelected(api.selectedScrollSnap());
    const onSettled = () => {
      const now = api.selectedScrollSnap();
      if (now === last) return;
      last = now;
      setSettled(now);
      settle.current(now);
    };
    api.on('select', onSelect).on('settle', onSettled);
    return () => void api.off('select', onSelect).off('settle', onSettled);
  }, [api]);

  return (
    <div className={styles.carousel} style={{ width: gw(685), height: gw(1010) }} data-testid="task-carousel" data-settled={settled}>
      <div ref={viewportRef} style={{ overflow: 'hidden', height: '100%' }}>
        <div className={styles.carouselTrack}>
          {tasks.map((task, index) => (
            <div key={index} className={styles.carouselSlide} aria-roledescription="slide" aria-label={`第${index + 1}张`} aria-current={index === selected}>
              <div className={styles.detailCard} style={{ width: '100%', borderRadius: 15 }}>
                <PuzzlePicture puzzle={task} width={gw(685)} height={gw(956)} radius={28} animated />
              </div>
            </div>
          ))}
        </div>
      </div>
      {tasks.length > 1 ? (
        <div className={styles.dots} style={{ bottom: gw(40) }} data-testid="carousel-dots">
          {tasks.map((_, index) => (
            <span
              key={index}
              className={styles.dot}
              style={{ width: gw(18), height: gw(18), margin: gw(7), background: index === selected ? '#FF8800' : 'rgba(252, 252, 252, 0.8)' }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

export function ReadingGiftEqualDetailPage({ package_id, puzzle_id, book_name, index }: ReadingGiftEqualDetailPageProps): ReactElement {
  const navigator = useNavigator();
  const start = startIndex(index);
  const current = useRef(start);
  const load = useGiftReply(
    () => ReadingGiftController.reading_gift_equal_task(package_id, puzzle_id),
    (data) => {
      const loaded = data.task_list;
      soundForTask(loaded, current.current);
      // A position outside the list opens the carousel on the first task.
      if (!loaded[current.current]) current.current = 0;
    },
  );
  const onSettle = (position: number) => {
    current.current = position;
    soundForTask(load.reply?.task_list ?? [], position);
  };

  const shareAction = () => {
    const { reply } = load;
    if (!reply) return;
    const task = reply.task_list[current.current] ?? puzzlePicture({});
    sharePuzzle(navigator, reply, <PuzzlePicture puzzle={task} width={gw(560)} height={gw(806)} radius={15} />, 560);
  };

  return (
    <GiftDetailFrame title={bookTitle(book_name)} load={load} onShare={shareAction}>
      {(reply) => (
        <PuzzleColumn reply={reply}>
          <TaskCarousel tasks={reply.task_list} start={start} onSettle={onSettle} />
        </PuzzleColumn>
      )}
    </GiftDetailFrame>
  );
}
