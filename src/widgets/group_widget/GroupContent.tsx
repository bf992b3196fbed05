/**
 * The frame of the group-buy state pages: the bar "邀请好友参团", the invitation header, the page's
 * group card and the group-buy rules over the page's background picture.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppBar } from '../../theme/appBar';
import { UiGroup } from '../../ui/goods/UiGroup';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './GroupContent.module.css';
import { UiAvatar } from '../../ui/UiAvatar';

/** The invitation header: the head picture (the packaged one without an address), the name and the invitation. */
/** Who invites: the head picture and the name, empty or absent when not known. */
export interface GroupInviter {
  readonly headimg?: string;
  readonly nickname?: string;
}

export function UserHeader({ user }: { user: GroupInviter }): ReactElement {
  const name = user.nickname ?? '';
  return (
    <div className={styles.header} style={{ gap: gw(20), padding: `${gw(30)}px ${gw(40)}px` }}>
      <UiAvatar className={styles.head} src={user.headimg} size={gw(96)} />
      <div className={styles.headerText} style={{ gap: gw(8) }}>
        {name !== '' ? <b style={{ fontSize: gsp(30) }}>{name}</b> : null}
        <span style={{ fontSize: gsp(26) }}>邀请小伙伴一起去学习吧!</span>
      </div>
    </div>
  );
}

export function GroupContent({ user, children }: { user: GroupInviter; children: ReactNode }): ReactElement {
  const groupRole = () => new UiGroup().groupRule();
  return (
    <div className={styles.page}>
      <AppBar title="邀请好友参团" />
      <div className={styles.body} style={{ backgroundImage: `url(${getImgPath('group_bg')})` }}>
        <UserHeader user={user} />
        {children}
        {groupRole()}
      </div>
    </div>
  );
}
