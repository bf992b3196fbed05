/**
 * The weekly study reports of a semester package along a timeline; each opens as a web page.
 * Until a week's tasks are done there are none, and "去学习" leads back to the books.
 */
import type { ReactElement } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { DozAutumnApi, type AutumnReport } from './DozAutumnApi';
import styles from './DozAutumn.module.css';

/**
 * Shown in place of the cards when the report list comes back empty.
 */
export const AUTUMN_REPORT_EMPTY = '完成每周相关阅读任务,才会生成学习报告哦~';

export interface DozAutumnReportPageProps {
  /**
   * Both ids may be null; the page hands them to the request as they are and makes no check of its
   * own.
   */
  packageId: string | null;
  uId: string | null;
}

/** The card's look by "type": 1 white, 2 light blue, anything else light red. */
export function reportLook(kind: number): { background: string; border: string } {
  if (kind === 1) return { background: '#FFFFFF', border: '1px solid #DBDBDB' };
  if (kind === 2) return { background: '#E6F1F8', border: '1px solid #FFFFFF' };
  // The fallback takes every other number, so a report of type 0 or 3 still gets a complete look.
  return { background: '#FFEDED', border: '1px solid #FFFFFF' };
}

export function DozAutumnReportPage({ packageId, uId }: DozAutumnReportPageProps): ReactElement {
  // The request is wrapped in a function holding both ids, so building the model is kept apart
  // from asking for the reports; `m.value` below is the list it yields.
  const model = useValueModel(() => DozAutumnApi.studyReport(packageId, uId));
  return <ProvidedView model={model} load={loadValue} asPage title="学习报告" content={(m) => <Reports list={m.value} />} />;
}

function Reports({ list }: { list: AutumnReport[] }): ReactElement {
  const bar = (
    <div className={styles.bar}>
      <AppBar title="学习报告" />
    </div>
  );
  // Affects only the banner's height: 463.68 design units on a pad, 560 otherwise.
  const pad = checkIsPad();

  // Each card takes 100 units of height plus 50 of margin, 150 in all, the same as a timeline
  // picture's 142 plus 8. The two columns are laid out separately, so changing one sum without the
  // other makes the marks drift from their cards, further with each report.
  const _itemWidget = (report: AutumnReport, index: number) => (
    <button
      type="button"
      key={index}
      className={styles.reportCard}
      data-testid="autumn-report"
      onClick={() => TovanRouter.jump('webview', { arguments: { url: report.report_url } })}
      style={{ ...reportLook(report.type), width: gw(562), height: gw(100), borderRadius: gw(16), marginBottom: gw(50), padding: `0 ${gw(30)}px`, fontSize: gsp(28) }}
    >
      {report.title}
    </button>
  );

  // The button pops this page instead of pushing a new one, so the reader lands on whatever page
  // opened the reports.
  const _emptyWidget = () => (
    <div className={styles.empty} style={{ paddingTop: gw(145) }}>
      <img src={getImgPath('summer_book/autumn_report_empty')} alt="" style={{ width: gw(360), height: gw(300), objectFit: 'contain' }} />
      <p style={{ margin: `${gw(30)}px 0 ${gw(50)}px`, fontSize: gsp(28), color: '#999999' }}>{AUTUMN_REPORT_EMPTY}</p>
      {UiButton.fakeBtn('去学习', { backgroundColor: '#FF8800', textColor: '#FFFFFF', textSize: 30, height: 80, radius: 40, width: 300, onTap: () => TovanRouter.pop() })}
    </div>
  );

  // The bar stays in both cases; an empty list swaps the banner, timeline and cards for the empty
  // view. The white strip, 30 units high with rounded upper corners, lies over the banner's lower
  // edge so the white area below seems to overlap the picture.
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.scroll}>
        {list.length === 0 ? (
          _emptyWidget()
        ) : (
          <>
            <div style={{ position: 'relative', height: gw(pad ? 463.68 : 560) }}>
              <img src={getImgPath('summer_book/autumn_report_bg')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: gw(30), background: '#FFFFFF', borderRadius: `${gw(30)}px ${gw(30)}px 0 0` }} />
            </div>
            <div style={{ display: 'flex', padding: `0 ${gw(40)}px`, gap: gw(30) }}>
              <div className={styles.timeline}>
                {list.map((_report, index) => (
                  <img key={index} src={getImgPath('summer_book/autumn_report_linear')} alt="" style={{ width: gw(30), height: gw(142), marginBottom: gw(8) }} />
                ))}
              </div>
              <div style={{ paddingTop: gw(77) }}>{list.map(_itemWidget)}</div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
