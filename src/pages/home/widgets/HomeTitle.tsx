/**
 * The home tab's top bar: the search field, the customer-service button and the message bell
 * with the unread badge. The unread total is asked for at once and then every 60 seconds while
 * the bar exists.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../../common/navigator';
import { requestUnread } from './homeTitleRequests';
import { gsp, gw } from '../../../utils/screen';
import { eventUp } from '../../../utils/session';
import { openCustomerService } from '../../../utils/customerService';
import styles from './HomeTitle.module.css';
import { SearchGlyph } from '../../../ui/searchGlyph';
import { useStayingEffect } from '../../../providers/useStayingEffect';

export const UNREAD_POLL_MS = 60_000;


/** The badge text of an unread total: "0" hides the badge; no whole number hides it too. */
export function badgeText(unread: string): string | null {
  if (!/^\s*\d+\s*$/.test(unread)) return null;
  const count = Number(unread);
  if (count === 0) return null;
  return count > 99 ? '99+' : String(count);
}

export interface HomeTitleProps {
  hintText: string;
  initialUnread: string;
}

export function HomeTitle({ hintText, initialUnread }: HomeTitleProps): ReactElement {
  const navigator = useNavigator();
  const [unreadText, setUnreadText] = useState(initialUnread);

  useStayingEffect((live) => {
    const fetchData = () =>
      void requestUnread().then((text) => {
        if (live() && text !== null) setUnreadText(text);
      });
    const pollTimer = setInterval(fetchData, UNREAD_POLL_MS);
    fetchData();
    return () => {
      clearInterval(pollTimer);
    };
  }, []);

  const badge = badgeText(unreadText);
  const openMessages = () => void navigator.pushNamed('messagepage');
  return (
    <div className={styles.bar} style={{ padding: `0 ${gw(36)}px` }}>
      <button
        type="button"
        className={styles.search}
        style={{ height: gw(66), borderRadius: gw(33), marginBottom: gw(6), paddingLeft: gw(40), fontSize: gsp(28) }}
        onClick={() => {
          void eventUp('homepage_headbutton', { label: { title: '首页顶部按钮', location: '2' } });
          void navigator.pushNamed('searchpage', { text: hintText });
        }}
      >
        <SearchGlyph size={gsp(32)} color="#D0D0D0" style={{ marginRight: gw(15) }} />
        <span>{hintText}</span>
      </button>
      <button
        type="button"
        className={styles.icon}
        aria-label="客服"
        onClick={() => {
          openCustomerService();
          void eventUp('homepage_headbutton', { label: { title: '首页顶部按钮', type: '1' } });
        }}
      >
        <img src="assets/images/home/kefu.png" alt="" style={{ width: gw(49) }} />
      </button>
      <div
        className={styles.bell}
        style={{ width: gw(65), marginLeft: gw(18) }}
        onClick={() => {
          void eventUp('message_home', { label: {} });
          openMessages();
        }}
      >
        <button
          type="button"
          className={styles.icon}
          title="消息"
          aria-label="消息"
          onClick={(event) => {
            event.stopPropagation();
            openMessages();
          }}
        >
          <img src="assets/images/home_message.png" alt="" style={{ width: gw(49) }} />
        </button>
        {badge !== null && (
          <span
            className={styles.badge}
            data-testid="home-unread"
            style={{ top: gw(10), right: -gw(10), height: gw(36), borderRadius: gw(18), padding: `0 ${gw(10)}px`, fontSize: gsp(26) }}
          >
            {badge}
          </span>
        )}
      </div>
    </div>
  );
}
