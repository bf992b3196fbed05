/**
 * "闯关测试结果": the stars and score of a submitted challenge, the reading advice and every
 * question with both answers and its analysis. Opened right after the test, going back closes
 * the test too, so the user lands where the test was opened.
 */
import type { ReactElement } from 'react';
import { usePopGuard } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestChallengeReport, type ChallengeReport } from './fjsmReplies';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiButton } from '../../ui/UiButton';
import { keptMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { ResultContentWidget } from '../daily/ResultContentWidget';
import styles from './fjsm.module.css';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';

/**
 * The loaded test passes both through the route's arguments, and they govern separate things: the
 * id decides what is fetched, the flag decides how far back goes.
 */
export interface FjsmTestingReportPageProps {
  /**
   * With null the page still asks for its result, with id 0.
   */
  logId: number | null;
  fromTesting: boolean;
}

function panelTitle(title: string): ReactElement {
  return (
    <h2 className={styles.panelTitle} style={{ fontSize: gsp(30) }}>
      {title}
    </h2>
  );
}

/**
 * Spread first into each card's style, so a key the card sets after it would win over the one
 * given here.
 */
const cardStyle = { borderRadius: gw(50), boxShadow: `0 ${gw(6)}px ${gw(30)}px rgba(0,0,0,0.06)` };

/**
 * Draws a decoded report. The decoder turns a missing score or advice into an empty string and
 * missing questions into an empty list, so no null checks are needed here. A report with 3 stars
 * shows 3 lit pictures of 5. With "keep", moving to another question leaves a playing analysis
 * recording running, and its pause control stays.
 */
function bodyWidget(data: ChallengeReport): ReactElement {
  return (
    <div className={styles.scroll} style={{ padding: gw(20) }}>
      <section className={styles.card} style={{ ...cardStyle, width: gw(710), padding: `${gw(35)}px ${gw(30)}px` }}>
        {panelTitle('闯关测试')}
        <div style={{ marginTop: gw(30) }} data-testid="report-stars">
          {UiButton.starButton(data.get_stars, 5, { alignment: 'center' })}
        </div>
        <div style={{ marginTop: gw(30), textAlign: 'center', color: '#ff8800', fontSize: gsp(50) }}>{data.score}</div>
      </section>
      <section className={styles.card} style={{ ...cardStyle, width: gw(710), marginTop: gw(30), padding: `${gw(35)}px ${gw(30)}px` }}>
        {panelTitle('阅读建议')}
        <p style={{ marginTop: gw(20), color: '#4e4e4e', fontSize: gsp(30) }}>{data.reading_advice}</p>
      </section>
      <section className={styles.card} style={{ ...cardStyle, marginTop: gw(27), padding: gw(30) }}>
        <ResultContentWidget questions={keptMap(data.question_content)} hint="点击序号查看答案" ownCard={false} onQuestionSwitch="keep" />
      </section>
    </div>
  );
}

export function FjsmTestingReportPage({ logId, fromTesting }: FjsmTestingReportPageProps): ReactElement {
  const model = useValueModel(() => requestChallengeReport(logId ?? 0));
  // Opened by the test, back leaves the test as well.
  usePopGuard(() => {
    // The first pop closes this report and the second the test under it: a stack of home, test,
    // report ends at home. Both pops are done here, so the handler answers false and no further
    // page is closed. Without `fromTesting` the guard is off and back closes the report alone.
    TovanRouter.pop();
    TovanRouter.pop();
    return false;
  }, fromTesting);

  return (
    <div className={styles.page} style={{ background: DefaultTheme.backgroundColorThird, ['--tovan-appbar-bg' as string]: 'transparent' }}>
      <AppBar title="闯关测试结果" />
      <div className={styles.body}>
        <ProvidedView model={model} load={loadValue} content={(ready) => bodyWidget(ready.value)} />
      </div>
    </div>
  );
}
