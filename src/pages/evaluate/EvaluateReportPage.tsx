/**
 * The report of a first-generation level test: the reading-ability value, the radar picture,
 * time, progress and standing, the overall comment, one card per ability and an advert. The
 * child's own report shares to WeChat; a report seen by someone else (a teacher) does not.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AbilityResultController } from './AbilityResultController';
import { AppBar } from '../../theme/appBar';
import { TapArea } from '../../ui/TapArea';
import { TintedAsset } from '../../ui/dialogs/parts';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { abilityReport, type AbilityReport, type ReportAbility } from './evaluateReplies';
import { firstReportShareValues, shareWechat, useShareResponses } from './reportShare';
import styles from './EvaluateReportPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

export interface EvaluateReportPageProps {
  reportId: number;
  /** 0: the user's own report; above 0: the user whose report is shown. */
  shareUid: number;
}

/** The rise since the last evaluation, when both values are numbers and it is above 0. */
export function scoreRise(data: AbilityReport): number | null {
  // Scores may come as numbers or as text, so both are converted: '80.5' becomes 80.5, and a word
  // becomes NaN, which the next check turns away.
  const now = Number(data.my_score);
  const last = Number(data.last_reading_score);
  // An empty string converts to 0, so an empty current score is caught by itself; an empty or zero
  // previous score falls under last <= 0 and means there is nothing to compare with.
  if (data.my_score === '' || !Number.isFinite(now) || !Number.isFinite(last) || last <= 0) return null;
  // Rounds to two decimals, which removes floating-point tails: 83.4 - 72.1 is shown as 11.3. A
  // difference that rounds to 0 counts as no rise.
  const rise = Math.round((now - last) * 100) / 100;
  return rise > 0 ? rise : null;
}

/** The header card; the share poster shows it too. */
export function _buildHeader(data: AbilityReport) {
  // A helper inside the function and not a component; the time used, the score and the rise share
  // its look.
  const highlight = (value: string | number) => (
    <span className={styles.highlight} style={{ fontSize: gsp(36) }}>
      {value}
    </span>
  );
  const rise = scoreRise(data);
  // Shown below from two characters on, while the texts on the ability cards are shown from one.
  const overall = data.allscore_desc.superiority_desc;
  return (
    <div className={styles.header} style={{ borderRadius: gw(20), margin: `${gw(30)}px ${gw(30)}px 0` }}>
      <div className={styles.orange} style={{ padding: `${gw(40)}px 0 ${gw(70)}px` }}>
        <span style={{ fontSize: gsp(34) }}>你的阅读能力值是</span>
        <span className={styles.score} style={{ fontSize: gsp(62) }}>
          {data.my_score}
        </span>
      </div>
      <span className={styles.badge} style={{ fontSize: gsp(34), padding: `${gw(10)}px ${gw(40)}px`, marginTop: -gw(36) }}>
        Pimo诊断
      </span>
      {data.radar_url !== '' ? <img className={styles.radar} src={data.radar_url} alt="能力雷达图" /> : null}
      <div className={styles.lines} style={{ fontSize: gsp(30), padding: `0 ${gw(40)}px ${gw(30)}px` }}>
        <p>本次用时{highlight(data.duration)}</p>
        <p>
          阅读能力值为{highlight(data.my_score)}，
          {rise !== null ? (
            <>
              比上次能力值提升{highlight(rise)}
            </>
          ) : null}
        </p>
        <p>
          <span style={{ color: '#FF8800', fontSize: gsp(34) }}>{data.ranking}</span>的小朋友，
        </p>
        {overall.length > 1 ? <p className={styles.strut}>{overall.trim()}</p> : null}
      </div>
    </div>
  );
}

/**
 * The keys are used for the lookup in the section function, and the icon names are picture names
 * that getImgPath resolves, so renaming either has to be done in both places.
 */
const SECTIONS = {
  strengths: { label: '优势', color: '#72ACEB', box: '#EAF3FC', icon: 'report_first' },
  weaknesses: { label: '不足', color: '#FF875D', box: '#FDE6DC', icon: 'report_sec' },
} as const;

/**
 * Draws its box even for empty content, so callers check the text first, as LevelWidget does.
 */
function insufficientAdvantageWidget(content: string, isStrength: boolean) {
  const section = SECTIONS[isStrength ? 'strengths' : 'weaknesses'];
  return (
    <div className={styles.section} style={{ marginTop: gw(30) }}>
      <div className={styles.sectionHead} style={{ color: section.color, fontSize: gsp(36) }}>
        <span className={styles.rule} style={{ backgroundColor: section.color }} />
        <img src={getImgPath(section.icon)} alt="" style={{ width: gw(36) }} />
        <span>{section.label}</span>
        <span className={styles.rule} style={{ backgroundColor: section.color }} />
      </div>
      <p className={`${styles.sectionText} ${styles.strut}`} style={{ backgroundColor: section.box, fontSize: gsp(30), borderRadius: gw(16), padding: gw(24), marginTop: gw(20) }}>
        {content.trim()}
      </p>
    </div>
  );
}

