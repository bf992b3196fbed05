/**
 * The challenge test of a graded-booklist book: the questions one at a time in a white card,
 * submitted once at the end; the report opens over the test, and its back closes both.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiSectionCheckFirst, type CheckFirstResult } from '../../ui/quiz/UiSectionCheckFirst';
import { keptMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import styles from './fjsm.module.css';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { challengeAnswer, requestChallengeTest, submitChallenge, type ChallengeTest } from './fjsmReplies';

export interface TestingPageProps {
  bookId: number;
  extId: number;
  title: string;
}

export function TestingPage({ bookId, extId, title }: TestingPageProps): ReactElement {
  const model = useValueModel(() => requestChallengeTest(bookId, extId));

  // The stepper lets one submission run at a time; a refused one leaves the page as it is.
  const lastButtonCallbackFun = async (sheet: CheckFirstResult) => {
    const logId = await submitChallenge(challengeAnswer(extId, sheet));
    if (logId === null) return;
    TovanRouter.jump('fjsm_testing_report', { arguments: { log_id: logId, fromTesting: true } });
  };

  const body = (test: ChallengeTest) => (
    <div className={styles.scroll} style={{ padding: gw(20) }}>
      <div className={styles.slogan}>
        <img src={assetUrl(getImgPath('lamp_globe'))} alt="" style={{ width: gw(60), marginRight: gw(16) }} />
        <span style={{ color: '#4E4E4E', fontSize: gsp(30) }}>读完一本好书，来闯关看看你读懂了多少</span>
      </div>
      <div className={styles.card} style={{ marginTop: gw(64), borderRadius: gw(50), padding: `${gw(30)}px ${gw(30)}px ${gw(70)}px` }}>
        <UiSectionCheckFirst data={keptMap(test.question_content)} onSubmit={(sheet) => lastButtonCallbackFun(sheet as CheckFirstResult)} />
      </div>
    </div>
  );

  // The loading and error views come without the test's title bar; the loaded test brings it.
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      content={(m) => (
        <div className={styles.page} style={{ background: DefaultTheme.backgroundColorThird, ['--tovan-appbar-bg' as string]: 'transparent' }}>
          <AppBar title={title} />
          <div className={styles.body}>{body(m.value)}</div>
        </div>
      )}
    />
  );
}
