/**
 * The messages of one category, page by page: a tap marks an unread message read (its dot goes
 * once the mark succeeded, and the message centre is told) and follows the message's link.
 */
import { useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MessageEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MessageCatListController, MessageController } from './MessageController';
import type { CategoryMessage } from './messageReplies';
import { RefreshController } from '../../providers';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiRefresh } from '../../ui/UiRefresh';
import { UiWidget } from '../../ui/UiWidget';
import { friendlyDateTime } from '../../utils/formatDate';
import { gw } from '../../utils/screen';
import { isEmpty } from '../../utils/plainValues';
import styles from './Message.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * Both may be null: the title bar then stays blank, the null type is passed on to the request
 * unchanged, and the event carries an empty string.
 */
export interface MsgListPageProps {
  title: string | null;
  type: string | null;
}

/**
 * `image_type` decides where the picture goes: 1 puts a thumbnail beside the texts, 2 a wide
 * picture below them, and another value shows none. An empty `img` suppresses both, so type 1
 * without a picture leaves the texts the full row.
 */
function MessageItem({ record, onTap }: { record: CategoryMessage; onTap: () => void }) {
  const { img, image_type: imageType, title_sec: titleSec } = record;
  return (
    <div className={styles.item}>
      <span className={styles.chip}>{friendlyDateTime(record.add_time)}</span>
      <div className={styles.full}>
        {UiButton.containerBtn(
          UiWidget.cardShadow(
            <div className={styles.cardBody}>
              <span className={styles.title}>
                {record.title}
                {record.is_read === 0 ? (
                  <span className={styles.dot} role="status" aria-label="未读" style={{ width: gw(25), height: gw(25) }} />
                ) : null}
              </span>
              <div className={styles.content}>
                {imageType === 1 && img !== '' ? (
                  <div data-testid="msg-thumb" style={{ width: gw(84), flexShrink: 0 }}>
                    <UiImagePlaceholder imageUrl={img} width={gw(84)} fit="fitWidth" radius={18} />
                  </div>
                ) : null}
                <div className={styles.texts}>
                  {titleSec !== '' ? <span className={styles.sub}>{titleSec}</span> : null}
                  <span>{record.message}</span>
                </div>
              </div>
              {imageType === 2 && img !== '' ? (
                <div data-testid="msg-picture">
                  <UiImagePlaceholder imageUrl={img} fit="fitWidth" />
                </div>
              ) : null}
            </div>,
            { radius: 26, padding: EdgeInsets.all(gw(30)), margin: EdgeInsets.zero },
          ),
          onTap,
        )}
      </div>
    </div>
  );
}

export function MsgListPage({ title, type }: MsgListPageProps): ReactElement {
  // The initializer runs once per mount, so the model keeps the type it was first given.
  const [model] = useState(() => new MessageCatListController({ type }));
  const [listController] = useState(() => new RefreshController());
  // The records are changed in place, which React does not notice; raising this counter is what
  // redraws the page.
  const [, rebuild] = useState(0);

  // The server comes first, then the dot, then the event, so a failed mark leaves the screen and
  // the message centre as they were. `messageCallback` resolves with false instead of rejecting,
  // so the caller can drop the promise.
  const initMsgCallback = async (record: CategoryMessage) => {
    if (!(await MessageController.messageCallback(record.id))) return;
    record.is_read = 1;
    rebuild((n) => n + 1);
    // The centre loads its counts again for a type other than "all", and the empty string used for
    // a null type counts as one.
    eventBus.fire(new MessageEvent(type ?? ''));
  };

  // Marking and opening are independent: an unread message without a link is only marked, a read
  // one with a link only opened. The mark is not awaited, so a slow or failed one does not hold up
  // the link.
  const toDetail = (record: CategoryMessage) => {
    if (record.is_read === 0) void initMsgCallback(record);
    if (isEmpty(record.link_url)) return;
    // The router hands back a function that does the opening, or undefined when there is nothing
    // to call.
    TovanRouter.webLinkToRouterUrl(record.link_url, { title: record.title })?.();
  };

  // Only pulling up is enabled, which appends further pages to `ready.list`. The index in each key
  // keeps the keys distinct even if the same message id turns up on two pages.
  return (
    <div className={styles.greyPage} style={{ background: DefaultTheme.backgroundColorSecond }}>
      <AppBar title={title ?? ''} />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={(m) => void m.initData()}
          content={(ready) => (
            <UiRefresh
              controller={listController}
              model={ready}
              enableRefresh={false}
              enableLoad
              child={
                <div style={{ paddingBottom: gw(40) }}>
                  {ready.list.map((record, i) => (
                    <MessageItem key={`${record.id}-${i}`} record={record} onTap={() => toDetail(record)} />
                  ))}
                </div>
              }
            />
          )}
        />
      </div>
    </div>
  );
}
