/** The rows of the reading halls: picture, name, address and contact; a tap opens the hall. */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import styles from '../zuv.module.css';
import type { Hall } from '../zuvReplies';

/**
 * `index` does two jobs: the first row goes without top padding and divider, and it is joined to
 * the id in the key, so two halls sharing an id still get distinct keys.
 */
export function roomItem(room: Hall, index: number): ReactElement {
  return (
    <div
      key={`${room.id}-${index}`}
      className={styles.tap}
      style={{ padding: index === 0 ? `0 0 ${gw(30)}px` : `${gw(30)}px 0`, borderTop: index === 0 ? undefined : `${gw(1)}px solid #D2D2D2` }}
      data-testid="hall-row"
      onClick={() => TovanRouter.jump('zuv_detail', { arguments: { id: room.id } })}
    >
      <UiImagePlaceholder imageUrl={room.image_url} width={Infinity} height={gw(400)} fit="cover" radius={26} />
      <div style={{ marginTop: gw(10), fontWeight: 700, fontSize: gsp(30), color: '#000000' }}>{room.title}</div>
      <div style={{ marginTop: gw(10), fontSize: gsp(28), color: '#4E4E4E' }}>{`地址: ${room.address}`}</div>
      <div style={{ marginTop: gw(10), fontSize: gsp(28), color: '#4E4E4E' }}>{`联系方式: ${room.tel}`}</div>
    </div>
  );
}

/** Moves the hall with the id `storeId` to the front of `list` (in place, as a deep copy). */
export function reorderRooms(list: Hall[], storeId?: number): Hall[] {
  if (storeId === undefined) return list;
  const index = list.findIndex((room) => room.id === storeId);
  // An unknown hall leaves the order as it was. Without this check, -1 would reach `splice`, which
  // counts from the end and would drop the last hall.
  if (index < 0) return list;
  // The copy is taken before the `splice`, because afterwards `list[index]` is the following hall,
  // or nothing.
  const copy = structuredClone(list[index]);
  list.splice(index, 1);
  list.unshift(copy);
  return list;
}

/**
 * The caller's own array is reordered while the rows are built: halls 1, 2, 3 with `storeId` 3 are
 * drawn, and stay, as 3, 1, 2.
 */
export function roomList(list: Hall[], { storeId }: { storeId?: number } = {}): ReactElement {
  return <div data-testid="hall-rows">{reorderRooms(list, storeId).map((room, i) => roomItem(room, i))}</div>;
}
