/**
 * The report of a version-4 reading evaluation ("阅读测评报告"): the child, the ability value on
 * its bands, the diagnosis with the radar picture and the comparison with the last evaluation,
 * the judgement per ability, and "阅读能力提升方案", which opens the plan that fits.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { EvaluateReportV4Controller } from './EvaluateReportV4Controller';
import { AppBar } from '../../theme/appBar';
import { TapArea } from '../../ui/TapArea';
import { TintedAsset } from '../../ui/dialogs/parts';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { ProvidedView } from '../../ui/ProvidedView';
import type { UiContext } from '../../ui/uiContext';
import { UiWidget } from '../../ui/UiWidget';
import { gh, gsp, gw } from '../../utils/screen';
import { storedUserModel } from '../../utils/storedUserModel';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { shareWechat, useShareResponses, v4ReportShareValues } from '../evaluate/reportShare';
import { ReportChart } from './ReportChart';
import { reportChartOption } from './reportV4Chart';
import { evaluateReportV4, type EvaluateReportV4Model, type ReportAbility } from './evaluateReportV4Replies';
import styles from './EvaluateReportV4.module.css';
import { OptionalImg } from '../../ui/OptionalImg';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * id is the report asked for and is also handed on to the next page; shareUid goes into the
 * request, and a value above 0 takes the share icon away.
 */
export interface EvaluateReportV4Props {
  id: number;
  shareUid: number;
}

/**
 * Position 0 holds grade 1, hence the "grade - 1" in gradeName: grade 3 reads GRADES[2], "三年级".
 */
const GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];

/** The grade's name; none for a grade outside 1 to 6. */
export const gradeName = (grade: number | null): string => (grade !== null && Number.isInteger(grade) && grade >= 1 && grade <= 6 ? GRADES[grade - 1] : '');

/** The bottom button: the reading lift plan for "evaluation_id" 0, the improvement page otherwise. */
export function toNextStep(reportId: number, data: EvaluateReportV4Model): void {
  // The comparison is strict, so an evaluation_id that is null or undefined takes the improvement
  // branch. That branch also passes the report's grade, which the lift plan does not get.
  if (data.evaluation_id === 0) TovanRouter.jump('reading_lift_plan', { arguments: { reportId } });
  else TovanRouter.jump('read_improve_page', { arguments: { reportId, grade: data.grade } });
}

/**
 * With data still null the second test passes, because undefined is not 1. The page therefore
 * checks that the report has loaded before it asks this.
 */
export const showsShareIcon = (shareUid: number, data: EvaluateReportV4Model | null): boolean => shareUid <= 0 && data?.module_type !== 1;

/**
 * A function rather than a constant, so the width is worked out at render time from the current
 * window. A tablet gets the window less 40 px, a phone a width scaled from the design.
 */
const cardWidth = () => (checkIsPad() ? window.innerWidth - 40 : gw(710));

/**
 * A titled white card whose badge hangs over its upper edge. The negative top lifts the badge,
 * while the card's large top margin and top padding keep it clear of the card above and of the
 * content below. The title doubles as the region's accessible name, by which the tests find a
 * card. The question mark is drawn when onTip is given.
 */
function Card({ title, children, onTip }: { title: string; children: ReactNode; onTip?: () => void }) {
  return (
    <section className={styles.card} aria-label={title} style={{ width: cardWidth(), marginTop: gw(62) + gw(30), borderRadius: gw(20), padding: `${gw(100)}px ${gw(30)}px ${gw(40)}px` }}>
      <div className={styles.badge} style={{ top: -gw(30), width: gw(348), height: gw(115), fontSize: gsp(38), backgroundImage: `url("${getImgPath('report_btn')}")` }}>
        {title}
        {onTip ? (
          <button type="button" className={styles.tip} aria-label="说明" onClick={onTip}>
            <img src={getImgPath('report_question')} alt="" style={{ width: gw(32) }} />
          </button>
        ) : null}
      </div>
      {children}
    </section>
  );
}

/**
 * The judgement of one ability: its name on a picture, then strengths and shortcomings, either of
 * which is left out when its text is empty. The last entry drops the dividing line, since nothing
 * follows it.
 */
