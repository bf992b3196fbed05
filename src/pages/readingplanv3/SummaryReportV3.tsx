/**
 * "年度阅读报告": the year-end report of a version-3 plan package: the child and the plan's time
 * span, the year's figures, the diagnosis picture, and the strengths and weaknesses. Every
 * figure and text comes ready-made from the server.
 */
import { useState, type ReactElement } from 'react';
import { ReadingV3ReportController } from './ReadingV3ReportController';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { annualReport, type AnnualReport } from './annualReportReplies';
import { ReportCard } from './reportParts';
import styles from './PlanReports.module.css';
import taskStyles from './PlanTaskPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { storedUserModel } from '../../utils/storedUserModel';
import { OptionalImg } from '../../ui/OptionalImg';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * A null id is accepted and loaded as report 0.
 */
export interface SummaryReportV3Props {
  reportId: number | null;
}

/** The four tiles in their fixed order: picture, caption, count key and its measure, unit word. */
export const SUMMARY_TILES = [
  { picture: 'report_book', caption: '积累了', key: 'character', measure: '个', unit: '字' },
  { picture: 'report_book_02', caption: '共读了', key: 'articles', measure: '篇', unit: '篇目' },
  { picture: 'report_book_03', caption: '阅读了', key: 'book', measure: '本', unit: '书' },
  { picture: 'report_book_04', caption: '获得', key: 'star_work', measure: '次', unit: '优秀' },
] as const;

/**
 * Both text styles are built once when the module loads and shared by the tiles and the progress
 * line; the study-time line uses this one too.
 */
const caption = { color: '#333333', fontSize: gsp(32) };
/**
 * The larger orange style marks the numbers, against the grey words around them.
 */
const figure = { color: '#FF8800', fontSize: gsp(44) };

/**
 * Renders the upper part of the report from a complete AnnualReport. It computes no figures: it
 * joins the received values with their unit words.
 */
function Summary({ data }: { data: AnnualReport }): ReactElement {
  // Read once at mount. Without a stored user the result is undefined, which is handed to UiAvatar
  // as it is.
  const [headimg] = useState(() => storedUserModel()?.headimg);
  // Indexed by the key of each SUMMARY_TILES entry, so a tile's key must be a field of first_list.
  // With articles at 12, the second tile shows 12篇 between its caption and its unit word.
  const counts = data.first_list;
  // The study time has its own object; the page shows its preformatted text and does no conversion
  // to hours.
  const studyTime = data.study_time;
  // Pads use the full width, other devices the scaled 750 design pixels; the card inside stays at
  // 710 in both cases.
  return (
    <div className={styles.summary} style={{ width: checkIsPad() ? '100%' : gw(750), backgroundImage: `url("${getImgPath('read_report_v4_bg')}")`, paddingTop: gw(40) }}>
      <div className={styles.userLine} style={{ padding: `0 ${gw(40)}px` }}>
        <UiAvatar src={headimg} alt="头像" size={gw(142)} style={{ marginRight: gw(24) }} />
        <div>
          <div style={{ color: '#FFFFFF', fontWeight: 600, fontSize: gsp(34) }}>{data.nickname}</div>
          <div style={{ color: '#FFF1E1', fontSize: gsp(26), marginTop: gw(10) }}>{`${data.start_time}-${data.end_time}`}</div>
        </div>
      </div>
      <div className={styles.card} style={{ width: gw(710), margin: `${gw(40)}px auto 0`, borderRadius: gw(50), padding: `${gw(30)}px 0` }}>
        <div className={styles.centredLine} style={caption}>
          <img src={getImgPath('report_lock_01')} alt="" style={{ width: gw(52), marginRight: gw(10) }} />
          学习时长: <b style={{ color: '#FF8800', fontSize: gsp(40) }}>{studyTime.use_times_format}</b> 个小时
        </div>
        <div className={styles.grid} style={{ marginTop: gw(30), rowGap: gw(20) }}>
          {SUMMARY_TILES.map((tile) => (
            <div
              key={tile.key}
              className={styles.tile}
              data-testid="summary-tile"
              style={{ width: gw(210), height: gw(285), background: `url("${getImgPath(tile.picture)}") center / contain no-repeat` }}
            >
              <span style={caption}>{tile.caption}</span>
              <span style={figure}>{`${counts[tile.key]}${tile.measure}`}</span>
              <span style={caption}>{tile.unit}</span>
            </div>
          ))}
        </div>
        <div className={styles.centredLine} style={{ marginTop: gw(30) }}>
          <img src={getImgPath('report_progress')} alt="" style={{ width: gw(64), marginRight: gw(10) }} />
          <span style={caption}>学习进度完成了</span>
          <span style={figure}>{`${data.percent}%`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * One labelled verdict: the label sits on its own picture and the text in a tinted box below. The
 * minimum height keeps the box visible when the text is empty.
 */
function Judge({ label, colour, picture, value, box }: { label: string; colour: string; picture: string; value: string; box: string }): ReactElement {
  return (
    <div style={{ marginTop: gw(20) }}>
      <div className={styles.judgeLabel} style={{ width: gw(190), height: gw(70), color: colour, fontSize: gsp(36), backgroundImage: `url("${getImgPath(picture)}")` }}>
        {label}
      </div>
      <div className={styles.judgeText} style={{ background: box, borderRadius: gw(20), padding: gw(24), marginTop: gw(16), minHeight: gw(40), fontSize: gsp(28), lineHeight: 1.7857 }}>
        {value}
      </div>
    </div>
  );
}

/**
 * Lays out the summary, the diagnosis picture and the two verdicts from the model's current data,
 * in one scrolling column.
 */
function Report({ model }: { model: ReadingV3ReportController }): ReactElement {
  // data is null until a load has succeeded. Passing an empty object through annualReport gives
  // the parts below a report to read, so they need no null checks of their own.
  const data = model.data ?? annualReport({});
  // The empty block at the end leaves 100 design pixels of room under the last card.
  return (
    <div className={styles.scroll}>
      <Summary data={data} />
      <ReportCard heading="Pimo诊断" top={30} headingSize={38}>
        <OptionalImg src={data.radar_url} alt="诊断" style={{ width: '100%', objectFit: 'cover' }} />
      </ReportCard>
      <ReportCard heading="Pimo建议" top={30} headingSize={38}>
        <Judge label="优势" colour="#FF875D" picture="report_advan" value={data.superiority} box="#FDE6DC" />
        <Judge label="不足" colour="#72ACEB" picture="report_disadvan" value={data.short} box="#EAF3FC" />
      </ReportCard>
      <div style={{ height: gw(100) }} />
    </div>
  );
}

/**
 * The title bar stays outside ProvidedView, so it is shown whatever state the load is in.
 */
export function SummaryReportV3({ reportId }: SummaryReportV3Props): ReactElement {
  // One controller per mounted page; it holds the loaded report between renders.
  const [model] = useState(() => new ReadingV3ReportController());
  // The promise is dropped on purpose with void: the view follows the controller's state, not the
  // result of this call.
  const load = (m: ReadingV3ReportController) => void m.initData(reportId ?? 0);
  return (
    <div className={`${styles.page} ${styles.annual}`}>
      <div className={taskStyles.orangeBar}>
        <AppBar title="年度阅读报告" />
      </div>
      <ProvidedView model={model} load={load} content={(ready) => <Report model={ready} />} />
    </div>
  );
}
