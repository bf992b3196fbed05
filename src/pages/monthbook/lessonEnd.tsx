/** What the monthly book's audio and video lessons share: the report of a lesson watched or heard to its end, and its title banner. */
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, MonthBookEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DailyCheckController, heardToEndAnswer, isDailyCheckFailure } from '../../controllers/DailyCheckController';
import { answerStars, type BookTask } from '../../controllers/monthBookReplies';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { gsp, gw } from '../../utils/screen';
import ribbon from '../../ui/titleRibbon.module.css';

/**
 * The answer record of a lesson watched or heard to its end. The pages have no package id: the
 * book's goes in its place, as the service expects.
 */
export function lessonAnswerRecord(bookId: number | null, data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return heardToEndAnswer(data, bookId);
}

/** A first completion: the task lists hear of it and its stars show with "去挑战下一项", which leads back to the list. */
export function celebrateFirstCompletion(stars: number, total: number): void {
  eventBus.fire(new MonthBookEvent(true, 'second'));
  eventBus.fire(new DayTaskEvent(true, ''));
  UiDialogTools.monthMediaStar(
    TovanRouter.navigatorKey.currentState,
    total,
    () => {
      TovanRouter.pop();
      TovanRouter.pop();
    },
    '去挑战下一项',
    stars,
  );
}

/** Reports a lesson; the first time it was done, it is celebrated. */
export async function reportLesson(bookId: number | null, data: BookTask): Promise<void> {
  const reply = await DailyCheckController.evaluationAnswer(lessonAnswerRecord(bookId, data), answerStars);
  if (isDailyCheckFailure(reply) || data.is_mission_finish !== 0) return;
  const stars = reply;
  celebrateFirstCompletion(stars.star_num, stars.total_stars);
}

/** The lesson's title on its banner. */
export function TitleBanner({ title }: { title: string }): ReactElement {
  return (
    <div
      className={ribbon.ribbon}
      style={{
        maxWidth: gw(278),
        margin: `${gw(20)}px ${gw(30)}px`,
        padding: `${gw(10)}px ${gw(30)}px`,
        fontWeight: 700,
        fontSize: gsp(30),
        color: '#FFFFFF',
      }}
    >
      {title}
    </div>
  );
}