function JudgeItem({ entry, last }: { entry: ReportAbility; last: boolean }) {
  const name = entry.type_name;
  // Spreading counts code points rather than UTF-16 units, so a rare character stored as a
  // surrogate pair counts once. "提取信息" has 4 and takes the short picture at 226; a name of 6 takes
  // the long one at 295. Width and picture must switch together.
  const long = [...name].length > 5;
  // A local helper that returns elements, called as a function and not mounted as a component. It
  // closes over nothing that changes between its two calls, so label, colour, picture and text all
  // come in as arguments.
  const part = (label: string, color: string, picture: string, body: string) => (
    <>
      <div className={styles.label} style={{ width: gw(190), height: gw(60), color, fontSize: gsp(36), backgroundImage: `url("${getImgPath(picture)}")` }}>
        {label}
      </div>
      <p className={styles.text} style={{ fontSize: gsp(28), lineHeight: 1.7857, marginTop: gw(5) }}>
        {body}
      </p>
    </>
  );
  return (
    <div className={styles.judge} data-testid="judge-item" style={{ padding: `${gw(30)}px 0`, borderBottom: last ? 'none' : '1px solid #D2D2D2' }}>
      <div className={styles.judgeName} style={{ width: gw(long ? 295 : 226), height: checkIsPad() ? gw(65) : gh(65), fontSize: gsp(32), backgroundImage: `url("${getImgPath(long ? 'long_judge' : 'short_judge')}")` }}>
        {name}
      </div>
      <div style={{ height: gw(42) }} />
      {entry.superiority_desc !== '' ? part('优势', '#FF875D', 'report_advan', entry.superiority_desc) : null}
      {entry.shortage_desc !== '' ? (
        <>
          <div style={{ height: gw(32) }} />
          {part('不足', '#72ACEB', 'report_disadvan', entry.shortage_desc)}
        </>
      ) : null}
    </div>
  );
}

/**
 * Draws the band names in reply order and puts the child's marker, with triangle and avatar, on
 * the one whose position equals user_index. The index is zero-based. An index that fits no
 * position, such as 5 with two bands, leaves plain names and no marker, without an error.
 */
function Bands({ data }: { data: EvaluateReportV4Model }) {
  const bands = data.score_text;
  const avatar = storedUserModel()?.headimg;
  return (
    <div className={styles.bands}>
      {bands.map((band, i) =>
        i === data.user_index ? (
          <div key={i} className={styles.band} style={{ width: gw(100), fontSize: gsp(26) }} data-testid="band-marker">
            <span className={styles.marker} style={{ borderRadius: gw(8), padding: `0 ${gw(8)}px` }}>
              {band}
            </span>
            <img src={getImgPath('report_triangle')} alt="" style={{ width: gw(12) }} />
            <UiAvatar className={styles.avatar} src={avatar} size={gw(71)} />
          </div>
        ) : (
          <div key={i} className={styles.band} style={{ width: gw(100), fontSize: gsp(26) }}>
            {band}
          </div>
        ),
      )}
    </div>
  );
}

/**
 * The top of the report: who the child is, when the test was taken, and the ability value with its
 * bands. Avatar and nickname come from the stored user, while grade, time and value come from the
 * reply. Without a stored user the nickname is an empty string and the avatar gets no address.
 */
