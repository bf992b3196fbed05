/*
 * Loads one feedback item by its id and shows the question, its pictures, the time it was sent and
 * the reply. `FeedBackDetail` owns the controller and gives it to `ProvidedView` with the load
 * function; once content can be shown, `BodyW` draws the controller's `result`.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { AppBar } from '../../theme/appBar';
import { UiPhotoShow } from '../../ui/pic/UiPhotoShow';
import { gsp, gw } from '../../utils/screen';
import { FeedbackController } from './controllers/FeedbackController';
import styles from './FeedBackDetail.module.css';
import type { FeedbackItem } from './userReplies';
import { ProvidedView } from '../../ui/ProvidedView';

function BodyW({ result }: { result: FeedbackItem }): ReactElement {
  // Only null means there is no reply yet. An empty string would still show the reply section,
  // with its heading and a blank paragraph.
  const reply = result.reply_content;
  return (
    <div className={styles.body} style={{ padding: gw(36), gap: gw(24), fontSize: gsp(28) }}>
      <h2 className={styles.heading} style={{ fontSize: gsp(30) }}>
        问题内容
      </h2>
      <p className={styles.grey}>{result.feedback_content}</p>
      <div data-testid="feedback-pictures">
        <UiPhotoShow images={result.imgurl} tileSize={0} radius={16} />
      </div>
      <p className={styles.time}>
        提交时间<span className={styles.grey}>{result.add_time}</span>
      </p>
      {reply === null ? null : (
        <section aria-label="Tovan回复" className={styles.reply} style={{ paddingTop: gw(24), gap: gw(16) }}>
          <h2 className={styles.heading} style={{ fontSize: gsp(30) }}>
            Tovan回复
          </h2>
          <p className={styles.grey}>{reply}</p>
        </section>
      )}
    </div>
  );
}

/** One submitted feedback item and the platform's reply, once there is one. */
export function FeedBackDetail({ id }: { id: number | null }): ReactElement {
  // The initializer function makes one controller per mount; a plain `new` here would build
  // another on every render.
  const [model] = useState(() => new FeedbackController());
  // The function keeps its identity between renders until `id` changes.
  const initData = useCallback((m: FeedbackController) => void m.initData({ id }), [id]);
  return (
    <div className={styles.page}>
      <AppBar title="意见反馈" />
      <ProvidedView model={model} load={initData} content={(ready) => <BodyW result={ready.result} />} />
    </div>
  );
}
