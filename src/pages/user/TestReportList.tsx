/*
 * Shows evaluation reports as tappable rows and sends each tap to the page that can display that
 * report. The controller's initData fills the list, and ProvidedView then picks between the rows
 * and the empty view. A tapped row goes through reportTarget, which returns a route name with its
 * arguments, and TovanRouter.jump opens it. The empty view's button instead looks up an advert and
 * follows its link.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { Env, Global } from '../../utils/Global';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { RefreshController } from '../../providers';
import { settings } from '../../settings/pageSettings';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { ICON_ROW_ARROW, IconFont } from '../../ui/IconFont';
import { UiButton } from '../../ui/UiButton';
import { UiRefresh } from '../../ui/UiRefresh';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { NewLearnReportListController } from './controllers/NewLearnReportListController';
import styles from './StudyReport.module.css';
import type { EvaluationReport } from './userReplies';
import { ProvidedView } from '../../ui/ProvidedView';

/** The row's date: the first ten characters of a longer text, "-" turned into "/". */
export function handleTime(time: string): string {
  // For example, "2024-03-05 10:20:30" is cut to "2024-03-05" and becomes "2024/03/05". A text of
  // nine characters or fewer is kept whole, and one without "-" comes back with its separators as
  // they were.
  let value = time;
  if (value.length > 9) value = value.slice(0, 10);
  return value.includes('-') ? value.replaceAll('-', '/') : value;
}

/** Where a report opens: the web report, the version-4 report, or the older one. */
export function reportTarget(record: EvaluationReport): [string, Record<string, unknown>] {
  // The flag is tested before the type, so a flagged record of type 4 still opens the web report.
  if (record.report_flag === 1) {
    // Trailing slashes are dropped from the configured host because the path below starts with its
    // own; a host ending in "/" would otherwise give "//#/pages".
    const base = (Global.env === Env.DEV ? settings.h5BookHostTest : settings.h5BookHostProduct).replace(/\/+$/, '');
    const url = `${base}/#/pages/questionnaire/testReport?report_id=${encodeURIComponent(String(record.report_id))}`;
    return ['webview', { title: '阅读测评报告', url }];
  }
  // The two native pages take the id under different argument names: "id" here, "report_id" for
  // the older page. Any type other than 0, 4 or 5 falls through to the older one.
  if (record.type === 4 || record.type === 5 || record.type === 0) return ['reading_report_v4', { id: record.report_id }];
  return ['evaluate_report', { report_id: record.report_id }];
}

async function startFirstEvaluation(context: UiContext): Promise<void> {
  // Only the first advert counts. A missing list and an empty one both give undefined, and the tap
  // then does nothing.
  const first = (await HomeNewLogic.getAdvertList('levelReadingtest'))?.[0];
  if (!first) return;
  void HomeNewLogic.advertJumpMethod(first.link_type, first.advert_link, { context });
}

/** The child's evaluation reports; with none, the offer of a first evaluation. */
export function TestReportList(): ReactElement {
  const context = useNavigator();
  // The initializer function makes one controller per mounted page; constructing it directly in
  // the body would give every render a new one without the loaded list.
  const [model] = useState(() => new NewLearnReportListController());
  const [refresh] = useState(() => new RefreshController());
  // With no dependencies the callback keeps its identity across renders, and it takes the
  // controller as an argument instead of closing over it.
  const load = useCallback((m: NewLearnReportListController) => void m.initData(), []);
  // Built on each render but only handed to ProvidedView. A rejected advert lookup is swallowed in
  // onTap, so the page stays as it is.
  const empty = (
    <EmptyWidget
      type="empty"
      title="暂无数据"
      image={<img src="assets/images/emptyPage.png" alt="" style={{ width: gw(400), objectFit: 'cover' }} />}
      top={50}
      bottom={
        <div style={{ marginTop: gw(100) }}>
          {UiButton.fakeBtn('开启我的测评', { backgroundColor: DefaultTheme.orange, width: 300, onTap: () => void startFirstEvaluation(context).catch(() => {}) })}
        </div>
      }
    />
  );
  // Pull-to-refresh and load-more are both off because the controller's loadData takes no page
  // number: one reply is the whole list.
  return (
    <div className={styles.page} style={{ background: '#F7F7F7' }}>
      <AppBar title="测评报告" />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={load}
          emptyView={empty}
          content={(ready) => (
            <UiRefresh
              controller={refresh}
              model={ready}
              enableRefresh={false}
              enableLoad={false}
              child={
                <div className={styles.list} style={{ padding: `0 ${gw(36)}px` }}>
                  {ready.list.map((record, index) => (
                    <button
                      key={index}
                      type="button"
                      className={styles.row}
                      style={{ height: gw(100), fontSize: gsp(28), borderBottomColor: '#D2D2D2' }}
                      data-testid="evaluation-report"
                      onClick={() => {
                        const [route, args] = reportTarget(record);
                        TovanRouter.jump(route, { arguments: args });
                      }}
                    >
                      <span style={{ color: '#4E4E4E', display: 'inline-flex', gap: gw(12), alignItems: 'center' }}>
                        {handleTime(record.add_time)}
                        {record.use_type === 2 ? (
                          <span style={{ color: '#FF8800', border: '1px solid #FF8800', borderRadius: gw(8), padding: `0 ${gw(8)}px`, fontSize: gsp(22) }}>Orvel</span>
                        ) : null}
                      </span>
                      <span style={{ color: '#4E4E4E', display: 'inline-flex', alignItems: 'center', gap: gw(8) }}>
                        能力值 <b style={{ color: DefaultTheme.orange }}>{`${record.score}S`}</b>
                        <IconFont codePoint={ICON_ROW_ARROW} size={gw(27)} color="rgba(0, 0, 0, 0.25)" />
                      </span>
                    </button>
                  ))}
                </div>
              }
            />
          )}
        />
      </div>
    </div>
  );
}