function Summary({ data }: { data: EvaluateReportV4Model }) {
  const user = storedUserModel();
  return (
    <div className={styles.summary} style={{ backgroundImage: `url("${getImgPath('read_report_v4_bg')}")`, paddingTop: gw(30) }}>
      <div className={styles.userRow} style={{ padding: `0 0 0 ${gw(30)}px`, gap: gw(20) }}>
        <UiAvatar className={styles.avatar} src={user?.headimg} size={gw(142)} />
        <div style={{ flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div>
              <div style={{ color: '#FFFFFF', fontSize: gsp(34), fontWeight: 600 }}>{user?.nickname ?? ''}</div>
              <div style={{ color: '#FFF1E1', fontSize: gsp(28) }}>{gradeName(data.grade)}</div>
            </div>
            <button type="button" className={styles.records} style={{ fontSize: gsp(26), padding: `${gw(8)}px ${gw(16)}px`, borderRadius: `${gw(30)}px 0 0 ${gw(30)}px`, gap: gw(6) }} onClick={() => TovanRouter.jump('testReportList')}>
              <img src={getImgPath('report_lock')} alt="" style={{ width: gw(26) }} />
              测评记录
            </button>
          </div>
          <div style={{ color: '#FFF1E1', fontSize: gsp(26) }}>{`本次测评时间： ${data.add_time}`}</div>
        </div>
      </div>
      <div className={styles.card} style={{ width: cardWidth(), marginTop: gw(30), borderRadius: gw(20), padding: gw(30), textAlign: 'center' }}>
        <div style={{ fontSize: gsp(30) }}>本次测评阅读能力值为</div>
        <div style={{ color: '#FF8800', fontSize: gsp(70), fontWeight: 600 }}>{data.my_score}</div>
        <div style={{ color: '#4E4E4E', fontSize: gsp(28) }}>本次测评阅读能力值结果</div>
        <img src={getImgPath('reportq')} alt="" style={{ width: '100%' }} />
        <Bands data={data} />
      </div>
    </div>
  );
}

/**
 * Builds the scrolling part from a reply. It is called as a function by the page and uses no
 * hooks, so it must stay free of them or become a component. It has to cope with the empty model
 * too, because the page calls it before the report has arrived.
 */
function body(context: UiContext, data: EvaluateReportV4Model): ReactNode {
  const abilities = data.each_ability_related;
  // Null when there are no scores of a last evaluation to compare with; the chart is then left out
  // below.
  const option = reportChartOption(data);
  const overall = data.allscore_desc.superiority_desc;
  // An optional card, shown for a flag of exactly 1; null, 0 or another number gives nothing. Its
  // text is taken from superiority_desc, the same field the overall diagnosis uses.
  const extra = (flag: number | null, title: string, value: { superiority_desc: string }) =>
    flag === 1 ? (
      <Card title={title}>
        <p className={styles.text} style={{ fontSize: gsp(28), lineHeight: 1.7857 }}>
          {value.superiority_desc}
        </p>
      </Card>
    ) : null;
  return (
    <div className={styles.scroll} data-testid="report-v4">
      <Summary data={data} />
      <Card title="阅读诊断" onTip={() => UiDialogTools.showRules(context)}>
        <OptionalImg src={data.radar_url} alt="阅读能力雷达图" style={{ width: gw(628), alignSelf: 'center', display: 'block', margin: '0 auto' }} />
        <div style={{ height: gw(94) }} />
        {option ? <ReportChart option={option} height={gw(420)} /> : null}
        <p className={styles.text} style={{ background: '#EAF3FC', borderRadius: gw(16), padding: gw(24), fontSize: gsp(30), lineHeight: 2 }}>
          {overall}
        </p>
        {abilities.map((entry, i) => (
          <JudgeItem key={i} entry={entry} last={i === abilities.length - 1} />
        ))}
      </Card>
      {extra(data.is_show_suy, '阅读素养评价', data.suy)}
      {extra(data.is_show_tojz, '写给家长', data.tojz)}
      <div style={{ height: gw(100), flexShrink: 0 }} />
    </div>
  );
}

/** The share header of the poster. */
export function _buildHeader(data: EvaluateReportV4Model) {
  // Plain elements with inline styles and no module classes. The page hands this over inside a
  // callback, so the header is built when the share code asks for it and not at each render of the
  // report.
  return (
    <div style={{ background: '#FFFFFF', borderRadius: gw(20), padding: gw(30), textAlign: 'center' }}>
      <div style={{ background: '#FF8800', color: '#FFFFFF', borderRadius: gw(16), padding: gw(20) }}>
        <div style={{ fontSize: gsp(34) }}>阅读能力值</div>
        <div style={{ fontSize: gsp(62) }}>{data.my_score}</div>
      </div>
      <div style={{ fontSize: gsp(32) }}>这是我的四大阅读能力雷达图</div>
      <div style={{ fontSize: gsp(32) }}>快来和我一起Pimo读书，大步成长吧！</div>
      <OptionalImg src={data.radar_url} alt="" style={{ width: '100%' }} />
      <div>
        <span style={{ color: '#363636', fontSize: gsp(30) }}>我用</span>
        <span style={{ color: '#FFB600', fontSize: gsp(36) }}>{data.duration}</span>
        <span style={{ fontSize: gsp(36) }}>做完了全部测评!</span>
      </div>
    </div>
  );
}

/**
 * Loads the report through its controller and lays out bar, body and footer. ProvidedView starts
 * the load and passes the model to content; the bar and the footer wait for the data, while the
 * body is drawn from an empty model until then.
 */
export function EvaluateReportV4({ id, shareUid }: EvaluateReportV4Props) {
  const context = useRoute()?.navigator ?? null;
  // The initializer form creates the controller once per mount. A new one at each render would
  // lose the loaded report.
  const [controller] = useState(() => new EvaluateReportV4Controller());
  useShareResponses();
  const initNetworkData = (model: EvaluateReportV4Controller) => void model.initData(id, shareUid);
  return (
    <ProvidedView
      model={controller}
      load={initNetworkData}
      content={(m) => {
        const loaded = m.data !== null;
        // The empty model spares the body null checks. loaded, not shown, must decide about the
        // actions, since shown is never null.
        const shown = m.data ?? evaluateReportV4({});
        // The loaded check has to come first: showsShareIcon answers true for missing data when
        // shareUid is 0 or less.
        const share = loaded && showsShareIcon(shareUid, m.data) ? (
          <TapArea className={styles.share} label="分享" onTap={() => shareWechat(context, v4ReportShareValues(() => _buildHeader(shown)))}>
            <TintedAsset name="share_icon" width={gw(36)} tint="#FFFFFF" testId="share-icon" />
          </TapArea>
        ) : null;
        return (
          <section className={styles.page} aria-label="阅读测评报告">
            {loaded ? <AppBar title="阅读测评报告" actions={share} /> : null}
            <div className={styles.body}>
              {body(context, shown)}
            </div>
            {loaded
              ? UiWidget.footerShadow(
                  <div className={styles.footer} style={{ height: gw(126) }}>
                    <button type="button" className={styles.next} style={{ width: gw(400), height: gw(90), fontSize: gsp(36), borderRadius: gw(45) }} onClick={() => toNextStep(id, shown)}>
                      阅读能力提升方案
                    </button>
                  </div>,
                )
              : null}
          </section>
        );
      }}
    />
  );
}
