/**
 * "我的勋章": the stars of the version-5 reading plan and its weekly and monthly medals with how
 * often each was earned; a medal opens its story.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { ReadPlanV5Controller } from '../../controllers/ReadPlanV5Controller';
import { AppBar } from '../../theme/appBar';
import { BuildDialog } from '../../ui/BuildDialog';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { ProvidedView } from '../../ui/ProvidedView';
import type { UiContext } from '../../ui/uiContext';
import { medalSummary, type MedalInfo, type MedalSummary } from '../../controllers/readPlanV5Replies';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './MyMedalV5.module.css';

/** How often a medal was earned: "week_total" of the weekly one, "month_total" of the monthly one. */
const totalOf = (info: MedalInfo, isWeek: boolean) => (isWeek ? info.week_total : info.month_total);

/** The dialog of a medal: earned, its picture over the animation; not yet, the grey picture alone. */
export function showDialogImage(context: UiContext, info: MedalInfo, isWeek: boolean): void {
  // Any total other than 0 counts as earned, the same test `Medal` makes for its picture and
  // badge, so the wall and the dialog agree. With a total of 3 the dialog shows the animation and
  // `medal_o`; with 0 it shows `medal_f` and no animation.
  const earned = totalOf(info, isWeek) !== 0;
  // The picture box measures 300 by 300 design units with or without the animation, so the name
  // and words below it keep their place in both cases.
  const content = (
    <div className={styles.dialog} style={{ gap: gw(16) }}>
      <div className={styles.stack} style={{ width: gw(300), height: gw(300) }}>
        {earned ? <img src={getImgPath('medal_gif', { format: 'gif' })} alt="" data-testid="medal-animation" className={styles.fill} /> : null}
        <UiImagePlaceholder imageUrl={earned ? info.medal_o : info.medal_f} width={gw(220)} height={gw(220)} fit="contain" />
      </div>
      <strong style={{ fontSize: gsp(34), color: '#333333' }}>{isWeek ? '周勋章' : '月勋章'}</strong>
      <span style={{ fontSize: gsp(28), color: '#4E4E4E' }}>{info.word1}</span>
      <span style={{ fontSize: gsp(28), color: '#FF8800' }}>{info.word2}</span>
    </div>
  );
  // Nothing waits for the dialog's result: it only informs, and closing it changes nothing on the
  // wall.
  void UiDialog.showAnimateDialog(context, BuildDialog.dialog(context, { title: '', content, showClose: true, sureBtn: '知道了', showCancel: false, isShadeClose: true }), { barrierDismissible: true });
}

/**
 * One medal of the wall. It is a component of its own because it needs the `useNavigator` hook;
 * the navigator it gets there is the context in which the dialog opens.
 */
function Medal({ info, isWeek }: { info: MedalInfo; isWeek: boolean }): ReactElement {
  const navigator = useNavigator();
  const total = totalOf(info, isWeek);
  const label = isWeek ? '周勋章' : '月勋章';
  // The `aria-label` names the button by the medal alone, so the badge text is not part of its
  // accessible name. A total of 0 gives the grey picture without a badge, a total of 3 the
  // coloured one with "x3".
  return (
    <button type="button" className={styles.medal} aria-label={label} onClick={() => showDialogImage(navigator, info, isWeek)} style={{ gap: gw(20) }}>
      <span className={styles.stack} style={{ width: gw(220), height: gw(220) }}>
        <UiImagePlaceholder imageUrl={total === 0 ? info.medal_f : info.medal_o} width={gw(220)} height={gw(220)} fit="contain" />
        {total !== 0 ? (
          <span className={styles.badge} style={{ minWidth: gw(56), height: gw(56), fontSize: gsp(26) }}>
            {`x${total}`}
          </span>
        ) : null}
      </span>
      <span style={{ fontSize: gsp(30), color: '#333333' }}>{label}</span>
    </button>
  );
}

/**
 * Called as a plain function from the page's `content` callback, not mounted as a component. A
 * hook added here would therefore belong to whichever component runs the callback; state for a
 * single medal belongs in `Medal`.
 */
function bodyW(data: MedalSummary): ReactElement {
  const week = data.week_info;
  const month = data.month_info;
  return (
    <div className={styles.body} style={{ padding: `${gw(60)}px ${gw(30)}px`, gap: gw(80) }}>
      <div className={styles.stars} style={{ gap: gw(12), fontSize: gsp(30) }}>
        <img src={getImgPath('star_v5')} alt="" style={{ width: gw(48) }} />
        共获得
        <strong style={{ color: '#FF8800', fontSize: gsp(56) }}>{data.star_total}</strong>
        颗星
      </div>
      <div className={styles.medals}>
        <Medal info={week} isWeek />
        <Medal info={month} isWeek={false} />
      </div>
    </div>
  );
}

export function MyMedalV5(): ReactElement {
  // The initialiser form creates the controller once per mounted page. A bare `new` in the body
  // would make another one at every render, and the loaded medals would be lost with the old one.
  const [model] = useState(() => new ReadPlanV5Controller());
  const getMedal = (m: ReadPlanV5Controller) => void m.getMedal();
  // `ProvidedView` gets the controller and the load function and decides when `content` is drawn.
  // If it is ready but holds no data, an empty reply is decoded instead, so `bodyW` needs no case
  // for null.
  return (
    <div className={styles.page}>
      <AppBar title="我的勋章" />
      <ProvidedView model={model} load={getMedal} content={(ready) => bodyW(ready.data ?? medalSummary({}))} />
    </div>
  );
}
