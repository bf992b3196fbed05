/**
 * The hall selector of the reading-hall home's title bar, and its dialog "阅读馆选择": the
 * hall is asked for once the list is in when none is chosen; a confirm stores it and reloads.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useNavigator, useRoute } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { readStore, STORE_KEY, ZuvIndexController } from '../ZuvIndexController';
import { DefaultTheme } from '../../../theme/DefaultTheme';
import { ICON_CLOSE, ICON_ROW_ARROW, IconFont } from '../../../ui/IconFont';
import { UiDialog } from '../../../ui/UiDialog';
import { closeDialogRoute, type UiContext } from '../../../ui/uiContext';
import { gsp, gw } from '../../../utils/screen';
import { SpUtil } from '../../../utils/SpUtil';
import { getImgPath } from '../../../utils/pictureAddress';
import styles from '../zuv.module.css';
import { hallText, type Hall } from '../zuvReplies';
import { useStayingEffect } from '../../../providers/useStayingEffect';
import { debugLog } from '../../../base/debugLog';

const ICON_HALL = 0xe601;

export interface RoomsProps {
  /**
   * Awaited before the dialog closes, so a returned promise keeps the dialog open until it
   * settles.
   */
  onConfirm: () => void | Promise<void>;
  list: Hall[];
}

/** The hall dialog; the stored hall is marked when it opens. */
export function Rooms({ onConfirm, list }: RoomsProps): ReactElement {
  // Holds the id, not the hall, so the mark can be matched against whatever list was passed; null
  // means no row is marked.
  const [marked, setMarked] = useState<number | null>(() => readStore()?.id ?? null);
  const route = useRoute();
  // A confirm runs once at a time: a second tap while the hall is stored and the home reloads does nothing.
  const confirming = useRef(false);
  const confirm = async () => {
    // A stored hall that is no longer in the list leaves an id without a row, so the confirm asks
    // for a choice just as it does without a mark.
    const hall = list.find((room) => room.id === marked);
    if (marked === null || !hall) {
      UiDialog.showToast('请选择阅读馆');
      return;
    }
    // A ref changes at once, whereas state would still read false for a second tap handled before
    // the next render.
    if (confirming.current) return;
    confirming.current = true;
    try {
      // Stored before `onConfirm`, because the reload takes the hall from storage; the other way
      // round it would load the previous hall.
      await SpUtil.setString(STORE_KEY, hallText(hall));
      await onConfirm();
    } finally {
      // Reset even when storing or reloading throws, so that the button works again; in that case
      // the close below is not reached.
      confirming.current = false;
    }
    // Passes this dialog's own route, taken from `useRoute`, rather than popping whatever page is
    // on top by then.
    closeDialogRoute(route, null);
  };
  const close = () => {
    // Drops an unconfirmed choice: with hall 1 stored and hall 2 marked, the mark returns to hall
    // 1.
    setMarked(readStore()?.id ?? null);
    TovanRouter.pop();
    // Without a chosen hall the home has nothing to show: back to the page before it.
    if (readStore() === null) TovanRouter.pop();
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="阅读馆选择">
      <button type="button" className={styles.tap} aria-label="关闭" onClick={close} style={{ marginBottom: gw(20) }}>
        <IconFont codePoint={ICON_CLOSE} size={gw(50)} color="#ffffff" />
      </button>
      <div
        className={styles.panel}
        data-testid="hall-panel"
        style={{ width: gw(618), height: '70vh', borderRadius: gw(50), padding: `${gw(40)}px ${gw(36)}px`, boxSizing: 'border-box', backgroundImage: `url(${getImgPath('select_klass_bg')})` }}
      >
        <div style={{ fontWeight: 700, color: DefaultTheme.orange, fontSize: gsp(36), marginBottom: gw(30) }}>阅读馆选择</div>
        <div className={styles.hallList}>
          {list.map((room) => {
            const on = room.id === marked;
            return (
              <div
                key={room.id}
                className={styles.hall}
                role="radio"
                aria-checked={on}
                aria-label={room.title}
                style={{
                  borderRadius: gw(28),
                  border: `2px solid ${on ? '#FF8800' : '#d0d0d0'}`,
                  background: on ? '#FFFAF5' : 'none',
                  padding: `${gw(20)}px ${gw(30)}px`,
                  marginBottom: gw(20),
                }}
                onClick={() => {
                  // A tap on the marked row changes nothing, so a choice can be moved to another
                  // hall but not cleared.
                  if (!on) setMarked(room.id);
                }}
              >
                <div className={styles.ellipsis} style={{ fontSize: gsp(32), fontWeight: on ? 700 : 400, color: on ? '#FF8800' : '#4E4E4E' }}>
                  {room.title}
                </div>
                <div style={{ fontSize: gsp(26), color: on ? '#FF8800' : '#828282', marginTop: gw(8) }}>{room.address}</div>
              </div>
            );
          })}
        </div>
        <button
          type="button"
          className={styles.confirm}
          style={{ width: gw(250), height: gw(70), borderRadius: gw(35), background: DefaultTheme.orange, fontSize: gsp(30), marginTop: gw(20) }}
          onClick={() => void confirm()}
        >
          确 认
        </button>
      </div>
    </div>
  );
}

