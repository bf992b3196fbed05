/**
 * "查看点评": the photos of a handed-in learning sheet with the teacher's stars and comment, or
 * the note that the review is still to come. Photos just handed in show without a request.
 */
import { useState, type ReactElement } from 'react';
import { MonthBookController } from '../../controllers/MonthBookController';
import { handedInSheet, type SheetReview } from '../../controllers/monthBookReplies';
import { AppBar } from '../../theme/appBar';
import { UiPhotoShow } from '../../ui/pic/UiPhotoShow';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import styles from './checkRead.module.css';
import { MonthBookView } from './MonthBookView';
import page from './monthbook.module.css';

/**
 * learningResultId is used when the review has to be loaded, with null sent as 0. A sheet
 * recognised in jobData makes it irrelevant.
 */
export interface CheckReadResultProps {
  learningResultId: number | null;
  /** The sheet just handed in, or an empty map. */
  jobData: object | null;
}

/**
 * Serves both sources, the sheet just handed in and the review loaded from the server, so both
 * must have the same shape.
 */
function Review({ data }: { data: SheetReview }): ReactElement {
  // The comment alone decides whether the review counts as done. While it is empty the waiting
  // note shows, and any stars in the data stay hidden.
  const comment = data.evaluate_content;
  // Blank addresses are dropped first, so they do not become empty tiles: ['a.png', ''] shows one
  // photo.
  const images = data.image_list.filter((url) => url !== '');
  return (
    <div className={page.scroll} style={{ padding: gw(36), boxSizing: 'border-box' }}>
      <UiPhotoShow images={images} tileSize={0} radius={16} />
      {comment === '' ? (
        <p className={styles.waiting} style={{ fontSize: gsp(28), marginTop: gw(60) }}>
          老师正在批阅中，请耐心等待
        </p>
      ) : (
        <>
          <div className={styles.commentHead} style={{ marginTop: gw(50) }}>
            <h2 className={styles.heading} style={{ fontSize: gsp(32) }}>
              老师点评
            </h2>
            {UiButton.starButton(data.evaluate_get_stars, data.evaluate_total_stars, { width: 40, marginRight: 8 })}
          </div>
          <p className={styles.desc} style={{ fontSize: gsp(28), lineHeight: 1.6, marginTop: gw(20) }}>
            {comment}
          </p>
        </>
      )}
    </div>
  );
}

export function CheckReadResult({ learningResultId, jobData }: CheckReadResultProps): ReactElement {
  // Hooks must run in the same order on every render, so the controller is created even when the
  // handed-in sheet makes it unnecessary.
  const [model] = useState(() => new MonthBookController());
  // An empty map, or one with just an empty comment, gives no sheet here, and the page then loads
  // the review by its id.
  const handedIn = handedInSheet(jobData);
  return (
    <div className={page.page}>
      <AppBar title="查看点评" />
      {handedIn ? (
        <Review data={handedIn} />
      ) : (
        <MonthBookView model={model} load={(m) => void m.initJobInfo({ learningResultId: learningResultId ?? 0 })} pick={(m) => m.job} content={(data) => <Review data={data} />} />
      )}
    </div>
  );
}
