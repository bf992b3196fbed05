/**
 * One delivery address: the receiver, the phone, the "默认" chip and the address text. In the
 * address list it carries the "more" button, whose menu ("编辑", "删除") opens over the item as
 * a circle growing from the button; opening one item's menu closes every other one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { eventBus } from '../../../base/eventBus';
import { AddressEvent } from '../../../base/events';
import { useNavigator } from '../../../common/navigator';
import { prefersReducedMotion } from '../../../common/navigator/transitions';
import { PMO_SHOP, type AddressController } from './AddressController';
import { showModalBottomSheet } from '../../../ui/ModalSheetRoute';
import { closeDialogRoute, navigatorOf, type UiContext } from '../../../ui/uiContext';
import { useRoute } from '../../../common/navigator';
import { gsp, gw } from '../../../utils/screen';
import styles from './address.module.css';
import type { LibraryAddress, ShopAddress } from './addressReplies';

const REVEAL_MS = 450;
/** The reveal ends a tenth past the item's far corner. */
const REVEAL_END = 1.1;
/** Where the "more" button sits, from the item's top right corner, logical pixels. */
const BUTTON_OFFSET = 25;

/** The reveal circle for an item `width` logical pixels wide at reveal fraction `fraction`. */
export class CircleRevealClipper {
  constructor(readonly fraction: number) {}

  /** From the button to the item's top-left corner. */
  static fullRadius(width: number): number {
    return BUTTON_OFFSET / Math.sin(Math.atan(BUTTON_OFFSET / (width - BUTTON_OFFSET)));
  }

  /** The square that bounds the circle: left, top, right, bottom. */
  getClip(width: number): { left: number; top: number; right: number; bottom: number; radius: number } {
    const radius = CircleRevealClipper.fullRadius(width) * this.fraction;
    const cx = width - BUTTON_OFFSET;
    return { left: cx - radius, top: BUTTON_OFFSET - radius, right: cx + radius, bottom: BUTTON_OFFSET + radius, radius };
  }

  shouldReclip(): boolean {
    return true;
  }
}

const easeOutSine = (t: number) => Math.sin((t * Math.PI) / 2);

/** The menu layer clipped to the reveal circle of `fraction`. */
export function MenuReveal({ fraction, width, children }: { fraction: number; width: number; children: ReactNode }) {
  const clip = new CircleRevealClipper(fraction).getClip(width);
  return (
    <div className={styles.reveal} style={{ clipPath: `circle(${clip.radius}px at ${width - BUTTON_OFFSET}px ${BUTTON_OFFSET}px)` }}>
      {children}
    </div>
  );
}

/** The reveal fraction, animated forwards or backwards over 450 ms. */
function useReveal(): [number, (forward: boolean) => void] {
  const [fraction, setFraction] = useState(0);
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const run = (forward: boolean) => {
    cancelAnimationFrame(frame.current);
    const value = (t: number) => REVEAL_END * easeOutSine(forward ? t : 1 - t);
    if (prefersReducedMotion()) {
      setFraction(value(1));
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / REVEAL_MS);
      setFraction(value(t));
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  return [fraction, run];
}

function DeleteSheet({ onConfirm }: { onConfirm: () => Promise<boolean> }) {
  const route = useRoute();
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  const close = () => closeDialogRoute(route, navigator);
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetLine} style={{ fontSize: gsp(28), padding: gw(30) }}>
        是否确认删除，防止错误操作!
      </div>
      <button
        type="button"
        className={`${styles.sheetButton} ${styles.danger}`}
        style={{ fontSize: gsp(32), height: gw(100) }}
        disabled={busy}
        onClick={async () => {
          setBusy(true);
          const done = await onConfirm();
          setBusy(false);
          if (done) close();
        }}
      >
        确认删除
      </button>
      <button type="button" className={styles.sheetButton} style={{ fontSize: gsp(32), height: gw(100) }} onClick={close}>
        取消
      </button>
    </div>
  );
}

