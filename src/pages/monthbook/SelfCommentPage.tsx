/**
 * The self-evaluation of a monthly-book task: for each question the child taps (or drags) one
 * to five flowers, each level with its sentence; "立即自评" hands the ratings in.
 */
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { MonthBookController } from '../../controllers/MonthBookController';
import { selfQuestionsOf, type BookTask, type SelfQuestion } from '../../controllers/monthBookReplies';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { MonthBookView } from './MonthBookView';
import styles from './monthbook.module.css';
import { debugLog } from '../../base/debugLog';
import { toastOutcome } from '../../utils/failureWords';

/** A self-evaluation without a readable answer: it may have been kept. */
export const SELF_COMMENT_UNKNOWN = '未能确认自评是否已提交，请稍后再试或重新进入查看';

/** The sentence of each rating, 1 to 5; the final report shows the same. */
export const SELF_COMMENT_LEVELS: readonly string[] = ['不太好，我无法理解这个任务', '继续加油，我正准备尝试去完成', '我很努力，已经完成了其中一部分', '我很棒，基本独立完成', '为自己点赞，我完成得特别好'];

/** The sentence of a rating; above 5 the highest one, 0 none. */
export function levelText(rating: number): string {
  // Ratings count from 1, the list from 0: 2 reads index 1, and 7 is held to 5 and reads index 4.
  return rating <= 0 ? '' : SELF_COMMENT_LEVELS[Math.min(rating, SELF_COMMENT_LEVELS.length) - 1];
}

/** The rating after a tap on flower `k`: a tap on the first flower of a rating of 1 clears it. */
export function tappedRating(current: number, k: number): number {
  // In the other cases the tap sets the rating outright: from 4, flower 1 gives 1; from 3, flower
  // 3 stays 3.
  return k === 1 && current === 1 ? 0 : k;
}

/**
 * Flower and gap in design units, scaled by gw; the drag arithmetic relies on the row being drawn
 * with these same two sizes.
 */
const FLOWER = 44;
const FLOWER_GAP = 30;
/** A pointer that moved further than this is a drag, not a tap. */
const DRAG_SLOP = 8;

/**
 * 0 stands for unrated and blocks the hand-in; a question answered before starts with its kept
 * answer.
 */
function initialRatings(questions: readonly SelfQuestion[]): number[] {
  return questions.map((q) => (q.is_answer === 1 ? q.answer : 0));
}

/**
 * A press, move and release on the row make a drag, while a plain tap arrives as a button's click.
 * During a drag the row shows its own preview, and the parent hears of the rating only at the
 * release, through onRate.
 */
function FlowerRow({ count, rating, locked, onRate }: { count: number; rating: number; locked: boolean; onRate: (rating: number) => void }): ReactElement {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  /** The click that ends a drag is not a tap. */
  const justDragged = useRef(false);
  const [dragged, setDragged] = useState<number | null>(null);
  const pitch = gw(FLOWER + FLOWER_GAP);
  // Rounds up, so the gap after a flower still belongs to it: with a pitch of 37 px, 120 px from
  // the left is 3.24 and gives 4. The result is held to 0..count; a finger at or left of the row's
  // edge gives 0, which clears the rating.
  const underFinger = (clientX: number) => {
    const left = row.current?.getBoundingClientRect().left ?? 0;
    return Math.max(0, Math.min(count, Math.ceil((clientX - left) / pitch)));
  };
  const down = (event: PointerEvent) => {
    // A drag may end without a click to use the flag up; left set, it would swallow the next tap.
    justDragged.current = false;
    if (!locked) drag.current = { x: event.clientX, moved: false };
  };
  const move = (event: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // Once set it stays set: coming back within 8 px of the start still counts as a drag.
    if (Math.abs(event.clientX - d.x) > DRAG_SLOP) d.moved = true;
    if (d.moved) setDragged(underFinger(event.clientX));
  };
  const up = (event: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved) {
      justDragged.current = true;
      setDragged(null);
      onRate(underFinger(event.clientX));
    }
  };
  // A preview of 0 must win over the rating, hence ?? and not ||.
  const shown = dragged ?? rating;
  return (
    <div
      ref={row}
      role="group"
      aria-label="评分"
      style={{ display: 'flex', gap: gw(FLOWER_GAP), touchAction: 'pan-y', margin: `${gw(20)}px 0` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        // The browser cancels when it takes the gesture over, as for a vertical scroll under
        // pan-y; the rating stays as before the press.
        drag.current = null;
        setDragged(null);
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          aria-label={`${i + 1}朵花`}
          aria-pressed={i < shown}
          disabled={locked}
          style={{ border: 'none', padding: 0, background: 'none' }}
          onClick={() => {
            if (justDragged.current) {
              justDragged.current = false;
              return;
            }
            onRate(tappedRating(rating, i + 1));
          }}
        >
          <img src={getImgPath(i < shown ? 'comment_rate_yes' : 'comment_rate_no')} alt="" style={{ width: gw(FLOWER), height: gw(FLOWER) }} />
        </button>
      ))}
    </div>
  );
}

