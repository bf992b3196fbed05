/**
 * "我的阅读报告": the close of a month's book: the finished book, the study performance with
 * its figures, the teacher's selected works, the in-class answers and the child's own
 * self-evaluation; shared to WeChat to show what was learnt.
 */
import type { ReactElement } from 'react';
import type { BookReport } from '../../controllers/monthBookReplies';
import { UiButton } from '../../ui/UiButton';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { PerformanceRows, ReportCard, StarWorkBadge } from '../readingplanv3/reportParts';
import { LearingResultWidget, ReportFrame, ReportHeader, StarChips, wholeText, type ReportIds } from './bookReports';
import styles from './bookReports.module.css';
import { levelText } from './SelfCommentPage';

/**
 * The ids travel beside the title in one props object, and the page splits them apart again before
 * handing them to the frame. The title comes from the caller here, while `BookReportPage` sets its
 * own.
 */
export interface BookReportOverPageProps extends ReportIds {
  title: string;
}

/** The figure of performance entry `i`: the books read, the challenges done, the quiz rate. */
export function overFigure(data: BookReport, i: number): string {
  // The figure is picked by position, not by the entry's title, so `performance_list` has to
  // arrive as books, challenges, quiz rate; index 2 and beyond fall through to the rate. With 3,
  // 24 and 100 the tiles read "+3个", "24次" and "100%". A missing number leaves the bare unit, such
  // as "次".
  if (i === 0) return `+${data.read_pllicy ?? ''}个`;
  if (i === 1) return `${data.mission_complete ?? ''}次`;
  return `${data.test_rate ?? ''}%`;
}

/**
 * `star_work_num` feeds both the badge and the line under the tiles, and the two treat 0
 * differently: the line reads "0次" while no badge appears.
 */
function expressionWidget(data: BookReport): ReactElement {
  return (
    <ReportCard heading="学习表现" top={40} extra={<StarWorkBadge count={wholeText(data.star_work_num)} />}>
      <PerformanceRows entries={data.performance_list} figure={(i) => overFigure(data, i)} />
      <p className={styles.grey} style={{ margin: `${gw(30)}px 0 0`, fontSize: gsp(28) }}>
        老师精选作品
        <span className={styles.orange} style={{ fontSize: gsp(40), marginLeft: gw(10) }}>{`${data.star_work_num ?? ''}次`}</span>
      </p>
      <StarChips stars={data.star_num} challenges={data.mission_count} />
    </ReportCard>
  );
}

/**
 * `answer` is used twice, as the number of filled flowers and as the key to the level text, so an
 * answer of 3 with `star_num` 5 gives 3 of 5 and the sentence for level 3. The function is passed
 * straight to `map`, so its second parameter has to stay the index.
 */
function itemCommentWidget(record: BookReport['target_info'][number], key: number): ReactElement {
  const answer = record.answer;
  return (
    <div key={key} data-testid="self-rating" style={{ marginTop: gw(30) }}>
      <UiHtml html={record.question} color="#333333" fontSize={30} />
      <div style={{ margin: `${gw(16)}px 0` }}>{UiButton.starButton(answer, record.star_num, { starYes: 'comment_rate_yes', starNo: 'comment_rate_no', width: 67, marginRight: 30 })}</div>
      <span className={styles.level} style={{ fontSize: gsp(26) }}>
        {levelText(answer)}
      </span>
    </div>
  );
}

/**
 * The card is drawn for an empty list too, which leaves its heading alone on the page.
 */
function commentWidget(targetInfo: BookReport['target_info']): ReactElement {
  return (
    <ReportCard heading="自我评价" top={40}>
      {targetInfo.map(itemCommentWidget)}
    </ReportCard>
  );
}

/**
 * The rest pattern gathers the ids so that the frame and the share data use the same ones. The
 * footer button works before a report has shown, so `shown` may be missing and the report's
 * members then go out as null. The quiz rate is sent under the name `rate`, although it is read
 * from `test_rate`.
 */
export function BookReportOverPage({ title, ...ids }: BookReportOverPageProps): ReactElement {
  return (
    <ReportFrame
      title={title}
      ids={ids}
      contentType={3}
      footer="展示一下学习成果"
      shareType="month_book_report"
      shareData={(shown) => ({
        product_source_id: ids.productSourceId,
        product_id: ids.productId,
        book_id: ids.bookId,
        book_name: shown?.book_name ?? null,
        performance_list: shown?.performance_list ?? null,
        star_work_num: shown?.star_work_num ?? null,
        read_pllicy: shown?.read_pllicy ?? null,
        rate: shown?.test_rate ?? null,
        mission_complete: shown?.mission_complete ?? null,
      })}
      body={(data) => {
        // An empty list removes the in-class section with its heading, unlike the self-evaluation
        // card below.
        const missions = data.mission_list;
        return (
          <>
            <ReportHeader avatar={data.head_img}>
              <span className={styles.oneLine} style={{ fontSize: gsp(32) }}>
                {data.nickname}
              </span>
              <span className={styles.twoLines} style={{ fontSize: gsp(28) }}>{`完成《${data.book_name ?? ''}》的阅读`}</span>
            </ReportHeader>
            {expressionWidget(data)}
            <div style={{ margin: `${gw(40)}px ${gw(20)}px 0` }}>
              <UiHtml html={htmlHandle(data.show_desc)} color="#333333" fontSize={36} />
            </div>
            {missions.length > 0 ? <LearingResultWidget listData={missions} nickname={data.nickname} /> : null}
            {commentWidget(data.target_info)}
          </>
        );
      }}
    />
  );
}