export function showRooms(context: UiContext, list: Hall[], onConfirm: () => void | Promise<void>): Promise<unknown> {
  return UiDialog.showAnimateDialog(context, <Rooms list={list} onConfirm={onConfirm} />);
}

export interface RoomSelectorProps {
  /** Runs after a hall is confirmed: the home reloads for it. */
  callback: () => void | Promise<void>;
}

export function RoomSelector({ callback }: RoomSelectorProps): ReactElement {
  const context = useNavigator();
  // Kept for later taps on the selector; the dialog that opens by itself gets its list directly.
  const [list, setList] = useState<Hall[]>([]);
  const [store, setStore] = useState<Hall | null>(null);
  // The title is read from storage after the reload, so the bar goes on showing the former hall
  // until the home has settled.
  const onConfirm = async () => {
    await callback();
    setStore(readStore());
  };
  useStayingEffect((live) => {
    // A controller of its own, separate from the home's, so loading the list does not notify the
    // home. `init` is never called on it, so it holds no event subscription that would need
    // cancelling.
    new ZuvIndexController()
      .getAllStore()
      .then((stores) => {
        // When the selector is no longer live, the late reply must neither set its state nor open
        // a dialog over another page.
        if (!live()) return;
        setList(stores);
        const chosen = readStore();
        setStore(chosen);
        // Passes `stores`, not `list`: `setList` takes effect with the next render, and in this
        // closure `list` is still the empty array.
        if (chosen === null) void showRooms(context, stores, onConfirm);
      })
      .catch((error: unknown) => debugLog(`The halls were not loaded: ${String(error)}`));
    // The list is loaded once, when the selector is created.
  }, []);
  // A tap opens the dialog whether or not a hall is stored, which is how the hall is changed
  // later. Until the list request succeeds the label asks for a choice even if a hall is stored,
  // because `store` is filled together with the list.
  return (
    <button type="button" className={`${styles.tap} ${styles.row}`} style={{ gap: gw(8) }} onClick={() => void showRooms(context, list, onConfirm)} data-testid="room-selector">
      <IconFont codePoint={ICON_HALL} size={gw(31)} color={DefaultTheme.orange} />
      <span className={styles.ellipsis} style={{ maxWidth: gw(240), fontSize: gsp(32), color: '#333333', fontWeight: 600 }}>
        {store ? store.title : '请选择阅读馆'}
      </span>
      <IconFont codePoint={ICON_ROW_ARROW} size={gw(12)} color="#333333" />
    </button>
  );
}
