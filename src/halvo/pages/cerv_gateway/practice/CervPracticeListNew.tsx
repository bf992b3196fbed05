/**
 * "练" of the gateway programme: the exercises of the chosen level, each with the head teacher,
 * its answer state and the lock the server decides. An open exercise opens its study package on
 * the exercise tab; the final assignment opens the dialog that copies its web link. Loaded once
 * per visit.
 */
import type { ReactElement } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { gsp, gw } from '../../../../utils/screen';
import { StorageKeys } from '../../../../utils/storage';
import { HalvoJump } from '../../../routes/HalvoJump';
import { cervH5Page } from '../../../utils/cervShareLinks';
import { appBar } from '../../../kit/content/appBar';
import { showCustomDialog } from '../../../kit/dialogs/dialogs';
import { guideDialogNewOf } from '../../../kit/guide_dialog/cervGuideSeam';
import { NoContent } from '../../../kit/listStates/listStates';
import { LockVeil } from '../../../kit/lockVeil/LockVeil';
import { copyChoiceLink, FinalAssignment, type CervChoice } from '../../cerv/practice/JieYeZuoYe';
import { PracticeCard, type PracticeCardShape } from '../../cerv/practice/PracticeCard';
import { openCervPurchaseGate } from '../site/cervPurchaseGate';
import { CervPracticeListControllerNew } from './controller/CervPracticeListControllerNew';
import type { PracticeItem, PracticeList } from './gatewayPracticeReplies';
import styles from '../../cerv/practice/practice.module.css';
import { useStayingEffect } from '../../../../providers/useStayingEffect';

const ACCENT = '#D38943';

/** The answer state's badge: "已答" for 10, "已评" for 15, none for any other. */
export function statusBadgeNew(status: unknown): string | null {
  if (status === 10) return '已答';
  if (status === 15) return '已评';
  return null;
}

const CARD: PracticeCardShape<PracticeItem> = {
  title: (exercise) => exercise.question.display_name,
  html: (exercise) => exercise.question.check_name,
  badge: (exercise) => statusBadgeNew(exercise.status),
  item: () => ({ margin: `${gw(15)}px ${gw(30)}px`, width: gw(690), height: gw(260) }),
  card: () => ({ boxSizing: 'border-box', width: '100%', height: '100%', padding: `${gw(24)}px 0 ${gw(24)}px ${gw(30)}px`, borderRadius: gw(20), boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)', overflow: 'hidden' }),
  badgeStyle: () => ({ width: gw(66), height: gw(40), lineHeight: `${gw(40)}px`, textAlign: 'center', fontSize: gsp(22), borderRadius: `${gw(20)}px 0 0 ${gw(20)}px`, background: ACCENT }),
  htmlWidth: 605,
};

/** The link of the final assignment's web page for the stored level. */
export const completeLink = ({ version, level }: CervChoice): string => cervH5Page(`complete?version=${version}&level=${level}`);

function openFinalAssignment(): void {
  void showCustomDialog(
    <FinalAssignment onCopy={() => copyChoiceLink(completeLink, StorageKeys.cervVersionNew)} layout={{ gaps: [240, 10, 40], button: { width: 260, height: 70 }, accent: ACCENT }} />,
    { width: 580, height: 540, needBgColor: false, showClose: false },
  );
}

function open(exercise: PracticeItem): void {
  if (exercise.type === 2) {
    openFinalAssignment();
    return;
  }
  void HalvoJump.toNamed(`/cerv_study_detail_new?id=${exercise.package_id}&type=3`);
}

function Card({ exercise }: { exercise: PracticeItem }): ReactElement {
  const locked = !exercise.unlock;
  const buy = locked && !exercise.has_bought;
  const cover = locked ? (
    <LockVeil
      buyLabel={buy}
      radius={20}
      iconSize={82}
      labelGap={10}
      labelColor="#ECC194"
      testId="practice-lock"
      onTap={(event) => {
        // The layer takes the tap: the purchase gate for a level not bought, else nothing.
        event.stopPropagation();
        if (buy) openCervPurchaseGate();
      }}
    />
  ) : null;
  return <PracticeCard exercise={exercise} locked={locked} shape={CARD} onOpen={() => open(exercise)} cover={cover} />;
}

function Cards({ data }: { data: PracticeList }): ReactElement {
  const { list } = data;
  // Asked after every build of the list: the guide keeps its own record of having been shown.
  useStayingEffect(() => guideDialogNewOf('practice'));
  return (
    <ul className={styles.list} style={{ padding: 0 }}>
      {list.map((exercise, n) => (
        <Card key={`${exercise.id}-${n}`} exercise={exercise} />
      ))}
      {list.length > 0 ? <li aria-hidden style={{ height: gw(30) }} /> : null}
    </ul>
  );
}

export function CervPracticeListNew(): ReactElement {
  const model = useValueModel(
    () => new CervPracticeListControllerNew().getPracticeRecord(),
    (data) => data === null,
  );
  return (
    <div className={styles.page}>
      {appBar('练')}
      <div className={styles.scroll}>
        <ProvidedView model={model} load={loadValue} emptyView={<NoContent />} content={(m) => <Cards data={m.value!} />} />
      </div>
    </div>
  );
}
