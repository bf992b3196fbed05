/**
 * The chat page's history drawer: the teacher, the stored conversations ("历史记录"), opening or
 * deleting one, and "开启新对话". It opens as a route of the sub-app navigator, so closing it is
 * one step back.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { useNavigator, type NavigatorState } from '../../../common/navigator';
import { PopupRoute } from '../../../common/navigator/PopupRoute';
import { useNotifier } from '../../../common/useNotifier';
import { Popup, PopRoute } from '../../../ui/UiPopMenu';
import { isEmpty } from '../../../utils/plainValues';
import { gw } from '../../../utils/screen';
import { getBusController } from '../../controllers/BusController';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { ConversationController } from './ConversationController';
import { MessageController } from './MessageController';
import styles from './AiChatPage.module.css';
import { debugLog } from '../../../base/debugLog';
import { UiDialog } from '../../../ui/UiDialog';
import { isLoginExpired, isRefusal, NETWORK_TRY_AGAIN } from '../../../utils/failureWords';

/** A deletion that got no readable reply: it may or may not have gone through. */
export const DELETE_UNKNOWN = '删除结果未知，请重新打开历史记录查看';

export function timefomate(seconds: number): string {
  return dayjs(seconds * 1000).format('YYYY.MM.DD HH:mm');
}

/** Starts a new conversation on the chat page. */
export function onTapNewConversation(): void {
  ConversationController.to.setCurrentConversationUuid();
  MessageController.to.clearMessages();
}

/** The drawer as a route of the navigator it opens on. */
export class DrawerRoute extends PopupRoute {
  constructor(builder: () => ReactNode) {
    super({ builder, barrierLabel: '关闭历史记录', alignment: 'bottom' });
  }
}

export function openConversationWindow(navigator: NavigatorState): void {
  void navigator.push(new DrawerRoute(() => <ConversationWindow />));
}

/** Where the delete card goes: left of and above the icon, kept inside the screen. */
export function deleteCardPlace(icon: { left: number; top: number }, screen: { width: number; height: number }): { left: number; top: number } {
  const width = gw(160);
  const height = gw(100);
  const left = Math.min(Math.max(0, icon.left - gw(80)), Math.max(0, screen.width - width));
  const top = Math.min(Math.max(0, icon.top - gw(30)), Math.max(0, screen.height - height));
  return { left, top };
}

function DeleteCard({ onDelete }: { onDelete: () => void }) {
  return (
    <button
      type="button"
      className={styles.deleteCard}
      style={{ width: gw(160), height: gw(100) }}
      onClick={(event) => {
        event.stopPropagation();
        onDelete();
      }}
    >
      删除
    </button>
  );
}

export function ConversationWindow() {
  const navigator = useNavigator();
  const conversations = useNotifier(ConversationController.to);
  const bus = getBusController();
  useNotifier(bus);
  const user = bus.user;

  const closeDrawer = () => navigator.pop();

  const tapConversation = (index: number) => {
    const conversation = conversations.conversations[index];
    if (!conversation) return;
    closeDrawer();
    conversations.markOpened(conversation.id);
    // A refusal has been toasted by the gateway client; without a reply the chat stays and says so.
    void MessageController.to.loadAllMessages(conversation.id).catch((error: unknown) => {
      debugLog(`conversation: ${String(error)}`);
      if (!isRefusal(error) && !isLoginExpired(error)) UiDialog.showToast(NETWORK_TRY_AGAIN);
    });
  };

  // The icon tapped places the card: a key of the list can be cleared meanwhile by a drawer
  // still closing, which holds the same keys.
  const showConversationDetail = (index: number, icon: HTMLElement) => {
    const rect = icon.getBoundingClientRect();
    debugLog(`组件左上坐标=${rect.left},${rect.top}`);
    debugLog(`组件右下坐标=${rect.right},${rect.bottom}`);
    const place = deleteCardPlace(rect, { width: window.innerWidth, height: window.innerHeight });
    const popup = new PopRoute({
      duration: 300,
      child: (
        <Popup left={place.left} top={place.top}>
          <DeleteCard
            onDelete={() => {
              navigator.pop();
              // A refusal has been toasted by the gateway client; without a reply the outcome is unknown.
              void conversations.deleteConversation(index).catch((error: unknown) => {
                debugLog(`conversation delete: ${String(error)}`);
                if (!isRefusal(error) && !isLoginExpired(error)) UiDialog.showToast(DELETE_UNKNOWN);
              });
              onTapNewConversation();
            }}
          />
        </Popup>
      ),
    });
    void navigator.push(popup);
  };

  const list = conversations.conversations;
  return (
    // The drawer fills the screen's height at the left; a tap beside it closes it.
    <div className={styles.drawerLayer} onClick={closeDrawer}>
      <div className={styles.drawer} role="dialog" aria-label="历史记录" onClick={(event) => event.stopPropagation()}>
        <div className={styles.drawerList}>
          {list.length === 0 ? (
            <div className={styles.drawerEmpty}>没有会话</div>
          ) : (
            <>
              <div className={styles.drawerUser}>
                <div className={styles.avatar}>
                  <NetWorkImage url={user.avatar} width={gw(72)} height={gw(72)} radius={36} />
                </div>
                <b className={styles.drawerName}>{isEmpty(user.username) ? '' : user.username}</b>
              </div>
              <hr className={styles.drawerLine} />
              <b className={styles.drawerTitle}>历史记录</b>
              {list.map((conversation, index) => (
                <div key={`${conversation.id}-${index}`} className={styles.drawerRow} role="button" tabIndex={0} onClick={() => tapConversation(index)}>
                  <div className={styles.drawerRowText}>
                    <div className={styles.drawerRowName}>{conversation.name ?? ''}</div>
                    <div className={styles.drawerRowTime}>{timefomate(conversation.updatedAt)}</div>
                  </div>
                  <img
                    ref={(element) => {
                      const key = conversations.itemKeys[index];
                      if (!key) return;
                      if (element) key.current = element;
                      else if (key.current && !key.current.isConnected) key.current = null;
                    }}
                    className={styles.drawerMenu}
                    src="assets/images/ai_chat_icon007.png"
                    alt="更多"
                    role="button"
                    onClick={(event) => {
                      event.stopPropagation();
                      showConversationDetail(index, event.currentTarget);
                    }}
                  />
                </div>
              ))}
            </>
          )}
        </div>
        <button
          type="button"
          className={styles.newChat}
          onClick={() => {
            onTapNewConversation();
            closeDrawer();
          }}
        >
          开启新对话
        </button>
      </div>
    </div>
  );
}

