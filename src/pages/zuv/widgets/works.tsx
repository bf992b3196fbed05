/** The excellent works of the reading halls: two cards to a row, a like chip on each. */
import type { ReactElement } from 'react';
import { eventBus } from '../../../base/eventBus';
import { GoodWorksRefresh } from '../../../base/events';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiDialog } from '../../../ui/UiDialog';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import { LikeIcon } from '../../oclu/StudentWorks';
import styles from '../zuv.module.css';
import { requestWorkLike, type HallWork } from '../zuvReplies';

/** The like behind the loading indicator; the hall pages follow only a like the server took. */
export async function likeHallWork(work: HallWork): Promise<void> {
  UiDialog.showLoading();
  // The direction of the like comes from the `is_star` of the card as drawn: 1 asks to take it
  // back, any other value asks to add it. `taken` is true only for the reply code "0000".
  const taken = await requestWorkLike(work);
  UiDialog.closeLoading();
  // The work itself is not changed here, neither its flag nor its count. The event carries the
  // work's id, so whoever listens can tell which card is concerned.
  if (taken) eventBus.fire(new GoodWorksRefresh(true, work.work_id));
}

/**
 * The chip is laid over the picture: its top is `gw(423 - 20 - 73)`, that is `gw(330)`, inside a
 * picture `gw(423)` high. A change of the picture height has to be made in both places.
 */
export function workItem(work: HallWork): ReactElement {
  return (
    <div
      key={work.work_id}
      className={styles.workCard}
      style={{ borderRadius: gw(26), aspectRatio: '316 / 534' }}
      data-testid="hall-work"
      onClick={() => TovanRouter.jump('work_info', { arguments: { workId: work.work_id } })}
    >
      <UiImagePlaceholder imageUrl={work.img_url} width={Infinity} height={gw(423)} fit="cover" />
      <button
        type="button"
        className={styles.chip}
        style={{ right: gw(15), top: gw(423 - 20 - 73), borderRadius: gw(35), padding: `${gw(15)}px ${gw(17)}px`, gap: gw(10) }}
        onClick={(event) => {
          // The chip lies inside the card, whose own click opens the work. Without this stop, a
          // tap on the like would also leave the page.
          event.stopPropagation();
          void likeHallWork(work);
        }}
      >
        <LikeIcon liked={work.is_star === 1} size={43} />
        <span style={{ fontSize: gw(24), color: '#828282' }} data-testid="star-num">
          {work.star_num}
        </span>
      </button>
      <div style={{ padding: `${gw(13)}px ${gw(20)}px 0` }}>
        <div className={styles.ellipsis} style={{ fontSize: gsp(28), color: '#000000' }}>
          {work.store_name}
        </div>
        <div className={styles.ellipsis} style={{ fontSize: gsp(26), color: '#828282' }}>{`${work.grade_name}-${work.nickname}`}</div>
      </div>
    </div>
  );
}

/**
 * Cards keep the order of `list`, and an empty list still gives the grid element, with no cards in
 * it. The key is the bare `work_id`, so ids have to be unique within one list.
 */
export function works(list: HallWork[]): ReactElement {
  return (
    <div className={styles.grid} style={{ rowGap: gw(35), columnGap: gw(46), paddingBottom: gw(30) }} data-testid="hall-works">
      {list.map((work) => workItem(work))}
    </div>
  );
}