export interface ItemAddressProps {
  consignee: string;
  phoneTel: string;
  isDefault: number;
  addressAlias: string;
  addressId: number;
  /** 1: an address of the application's shop; any other value: of the library shop. */
  type: number;
  controller: AddressController;
  /** The whole record, handed to the form for an edit. */
  data: ShopAddress | LibraryAddress;
  /** In the checkout's chooser: no "more" button and no menu. */
  isOrder?: boolean;
}

async function openForm(context: UiContext, props: ItemAddressProps): Promise<void> {
  const result = await navigatorOf(context).pushNamed('addressinfo', { title: '编辑地址', id: props.addressId, type: props.type, data: props.data });
  if (result === 'editSuccess') props.controller.refreshData(props.type, true);
}

export function ItemAddress(props: ItemAddressProps) {
  const { consignee, phoneTel, isDefault, addressAlias, addressId, type, controller, isOrder = false } = props;
  const context = useNavigator();
  const [open, setOpen] = useState(false);
  const [fraction, reveal] = useReveal();
  const [width, setWidth] = useState(375);
  const box = useRef<HTMLDivElement>(null);
  const openRef = useRef(false);
  const id = String(addressId);

  useEffect(() => {
    const subscription = eventBus.on(AddressEvent).listen((event) => {
      if (event.id === id || !openRef.current) return;
      openRef.current = false;
      reveal(false);
      setOpen(false);
    });
    return () => subscription.cancel();
    // The item listens from its creation on; `reveal` keeps its frame between renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const close = () => {
    openRef.current = false;
    reveal(false);
    setOpen(false);
  };
  const onMore = () => {
    eventBus.fire(new AddressEvent(id));
    setWidth(box.current?.getBoundingClientRect().width || 375);
    openRef.current = true;
    reveal(true);
    setOpen(true);
  };
  const onDelete = () => {
    close();
    void showModalBottomSheet(context, () => (
      <DeleteSheet
        onConfirm={async () => {
          const done = type === PMO_SHOP ? await controller.delPmoData(id) : await controller.delZadData(id);
          if (done) controller.refreshData(type, true);
          return done;
        }}
      />
    ));
  };

  return (
    <div ref={box} className={styles.item} style={{ padding: `${gw(30)}px ${gw(30)}px` }} data-testid="address-item">
      <div className={styles.texts}>
        <div className={styles.head} style={{ gap: gw(16) }}>
          <span className={styles.name} style={{ fontSize: gsp(30) }}>
            {consignee}
          </span>
          <span className={styles.phone} style={{ fontSize: gsp(28) }}>
            {phoneTel}
          </span>
          {isDefault === 1 ? (
            <span className={styles.chip} style={{ fontSize: gsp(22), padding: `0 ${gw(10)}px`, borderRadius: gw(6) }}>
              默认
            </span>
          ) : null}
        </div>
        <div className={styles.alias} style={{ fontSize: gsp(26), marginTop: gw(12) }}>
          {addressAlias}
        </div>
      </div>
      {isOrder ? null : (
        <button type="button" className={styles.more} aria-label="更多" onClick={onMore}>
          <svg viewBox="0 0 24 24" width="20" height="20" fill="#999999" aria-hidden="true">
            <circle cx="5" cy="12" r="2" />
            <circle cx="12" cy="12" r="2" />
            <circle cx="19" cy="12" r="2" />
          </svg>
        </button>
      )}
      {!isOrder && (open || fraction > 0) ? (
        <MenuReveal fraction={fraction} width={width}>
          <div className={styles.mark} onClick={close} data-testid="address-menu">
            <button
              type="button"
              className={styles.menuButton}
              onClick={(event) => {
                event.stopPropagation();
                close();
                void openForm(context, props);
              }}
            >
              编辑
            </button>
            <button
              type="button"
              className={styles.menuButton}
              onClick={(event) => {
                event.stopPropagation();
                onDelete();
              }}
            >
              删除
            </button>
          </div>
        </MenuReveal>
      ) : null}
    </div>
  );
}
