/**
 * The free evaluation's start page: the guide from the server and "让孩子开始测评", which goes
 * on with the child's stored grade or asks for one in the grade dialog.
 */
import { useState } from 'react';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ValueViewModel } from '../../providers/ValueViewModel';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiScrollBehavior } from '../../ui/UiScrollBehavior';
import type { UiContext } from '../../ui/uiContext';
import { UiWidget } from '../../ui/UiWidget';
import { gw } from '../../utils/screen';
import { storedUserModel } from '../../utils/storedUserModel';
import { GradeDialog } from './GradeDialog';
import styles from './EvaluateStartPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { requestGuideInfo, type GuideInfo } from './evaluateReplies';

/** Opens the test; after a sign-in on the way the login flow comes back here. */
export function toCheckPage(grade: number): void {
  TovanRouter.jump('evaluate_check', { arguments: { grade, replace_route: 'evaluate_start' } });
}

/** The stored grade when it is a number of 1 or more; null otherwise. */
function storedGrade(): number | null {
  const grade = storedUserModel()?.grade ?? null;
  return grade !== null && grade >= 1 ? grade : null;
}

/**
 * The start action: a stored grade goes on to the test unless the guide carries a notice; no
 * grade (or nobody signed in) asks for one. A guide not loaded (yet) holds no notice.
 */
export function showGradeDialog(context: UiContext, model: ValueViewModel<GuideInfo> | null): void {
  const grade = storedGrade();
  if (grade !== null) {
    const message = model?.loaded ? model.value.message : null;
    if (message !== null) {
      UiDialog.showToast(message);
      return;
    }
    toCheckPage(grade);
    return;
  }
  void UiDialog.showAnimateDialog(context, <GradeDialog callback={toCheckPage} />);
}

function initNetworkData(model: ValueViewModel<GuideInfo>): void {
  void model.load();
}

export function EvaluateStartPage() {
  const context = useRoute()?.navigator ?? null;
  const [controller] = useState(() => new ValueViewModel(requestGuideInfo));
  return (
    <section className={styles.page} aria-label="免费测评">
      <AppBar title="免费测评" />
      <div className={styles.body}>
        <ProvidedView
          model={controller}
          load={initNetworkData}
          content={(ready) => {
            return (
              <UiScrollBehavior className={styles.scroll} style={{ backgroundColor: DefaultTheme.backgroundColorSecond }}>
                <UiHtml html={ready.value.html} fontSize={30} color="#333333" />
              </UiScrollBehavior>
            );
          }}
        />
      </div>
      {UiWidget.footerShadow(
        <div className={styles.footer} style={{ padding: `${gw(20)}px ${gw(30)}px calc(${gw(20)}px + env(safe-area-inset-bottom, 0px))` }}>
          <div className={styles.button} style={{ height: gw(90) }}>
            {UiButton.fillButton('让孩子开始测评', {
              backgroundColor: '#FF8800',
              textColor: '#FFFFFF',
              textSize: 36,
              radius: 45,
              onPressed: () => showGradeDialog(context, controller),
            })}
          </div>
        </div>,
      )}
    </section>
  );
}
