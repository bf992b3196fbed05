/**
 * The challenge test of a graded-booklist book: the questions one at a time in a white card,
 * submitted once at the end; the report opens over the test, and its back closes both.
 */
import { useState, type ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isDailyCheckFailure } from '../../controllers/DailyCheckController';
import { FjsmTestingCheckController, FjsmTestingController } from './FjsmTestingController';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiSectionCheckFirst, type CheckFirstResult } from '../../ui/quiz/UiSectionCheckFirst';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { mapsOf } from '../../utils/jsonMap';
import { assetUrl } from '../../utils/assetUrl';
import styles from './fjsm.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

export interface TestingPageProps {
  bookId: number;
  extId: number;
  title: string;
}

/** The answer record of a finished challenge: no score and no book id, the test is named by its extension. */
export function challengeAnswer(extId: number, sheet: CheckFirstResult): JsonMap {
  return {
    source_type: 3,
    book_ext_id: extId,
    duration: 0,
    overtime: 0,
    correct_q: sheet.correct_num,
    total_q: sheet.total_num,
    what_answer: JSON.stringify(sheet.what_answer),
  };
}

export function TestingPage({ bookId, extId, title }: TestingPageProps): ReactElement {
  const [model] = useState(() => new FjsmTestingController());
  const initNetworkData = (m: FjsmTestingController) => void m.initData({ bookId, extId });

  // The stepper lets one submission run at a time; a refused one leaves the page as it is.
  const lastButtonCallbackFun = async (sheet: CheckFirstResult) => {
    const result = await FjsmTestingCheckController.evaluationAnswer(challengeAnswer(extId, sheet));
    if (isDailyCheckFailure(result)) return;
    TovanRouter.jump('fjsm_testing_report', { arguments: { log_id: result.log_id, fromTesting: true } });
  };

  const body = (m: FjsmTestingController) => (
    <div className={styles.scroll} style={{ padding: gw(20) }}>
      <div className={styles.slogan}>
        <img src={assetUrl(Utils.getImgPath('lamp_globe'))} alt="" style={{ width: gw(60), marginRight: gw(16) }} />
        <span style={{ color: '#4E4E4E', fontSize: gsp(30) }}>读完一本好书，来闯关看看你读懂了多少</span>
      </div>
      <div className={styles.card} style={{ marginTop: gw(64), borderRadius: gw(50), padding: `${gw(30)}px ${gw(30)}px ${gw(70)}px` }}>
        <UiSectionCheckFirst data={mapsOf(m.data?.question_content)} onSubmit={(sheet) => lastButtonCallbackFun(sheet as CheckFirstResult)} />
      </div>
    </div>
  );

  return (
    <div className={styles.page} style={{ background: DefaultTheme.backgroundColorThird, ['--tovan-appbar-bg' as string]: 'transparent' }}>
      <AppBar title={title} />
      <div className={styles.body}>
        <ProvidedView model={model} load={initNetworkData} content={body} />
      </div>
    </div>
  );
}
