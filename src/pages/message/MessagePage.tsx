/**
 * The message centre: the user's message categories with their latest time and unread count;
 * a row opens the category's messages (the interactive category follows its link), "全部已读"
 * marks everything read.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MessageEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MessageController } from './MessageController';
import { requestInteractiveMessagesRead, requestMessageRead, type MessageCategory } from './messageReplies';
import { isRefusal, toastFailure } from '../../utils/failureWords';
import { RefreshController } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { REFRESH_DOT_COLOR } from '../../ui/UiRefresh';
import { friendlyDateTime } from '../../utils/formatDate';
import { gw } from '../../utils/screen';
import styles from './Message.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/** The icon of each category type. */
export const MESSAGE_ICONS: Readonly<Record<string, string>> = {
  course: 'msg_course_icon',
  order: 'msg_order_icon',
  coupon: 'msg_coupon_icon',
  system: 'msg_system_icon',
  customer: 'msg_customer_icon',
  interactiveMessage: 'interactiveMessage',
};

/** An unknown category shows the system icon. */
const iconOf = (type: string) => `assets/images/${MESSAGE_ICONS[type] ?? 'msg_system_icon'}.png`;

/** The unread badge: nothing for 0 or less, "99+" above 99. */
export function badgeText(nums: number): string | null {
  if (nums <= 0) return null;
  return nums > 99 ? '99+' : String(nums);
}

function CategoryRow({ record, model }: { record: MessageCategory; model: MessageController }) {
  const badge = badgeText(record.nums);
  const open = () => {
    if (record.type === 'interactiveMessage') {
      TovanRouter.jumpByUrl(record.last_link_url, { callback: () => void model.refresh() });
    } else {
      TovanRouter.jump('msg_list', { arguments: { title: record.title, type: record.type } });
    }
  };
  return UiButton.containerBtn(
    <div className={styles.row}>
      <img src={iconOf(record.type)} alt="" style={{ width: gw(90), height: gw(90) }} />
      <div className={styles.rowText}>
        <div className={styles.line}>
          <span className={styles.name}>{record.title}</span>
          <span className={styles.time}>{record.last_time > 0 ? friendlyDateTime(record.last_time) : ''}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.desc}>{record.desc}</span>
          {badge ? (
            <span className={styles.badge} aria-label={`${badge}条未读`}>
              {badge}
            </span>
          ) : null}
        </div>
      </div>
    </div>,
    open,
  );
}

/** What "全部已读" says when the marks did not go through and the server gave no words of its own. */
export const READ_ALL_FAILED = '标记已读失败，请稍后重试';

export function MessagePage(): ReactElement {
  const [model] = useState(() => new MessageController());
  const [listController] = useState(() => new RefreshController());

  useEffect(() => {
    const subscription = eventBus.on(MessageEvent).listen((event) => {
      if (event.type !== 'all') void model.initMessageIndex();
    });
    return () => subscription.cancel();
  }, [model]);

  // Everything is marked read: the counts drop only when both marks succeeded; otherwise it says so, once.
  const readAll = async () => {
    let failure: unknown = null;
    let told = false;
    await requestMessageRead(0).catch((error: unknown) => {
      failure = error;
    });
    await requestInteractiveMessagesRead().catch((error: unknown) => {
      // The interactive marks' refusal is toasted by their request.
      if (isRefusal(error)) told = true;
      failure ??= error;
    });
    if (failure !== null) {
      if (!told) toastFailure(failure, READ_ALL_FAILED);
      return;
    }
    if (model.clearCounts() >= 1) eventBus.fire(new MessageEvent('all'));
  };

  return (
    <div className={styles.page}>
      <AppBar
        title="消息"
        actions={
          <button type="button" className={styles.readAll} onClick={() => void readAll()}>
            全部已读
          </button>
        }
      />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={(m) => void m.initMessageIndex()}
          content={(ready) => (
            <RefreshList
              controller={listController}
              header={new CustomerHeader(REFRESH_DOT_COLOR)}
              onRefresh={async () => {
                await ready.refresh();
                listController.refreshCompleted();
              }}
            >
              {(ready.data ?? []).map((record, i) => (
                <div key={`${record.type}-${i}`}>
                  {i > 0 ? <div className={styles.divider} style={{ margin: `0 ${gw(36)}px` }} /> : null}
                  <CategoryRow record={record} model={ready} />
                </div>
              ))}
            </RefreshList>
          )}
        />
      </div>
    </div>
  );
}
