/**
 * The two reading-plan cards of the legacy home. Both ask a signed-in user for the child's
 * school grade and open a plan page for it; a signed-out user gets the login page instead.
 */
import type { ReactElement } from 'react';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { TovanRouter } from '../../navigation/TovanRouter';
import { settings } from '../../settings/pageSettings';
import { GradeSelect, CLASSIC_BACKGROUND } from '../../ui/GradeSelect';
import { showDialog } from '../../ui/showDialog';
import { TapArea } from '../../ui/TapArea';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { isLogin } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import type { HomeCard } from './goodsCardModels';
import styles from './ReadPlanCards.module.css';
import { debugLog } from '../../base/debugLog';

export const GRADE_TITLE = '选择学生所在年级';
export const GRADE_SUBTITLE = '请选择孩子2021年9月即将升入的年级';

/** Asks for the grade when signed in (the login page otherwise) and hands the confirmed grade on. */
export function askGrade(context: UiContext, onGrade: (grade: number) => void, tips?: string): void {
  if (!isLogin()) {
    toLoginPage();
    return;
  }
  void showDialog(context, () => <GradeSelect title={GRADE_TITLE} bgName={CLASSIC_BACKGROUND} tips={tips} callback={onGrade} />);
}

export interface PlanCardProps {
  module: HomeCard;
  context: UiContext;
}

/** The card into the third-generation plan home. */
export function ReadPlanW({ context }: PlanCardProps): ReactElement {
  return (
    <div
      className={styles.card}
      data-testid="read-plan-card"
      style={{ width: gw(678), height: gw(730), marginTop: gw(30), backgroundImage: `url("${settings.homePlanCardPicture}")`, paddingTop: gw(490) }}
    >
      <TapArea label="立即测评" onTap={() => askGrade(context, (grade) => TovanRouter.jump('reading_plan_index_v3', { arguments: { grade } }))}>
        <img src={getImgPath('btn_test_1', { format: 'gif' })} alt="" style={{ width: gw(280) }} />
      </TapArea>
      <button
        type="button"
        className={styles.more}
        style={{ padding: `${gw(30)}px ${gw(50)}px`, fontSize: gsp(28) }}
        onClick={() => TovanRouter.jump('reading_plan')}
      >
        了解更多 &gt;
      </button>
    </div>
  );
}

/** The card into the plan's product page; its background comes with the module. */
export function ReadingPlanV4({ module, context }: PlanCardProps): ReactElement {
  const image = module.content.image_url;
  return (
    <TapArea
      label="阅读计划"
      className={styles.card}
      style={{ width: gw(678), height: gw(730), marginTop: gw(30), backgroundImage: image !== '' ? `url("${image}")` : undefined, paddingTop: gw(514) }}
      onTap={() =>
        askGrade(
          context,
          (grade) => {
            debugLog('check grade');
            debugLog(grade);
            TovanRouter.jump('reading_detail', { arguments: { grade } });
          },
          GRADE_SUBTITLE,
        )
      }
    >
      <img data-testid="read-plan-v4" src={getImgPath('read_plan_btn_v4', { format: 'gif' })} alt="" style={{ width: gw(394) }} />
    </TapArea>
  );
}
