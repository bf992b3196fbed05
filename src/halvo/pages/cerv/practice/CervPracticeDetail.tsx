/**
 * "练习详情": one exercise as the teacher answered it (title, text, pictures), its course, and
 * the head teacher's marking. "重新上传", where the server allows it, replaces the page by the
 * answer form.
 */
import { useState, type ReactElement } from 'react';
import { useRoute } from '../../../../common/navigator';
import { UiHtml } from '../../../../ui/UiHtml';
import { gsp, gw } from '../../../../utils/screen';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { CervPracticeRecordController } from '../learn_record/CervPracticeRecordController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { appBar } from '../../../kit/content/appBar';
import { guideDialog } from '../../../kit/guide_dialog/cervGuideSeam';
import { FutureBuild } from '../../../kit/listStates/listStates';
import { PracticePictures } from './PracticePictures';
import { storedTeacher, type PracticeDetailRecord, type PracticeFile } from './practiceReplies';
import styles from './practice.module.css';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { debugLog } from '../../../../base/debugLog';

/** The display addresses of an answer's files, in order. */
export function picturesOf(answer: { file_url: readonly PracticeFile[] }): string[] {
  // A file carries several addresses. This one is for showing; the answer form sends `init_url`
  // back to the server, so the two must not be swapped.
  return answer.file_url.map((file) => file.file_url_show);
}

/** The stored sub-app user's name and avatar; empty texts for what is missing. */
export async function storedUser(): Promise<{ username: string; avatar: string }> {
  // Reading and parsing both sit inside the try, so a failing storage or malformed JSON ends as an
  // empty user and a log line. The detail page relies on this: it calls the function without a
  // catch.
  try {
    const stored = await Storage.get(StorageKeys.userinfo);
    // Only a non-empty string is parsed. An empty one would make JSON.parse throw and be logged as
    // an error, though it only means that nobody is stored.
    return storedTeacher(typeof stored === 'string' && stored !== '' ? JSON.parse(stored) : null);
  } catch (error) {
    debugLog(`userinfo: ${String(error)}`);
    return { username: '', avatar: '' };
  }
}

/** The teacher's avatar and name, as the forms and the detail show them. */
export function PracticeUser({ username, avatar }: { username: string; avatar: string }): ReactElement {
  // Without an avatar the image is left out, but its 80-unit frame stays, so the name keeps its
  // place.
  return (
    <div className={styles.user} style={{ gap: gw(20), padding: `${gw(30)}px ${gw(30)}px 0` }}>
      <span className={styles.userAvatar} style={{ width: gw(80), height: gw(80) }}>
        {avatar === '' ? null : <img src={avatar} alt="头像" />}
      </span>
      <span style={{ fontSize: gsp(30) }}>{username}</span>
    </div>
  );
}

/** The head teacher's marking of an answer. */
export interface PracticeMarking {
  /**
   * Score and total are texts shown as they come with "分" added: "8.5" becomes "8.5分". No number
   * is computed from them.
   */
  score: string;
  total: string;
  /** The comment: plain text, or HTML when `html` is set. */
  content: string;
  /**
   * Plain text keeps its line breaks and grows with its length; HTML is drawn by UiHtml in a box
   * cut off at 80 design units.
   */
  html?: boolean;
  /**
   * Shown unchanged, so it must arrive already formatted.
   */
  createdTime: string;
}

/**
 * The heading is drawn either way. With null, "暂未评价" stands in for the score and the details, and
 * `height` has no effect; with a marking, whatever exceeds a given height is cut off.
 */
function Marking({ marking, height }: { marking: PracticeMarking | null; height?: number }): ReactElement {
  // The teacher's name and picture follow the current level held by the bus, not the marking, so
  // an old marking shows the teacher of the level now chosen.
  const bus = getBusController();
  return (
    <section style={{ padding: gw(30) }} aria-label="班主任评价">
      <div className={styles.scoreRow}>
        <h3 className={styles.heading} style={{ fontSize: gsp(30) }}>
          班主任评价
        </h3>
        {marking ? <span className={styles.score} style={{ fontSize: gsp(48) }}>{`${marking.score}分`}</span> : null}
      </div>
      {marking ? (
        <div style={{ height: height === undefined ? undefined : gw(height), overflow: 'hidden' }}>
          <p className={styles.right} style={{ margin: `${gw(10)}px 0`, fontSize: gsp(24) }}>{`总分值：${marking.total}分`}</p>
          <div className={styles.teacher} style={{ gap: gw(16), fontSize: gsp(26) }}>
            <img className={styles.avatar} src={bus.teacherAvatar} alt="" style={{ width: gw(64), height: gw(64) }} />
            <span>{`班主任${bus.teacherName}`}</span>
          </div>
          {marking.html ? (
            <div style={{ margin: `${gw(20)}px 0`, width: gw(680), maxHeight: gw(80), overflow: 'hidden', fontSize: gsp(28) }}>
              <UiHtml html={marking.content} />
            </div>
          ) : (
            <p style={{ margin: `${gw(20)}px 0`, fontSize: gsp(28), whiteSpace: 'pre-wrap' }}>{marking.content}</p>
          )}
          <p className={styles.grey} style={{ margin: 0, fontSize: gsp(22) }}>
            {marking.createdTime}
          </p>
        </div>
      ) : (
        <p className={styles.grey} style={{ margin: `${gw(20)}px 0`, fontSize: gsp(28) }}>
          暂未评价
        </p>
      )}
    </section>
  );
}

