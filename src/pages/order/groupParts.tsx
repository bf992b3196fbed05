/** Parts the two group-buy state pages share: the card, the waiting line, the wide button and the success block. */
import { useState, type ReactElement, type ReactNode } from 'react';
import { type ViewBaseStateNotifier } from '../../providers';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ShadowDiv } from '../../ui/ShadowDiv';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { FormatTime } from '../../widgets/group_widget/FormatTime';
import { GroupContent } from '../../widgets/group_widget/GroupContent';
import styles from './group.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/** The rounded card: the goods row, a divider and the state block. */
export function GroupCard({ product, children }: { product: ReactNode; children: ReactNode }): ReactElement {
  return (
    <ShadowDiv radius={20} horizontal={30}>
      <div className={styles.card} style={{ padding: `0 ${gw(24)}px` }} data-testid="group-card">
        {product}
        <div className={styles.divider} style={{ margin: `${gw(30)}px 0` }} />
        {children}
      </div>
    </ShadowDiv>
  );
}

/** The wide button in the price colour. */
export function bigBtn(label: string, onTap: () => void): ReactElement {
  return UiButton.fakeBtn(label, { widthImport: 560, height: 88, radius: 44, backgroundColor: DefaultTheme.price1, textSize: 32, fontWeight: 700, onTap });
}

/** "还差 N 人拼团成功，距离结束还剩" over the countdown, then the page's invitations. */
export function WaitingBlock({ missing, seconds, children }: { missing: string; seconds: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.column} style={{ gap: gw(30), paddingBottom: gw(30) }} data-testid="group-waiting">
      <p className={styles.waitLine} style={{ fontSize: gsp(28) }}>
        还差 <b style={{ color: DefaultTheme.price1, fontSize: gsp(40) }}>{missing}</b> 人拼团成功，距离结束还剩
      </p>
      <FormatTime time={seconds} type={1} />
      {children}
    </div>
  );
}

/** The success picture over "查看课程". */
export function SuccessBlock({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div className={styles.column} style={{ gap: gw(30), paddingBottom: gw(30) }} data-testid="group-success">
      <img src={getImgPath('group_success')} alt="拼团成功" style={{ width: gw(200), height: gw(200) }} />
      {bigBtn('查看课程', onTap)}
    </div>
  );
}

/**
 * A group-buy page: the frame with an empty user map around the page's view-model, loaded once
 * when first shown; the error view's retry loads again.
 */
export function GroupPage<M extends ViewBaseStateNotifier>({ model, load, card }: { model: M; load: (model: M) => void; card: (model: M) => ReactElement }): ReactElement {
  // No inviter is known here: the header shows its packaged picture and no name.
  const [user] = useState(() => ({}));
  return (
    <GroupContent user={user}>
      <ProvidedView model={model} load={load} content={card} />
    </GroupContent>
  );
}