/** The card of one ability. */
export function LevelWidget({ entry }: { entry: ReportAbility }) {
  // The two sections are decided separately, so a card can show one or both. With neither, just
  // the badge would remain, which is why bodyWidget skips such entries.
  const strengths = entry.superiority_desc;
  const weaknesses = entry.shortage_desc;
  return (
    <article className={styles.level} aria-label={entry.type_name} style={{ margin: `${gw(80)}px ${gw(30)}px 0`, borderRadius: gw(20), padding: `${gw(90)}px ${gw(30)}px ${gw(30)}px` }}>
      <div className={styles.levelBadge} style={{ width: gw(348), height: gw(115), top: -gw(40), backgroundImage: `url(${getImgPath('report_btn')})`, fontSize: gsp(38) }}>
        {entry.type_name}
      </div>
      {strengths.length >= 1 ? insufficientAdvantageWidget(strengths, true) : null}
      {weaknesses.length >= 1 ? insufficientAdvantageWidget(weaknesses, false) : null}
    </article>
  );
}

/**
 * The link is resolved at the tap: webLinkToRouterUrl returns a function, and the second pair of
 * brackets calls it. Without those the tap would do nothing.
 */
function Advert({ data }: { data: AbilityReport }) {
  const ads = data.ads_data;
  const image = ads.image_url;
  // The picture decides whether there is an advert; a link alone shows nothing.
  if (image === '') return null;
  return (
    <TapArea className={styles.advert} label="广告" onTap={() => TovanRouter.webLinkToRouterUrl(ads.image_link)()}>
      <img src={image} alt="" style={{ width: '100%' }} />
    </TapArea>
  );
}

function bodyWidget(data: AbilityReport): ReactNode {
  // Entries without either text give null but keep their index, so the keys of the other cards do
  // not shift.
  const abilities = data.each_ability_related;
  return (
    <div className={styles.scroll} data-testid="report-content">
      {_buildHeader(data)}
      {abilities.map((entry, i) => (entry.superiority_desc === '' && entry.shortage_desc === '' ? null : <LevelWidget key={i} entry={entry} />))}
      <div style={{ marginTop: gw(40) }}>
        <Advert data={data} />
      </div>
    </div>
  );
}

/** The report data of the latest build, which the share poster shows. */
class ReportHolder {
  /**
   * Null until the content has been built once. The share handler then gets no header, toasts and
   * leaves the sheet open.
   */
  data: AbilityReport | null = null;
  /**
   * Returns what it stores, so the page can keep the report and draw it in one expression.
   */
  keep(data: AbilityReport): AbilityReport {
    this.data = data;
    return data;
  }
}

/**
 * The controller loads the report through ProvidedView, and the content callback passes it through
 * the holder on its way to the screen. The share icon reads the same holder at the tap, so the
 * poster header is made from the report last drawn.
 */
export function EvaluateReportPage({ reportId, shareUid }: EvaluateReportPageProps) {
  const context = useRoute()?.navigator ?? null;
  const [controller] = useState(() => new AbilityResultController());
  // A plain object kept in state: it is written while rendering, and since its identity stays the
  // same, the write causes no further render.
  const [holder] = useState(() => new ReportHolder());
  useShareResponses();
  // Passes on both ids; the share id tells the server whose report is wanted, with 0 for the
  // user's own.
  const initNetworkData = (model: AbilityResultController) => void model.initData({ reportId, shareUid });
  // The header is wrapped in a function so that it is built when sharing. Building it here would
  // fix the value of this render, which is null while the report is still loading.
  const share =
    shareUid <= 0 ? (
      <TapArea
        className={styles.share}
        label="分享"
        onTap={() => shareWechat(context, firstReportShareValues(reportId, () => (holder.data === null ? null : _buildHeader(holder.data))))}
      >
        <TintedAsset name="share_icon" width={gw(36)} tint="#727272" testId="share-icon" />
      </TapArea>
    ) : null;
  // The bar stands outside the loading view, so title and share icon are there during loading and
  // after a failure. If the model is ready without data, an empty report is drawn in its place.
  return (
    <section className={styles.page} aria-label="测评报告">
      <AppBar title="测评报告" actions={share} />
      <div className={styles.body}>
        <ProvidedView model={controller} load={initNetworkData} content={(ready) => bodyWidget(holder.keep(ready.data ?? abilityReport({})))} />
      </div>
    </section>
  );
}
