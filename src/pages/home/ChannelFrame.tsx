/*
 * Puts a channel's content in a refreshable list and lays a share button beside that list, not
 * inside it, so the button is no part of what is refreshed. The frame keeps no channel data: the
 * caller passes the content, the reload and the key that goes to shareChannel with the navigator.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '../../common/navigator';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { gw } from '../../utils/screen';
import { shareChannel } from './channelActions';
import styles from './ChannelFrame.module.css';

/** A channel page of the home tab: its content under pull-to-refresh (orange dots), the share button over it. */
export function ChannelFrame({ testId, shareKey, onRefresh, children }: { testId: string; shareKey: string; onRefresh: () => Promise<void>; children: ReactNode }): ReactElement {
  const context = useNavigator();
  // The initialiser function runs on mount alone, so header and footer stay the same objects
  // across renders; building them inline would hand RefreshList new ones on each render.
  const [header] = useState(() => new CustomerHeader('#FF8800'));
  const [footer] = useState(() => new CustomerFooter());
  return (
    <div className={styles.page} data-testid={testId}>
      <RefreshList className={styles.list} header={header} footer={footer} onRefresh={onRefresh}>
        {children}
      </RefreshList>
      <button type="button" className={styles.share} aria-label="分享" style={{ right: gw(30), bottom: gw(60) }} onClick={() => void shareChannel(context, shareKey)}>
        <img src="assets/images/home/share_icon.png" alt="" style={{ width: gw(85), height: gw(85) }} />
      </button>
    </div>
  );
}
