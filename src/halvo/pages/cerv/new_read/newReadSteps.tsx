/**
 * The new student's guide: three picture steps, each replacing the one before, and the admission
 * notice. Leaving a step by back ends the guide and, a moment later, tells the certification
 * shell to rebuild; the notice closes without telling anyone.
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../../../base/eventBus';
import { Cerv_isBuyModel } from '../../../../base/events';
import { usePopGuard } from '../../../../common/navigator';
import { useNotifier } from '../../../../common/useNotifier';
import { settings } from '../../../../settings/pageSettings';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { HalvoButton } from '../../../kit/HalvoButton';
import styles from './newRead.module.css';
import { onHost } from '../../../../settings/hostPath';

/** How long after a step closes the shell hears of it. */
export const STEP_CLOSED_EVENT_MS = 400;

interface Step {
  pictures: number;
  junior: string;
  other: string;
  button: string;
  next: string;
}

/** The steps in order: their pictures by level, their button and the step after. */
export const NEW_READ_STEPS = {
  second: { pictures: 3, junior: 'cerv/h5/newB', other: 'cerv/h5/newB', button: '下一步', next: '/cerv_new_third' },
  third: { pictures: 5, junior: 'cerv/h5/newE', other: 'cerv/h5/newC', button: '下一步', next: '/cerv_new_fourth' },
  fourth: { pictures: 5, junior: 'cerv/h5/newF', other: 'cerv/h5/newD', button: '确定', next: '/cerv_new_notification' },
} as const satisfies Record<string, Step>;

const isJunior = (level: number | null | undefined): boolean => level === 1 || level === 3;

/** A picture of the static-file bucket. */
function bucketFile(path: string): string {
  return onHost(settings.staticHost, path);
}

function StepPage({ step }: { step: Step }): ReactElement {
  const level = getBusController().versionInfo.level;
  const prefix = isJunior(level) ? step.junior : step.other;
  usePopGuard(() => {
    setTimeout(() => eventBus.fire(new Cerv_isBuyModel(true)), STEP_CLOSED_EVENT_MS);
    return true;
  });
  return (
    <div className={styles.steps}>
      {Array.from({ length: step.pictures }, (_, i) => (
        <NetWorkImage key={i} url={bucketFile(`${prefix}${i + 1}.png`)} width={gw(750)} radius={0} fit="contain" />
      ))}
      <div className={styles.centre} style={{ padding: `${gw(40)}px 0 ${gw(60)}px` }}>
        <HalvoButton width={500} height={80} text={step.button} fontSize={30} onPressed={() => HalvoJump.offNamed(step.next)} />
      </div>
    </div>
  );
}

export const NewReadSecondPage = (): ReactElement => <StepPage step={NEW_READ_STEPS.second} />;
export const NewReadThirdPage = (): ReactElement => <StepPage step={NEW_READ_STEPS.third} />;
export const NewReadFourth = (): ReactElement => <StepPage step={NEW_READ_STEPS.fourth} />;

/** The notice's paragraph; it keeps its eight leading spaces. */
export function admissionText(level: number | null | undefined): string {
  return `        欢迎加入Tovan儿童阅读师资认证课程（${level === 2 ? '中级' : '初级'}），预祝你的学习之旅有所收获。`;
}

export function NewNotificationPage(): ReactElement {
  const bus = getBusController();
  useNotifier(bus);
  return (
    <div className={styles.notice}>
      <article
        className={styles.cert}
        aria-label="入学通知书"
        style={{ width: gw(728), minHeight: gw(911), padding: `${gw(120)}px ${gw(70)}px ${gw(80)}px`, boxSizing: 'border-box', backgroundImage: `url(${HALVO_IMAGES}newread-cert.png)` }}
      >
        <h1 style={{ margin: 0, textAlign: 'center', fontSize: gsp(44), fontWeight: 'bold', color: CervColors.primary }}>入学通知书</h1>
        <p style={{ marginTop: gw(60), fontSize: gsp(30), color: CervColors.black }}>{`你好，${bus.user.username ?? ''}:`}</p>
        <p className={styles.paragraph} style={{ fontSize: gsp(30), color: CervColors.black, flex: 1 }}>
          {admissionText(bus.versionInfo.level)}
        </p>
        <button type="button" className={styles.plan} style={{ padding: `${gw(16)}px ${gw(60)}px`, fontSize: gsp(30) }} onClick={() => HalvoJump.back()}>
          学习计划
        </button>
      </article>
    </div>
  );
}
