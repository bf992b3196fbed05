/**
 * "我的阅读学习单": the child's report after the second stage of the month's book: progress,
 * stars and challenges, the recorded answers with the teacher's comments, the quiz figures and
 * the teacher's overall comment; shared to WeChat.
 */
import type { ReactElement } from 'react';
import type { BookReport } from '../../controllers/monthBookReplies';
import { gsp, gw } from '../../utils/screen';
import { LearingResultWidget, ProgressLine, ReportFrame, ReportHeader, StarChips, type ReportIds } from './bookReports';
import plan from '../readingplanv3/PlanReports.module.css';
import styles from './bookReports.module.css';

/**
 * The percentage in the circle is `test_rate` as it was delivered, not worked out from the two
 * counts in the sentence above it: 10 questions, 4 right and a `test_rate` of 40 show "40%".
 * Changing how the counts are shown therefore leaves the circle as it is. A missing rate leaves a
 * bare "%".
 */
function LearningData({ data }: { data: BookReport }): ReactElement {
  return (
    <section className={`${plan.card} ${styles.centre}`} style={{ margin: `${gw(40)}px ${gw(20)}px 0`, borderRadius: gw(40), padding: gw(40), gap: gw(24) }}>
      <h2 className={styles.bold} style={{ fontSize: gsp(34) }}>
        我本阶段的学习收获
      </h2>
      <span style={{ width: gw(200), height: gw(10), borderRadius: gw(5), background: '#FFE9A6', marginTop: gw(-14) }} />
      <p className={styles.grey} style={{ margin: 0, fontSize: gsp(28) }}>{`本书${data.total_test}道题目，答对了${data.correct_num}道题目。`}</p>
      <div className={styles.circle} style={{ width: gw(240), height: gw(240) }}>
        <span className={styles.orange} style={{ fontSize: gsp(60) }}>{`${data.test_rate ?? ''}%`}</span>
        <span className={styles.grey} style={{ fontSize: gsp(24) }}>
          闯关正确率
        </span>
      </div>
      <h2 className={styles.bold} style={{ fontSize: gsp(32), alignSelf: 'flex-start' }}>
        Pimo老师点评
      </h2>
      <div className={styles.commentBox} style={{ padding: gw(30), borderRadius: gw(24), fontSize: gsp(28) }}>
        {data.evaluate_content}
      </div>
    </section>
  );
}

/**
 * The props are the ids themselves, so they go to the frame whole. Two rates must be kept apart:
 * `rate` drives the progress line in the header, `test_rate` the quiz circle in the card below.
 * The challenges chip takes `mission_complete` as text, empty when it is missing, where the final
 * report passes `mission_count`. The share data takes its ids from the props, so a tap before the
 * report has shown still names the book by id, with `book_name` null.
 */
export function BookReportPage(ids: ReportIds): ReactElement {
  return (
    <ReportFrame
      title="我的阅读学习单"
      ids={ids}
      contentType={2}
      footer="邀请老师同学一起加入"
      shareType="book_school_report"
      shareData={(shown) => ({ book_id: ids.bookId, product_source_id: ids.productSourceId, product_id: ids.productId, book_name: shown?.book_name ?? null })}
      still
      body={(data) => {
        // With no recorded answers the in-class section is left out altogether, and the learning
        // card follows the header directly.
        const missions = data.mission_list;
        return (
          <>
            <ReportHeader avatar={data.headimg} below={<StarChips stars={data.star_num} challenges={String(data.mission_complete ?? '')} />}>
              <span className={styles.oneLine} style={{ fontSize: gsp(32) }}>{`《${data.book_name ?? ''}》`}</span>
              <ProgressLine rate={data.rate} />
            </ReportHeader>
            {missions.length > 0 ? <LearingResultWidget listData={missions} nickname={data.nickname} /> : null}
            <LearningData data={data} />
          </>
        );
      }}
    />
  );
}