/**
 * The view loads nothing itself: everything it shows comes in here, already turned into plain
 * texts and addresses.
 */
export interface PracticeAnswerViewProps {
  user: { username: string; avatar: string };
  title: string;
  content: string;
  pictures: readonly string[];
  /** "重新上传", where the answer may still be replaced. */
  onRedo: (() => void) | null;
  packageTitle: string;
  /**
   * Null means not marked yet, which is different from a marking with a score of "0".
   */
  marking: PracticeMarking | null;
  /** Height of the grey band above the marking, design units; 20 when absent. */
  bandHeight?: number;
  /** Fixed height of the marking block while there is a marking, design units; its content's when absent. */
  markingHeight?: number;
}

/** An answer as the teacher gave it, its course and its marking. */
export function PracticeAnswerView({ user, title, content, pictures, onRedo, packageTitle, marking, bandHeight = 20, markingHeight }: PracticeAnswerViewProps): ReactElement {
  // The pictures get no add or delete handler here, unlike in the answer form, so the answer can
  // only be looked at. Text and title are drawn even when empty.
  return (
    <div className={styles.scroll}>
      <PracticeUser {...user} />
      <section style={{ padding: gw(30) }}>
        <h2 style={{ margin: 0, fontSize: gsp(32) }}>{title}</h2>
        <p style={{ margin: `${gw(20)}px 0`, fontSize: gsp(28), whiteSpace: 'pre-wrap' }}>{content}</p>
        <PracticePictures pictures={pictures} />
        {onRedo ? (
          <button type="button" className={styles.framed} style={{ marginTop: gw(30), width: gw(240), height: gw(70), borderRadius: gw(35), fontSize: gsp(28) }} onClick={onRedo}>
            重新上传
          </button>
        ) : null}
      </section>
      <section style={{ padding: `0 ${gw(30)}px ${gw(30)}px` }}>
        <h3 className={styles.heading} style={{ fontSize: gsp(30) }}>
          本习题课程
        </h3>
        <p className={styles.greyBox} style={{ margin: `${gw(20)}px 0 0`, padding: gw(24), borderRadius: gw(16), fontSize: gsp(28) }}>
          {packageTitle}
        </p>
      </section>
      <div className={styles.band} style={{ height: gw(bandHeight) }} />
      <Marking marking={marking} height={markingHeight} />
    </div>
  );
}

/**
 * Turns the server's record into the view's props. The score comes from the marking and the total
 * from the exercise: a marking of "8.5" on an exercise worth "10" gives "8.5分" and "总分值：10分".
 * `html` is left unset, so the comment is shown as plain text.
 */
function AnswerRecord({ id, record, user }: { id: string; record: PracticeDetailRecord; user: { username: string; avatar: string } }): ReactElement {
  const { practiceAnswer: answer, practiceMarking: marking } = record;
  // `onRedo` is null unless `is_write` is set, and that alone hides the button. offNamed replaces
  // this page, so going back from the form leads to the page before the detail, not to the old
  // answer.
  return (
    <PracticeAnswerView
      user={user}
      title={answer.title}
      content={answer.content}
      pictures={picturesOf(answer)}
      onRedo={record.is_write ? () => HalvoJump.offNamed(`/cerv_practice_detail_form/${id}`) : null}
      packageTitle={record.product_name}
      marking={marking ? { score: marking.score, total: record.practice.score, content: marking.content, createdTime: marking.created_time } : null}
    />
  );
}

/**
 * Two loads run side by side: the stored user through the effect, the exercise through
 * FutureBuild. Neither waits for the other, so the answer can appear before the teacher's name.
 */
export function CervPracticeDetail(): ReactElement {
  const route = useRoute();
  // The initialiser runs once per mounted page, so the load and the `practiceId` used for the redo
  // link come from the same controller across redraws.
  const [controller] = useState(() => new CervPracticeRecordController(route));
  // Empty texts until the storage answers; PracticeUser then draws the frame without a picture.
  const [user, setUser] = useState({ username: '', avatar: '' });
  // The empty dependency list runs this once per mount, so setting the user doesn't ask for the
  // guide again. `live()` is checked when the storage answers, and a page already left is not
  // updated.
  useStayingEffect((live) => {
    void storedUser().then((found) => live() && setUser(found));
    guideDialog('practice_detail', { page: route });
  }, []);
  // The load is handed over as a function, not as a promise already started, so it can be run
  // again after a failure. The builder draws nothing when there is no record.
  return (
    <div className={styles.detail}>
      {appBar('练习详情')}
      <FutureBuild future={() => controller.getPracticeDetailRecord()} checkEmpty builder={({ data }) => (data ? <AnswerRecord id={controller.practiceId} record={data} user={user} /> : null)} />
    </div>
  );
}
