/** The excellent works of the reading halls: two cards to a row, a like chip on each. */
import type { ReactElement } from 'react';
import { eventBus } from '../../../base/eventBus';
import { GoodWorksRefresh, type JsonMap } from '../../../base/events';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { WorkInfoController } from '../../../controllers/WorkInfoController';
import { UiDialog } from '../../../ui/UiDialog';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import { LikeIcon } from '../../oclu/StudentWorks';
import styles from '../zuv.module.css';
import { textOf as text } from '../../../utils/jsonMap';

/** The like behind the loading indicator; the hall pages follow only a like the server took. */
export async function likeHallWork(work: JsonMap): Promise<void> {
  UiDialog.showLoading();
  const reply = await new WorkInfoController().getStar({ work_id: work.work_id, work_uid: work.work_uid, type: 2, action_type: work.is_star === 1 ? 2 : 1 });
  UiDialog.closeLoading();
  if (reply?.code === '0000') eventBus.fire(new GoodWorksRefresh(true, Number(work.work_id)));
}

export function workItem(work: JsonMap): ReactElement {
  return (
    <div
      key={text(work.work_id)}
      className={styles.workCard}
      style={{ borderRadius: gw(26), aspectRatio: '316 / 534' }}
      data-testid="hall-work"
      onClick={() => TovanRouter.jump('work_info', { arguments: { workId: work.work_id } })}
    >
      <UiImagePlaceholder imageUrl={text(work.img_url)} width={Infinity} height={gw(423)} fit="cover" />
      <button
        type="button"
        className={styles.chip}
        style={{ right: gw(15), top: gw(423 - 20 - 73), borderRadius: gw(35), padding: `${gw(15)}px ${gw(17)}px`, gap: gw(10) }}
        onClick={(event) => {
          event.stopPropagation();
          void likeHallWork(work);
        }}
      >
        <LikeIcon liked={work.is_star === 1} size={43} />
        <span style={{ fontSize: gw(24), color: '#828282' }} data-testid="star-num">
          {text(work.star_num)}
        </span>
      </button>
      <div style={{ padding: `${gw(13)}px ${gw(20)}px 0` }}>
        <div className={styles.ellipsis} style={{ fontSize: gsp(28), color: '#000000' }}>
          {text(work.store_name)}
        </div>
        <div className={styles.ellipsis} style={{ fontSize: gsp(26), color: '#828282' }}>{`${text(work.grade_name)}-${text(work.nickname)}`}</div>
      </div>
    </div>
  );
}

export function works(list: JsonMap[]): ReactElement {
  return (
    <div className={styles.grid} style={{ rowGap: gw(35), columnGap: gw(46), paddingBottom: gw(30) }} data-testid="hall-works">
      {list.map((work) => workItem(work))}
    </div>
  );
}