/** The questions with their flowers and the button. */
export function CommentData({ data }: { data: BookTask }): ReactElement {
  // Taken once at mount, because ratings match questions by position; a later `data` must not
  // shift one against the other.
  const [questions] = useState(() => selfQuestionsOf(data));
  const [ratings, setRatings] = useState(() => initialRatings(questions));
  const [submitted, setSubmitted] = useState(false);

  const rate = (index: number, rating: number) => setRatings((all) => all.map((r, i) => (i === index ? rating : r)));

  const commentSubmit = async () => {
    // One unrated question is enough to stop; an empty list has none and is sent as "[]".
    if (ratings.some((r) => r === 0)) {
      UiDialog.showToast('请先完成自评！');
      return;
    }
    const whatAnswer = questions.map((q, i) => ({ question_id: q.question_id, answer: ratings[i] }));
    try {
      // A refusal the server answers with comes back without a throw, so it goes on to the lock
      // and the event below like a success.
      await MonthBookController.commentSubmit({ product_source_id: data.product_source_id, book_related_id: data.book_related_id, duration: 0, what_answer: JSON.stringify(whatAnswer) });
    } catch (error) {
      // No readable reply: nothing is locked, the button stays for another try.
      debugLog(`The self-evaluation was not handed in: ${String(error)}`);
      toastOutcome(error, SELF_COMMENT_UNKNOWN);
      return;
    }
    // Locks every row and removes the button, so the same mounted page can't send again after an
    // answer.
    setSubmitted(true);
    eventBus.fire(new MonthBookEvent(true, 'second'));
  };

  return (
    <div>
      {questions.map((question, i) => (
        <div key={i} style={{ marginBottom: gw(40) }}>
          <UiHtml html={question.question} color="#333333" fontSize={30} />
          <FlowerRow count={question.star_num} rating={ratings[i]} locked={submitted || question.is_answer === 1} onRate={(r) => rate(i, r)} />
          <p style={{ margin: 0, fontSize: gsp(26), color: ratings[i] === 0 ? '#999999' : '#FF1111' }}>{ratings[i] === 0 ? '点击花花评分' : levelText(ratings[i])}</p>
        </div>
      ))}
      {data.is_mission_finish !== 1 && !submitted ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: gw(20) }}>{UiButton.outlineButton('立即自评', { width: gw(240), height: gw(78), textSize: 30, onPressed: () => void commentSubmit() })}</div>
      ) : null}
    </div>
  );
}

export interface SelfCommentPageProps {
  bookId: number | null;
  title: string;
  bookRelatedId: number | null;
  productSourceId: number | null;
}

export function SelfCommentPage({ bookId, title, bookRelatedId, productSourceId }: SelfCommentPageProps): ReactElement {
  // Kept in state so that redraws go on with the same controller and its loaded task.
  const [model] = useState(() => new MonthBookController());
  // A null id is asked for as 0; the loaded task lands in the model, where `pick` finds it for the
  // content.
  const initNetworkData = (m: MonthBookController) => void m.initBookChapterInfoData({ bookId: bookId ?? 0, bookRelatedId: bookRelatedId ?? 0, productSourceId: productSourceId ?? 0 });
  return (
    <div className={styles.page} style={{ background: DefaultTheme.backgroundColorThird }}>
      <AppBar title={title} />
      <MonthBookView
        model={model}
        load={initNetworkData}
        pick={(m) => m.task}
        content={(data) => (
          <div className={styles.scroll}>
            <img src={getImgPath('book_comment_bg')} alt="" style={{ display: 'block', width: '100%' }} />
            <div className={styles.shadowCard} style={{ margin: `${gw(-40)}px ${gw(30)}px ${gw(40)}px`, position: 'relative', padding: gw(40), borderRadius: gw(40) }}>
              <CommentData data={data} />
            </div>
          </div>
        )}
      />
    </div>
  );
}
