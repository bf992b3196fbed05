/**
 * "我的收藏": the teacher's favourite goods, page by page until an empty page; a row opens its
 * goods page. A first load without a reply shows the error view with "重试"; a load-more
 * without one steps the page back; a refresh without one keeps the list.
 */
import { type ReactElement } from 'react';
import { useOnRemoval } from '../../../providers/ProviderWidget';
import { useHeldController } from '../../routes/useHeldController';
import { gsp, gw } from '../../../utils/screen';
import { HALVO_COLLECT_CONTROLLER, HalvoCollectController, type Favourite } from './HalvoCollectController';
import { HalvoControllers } from '../../routes/registry';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { appBar } from '../../kit/content/appBar';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { PagedListBody, usePagedList } from '../../kit/listStates/pagedList';
import styles from './HalvoCollectList.module.css';

/**
 * The figures are decoded as texts, so a count missing from the reply leaves a gap in the line,
 * not "undefined". Picture and text column share the height `gw(160)`, which keeps rows even when
 * a title or description is empty.
 */
function FavouriteRow({ item }: { item: Favourite }): ReactElement {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ padding: `${gw(24)}px ${gw(30)}px`, gap: gw(24) }}
      onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${item.product_id}`)}
    >
      <NetWorkImage url={item.image} width={gw(240)} height={gw(160)} radius={10} />
      <div className={styles.column} style={{ height: gw(160) }}>
        <span className={styles.line} style={{ fontSize: gsp(30), color: CervColors.black }}>
          {item.name}
        </span>
        <span className={styles.line} style={{ fontSize: gsp(24), color: CervColors.subTitle, marginTop: gw(10) }}>
          {item.wechat_description}
        </span>
        <span className={styles.stats} style={{ fontSize: gsp(24), color: CervColors.subTitle }}>
          {`${item.class_time}课时   .   ${item.course_has_seen}人学过`}
        </span>
      </div>
    </button>
  );
}

/**
 * The controller fetches and decodes a page, `usePagedList` keeps the rows and the page number,
 * and `PagedListBody` chooses between the list and its other views.
 */
export function HalvoCollectList(): ReactElement {
  const controller = useHeldController(HALVO_COLLECT_CONTROLLER, () => new HalvoCollectController());
  // `getList` has three outcomes to keep apart: rows, an empty array at the end of the list, and
  // undefined after a refusal, when the page is about to close. With no reply it throws, which
  // leads to the error view or the step back.
  const paged = usePagedList<Favourite>((page) => controller.getList({ page }));
  // Passes the controller itself along with the key, naming the very instance this page held.
  useOnRemoval(() => HalvoControllers.remove(HALVO_COLLECT_CONTROLLER, controller));

  // The row key joins id and position because the same goods may come twice across pages: 21001 at
  // positions 0 and 10 gives "21001-0" and "21001-10", where the id alone would clash.
  return (
    <div className={styles.page}>
      {appBar('我的收藏')}
      <div className={styles.body}>
        <PagedListBody paged={paged} className={styles.list}>
          {paged.list.map((item, i) => (
            <FavouriteRow key={`${item.product_id}-${i}`} item={item} />
          ))}
        </PagedListBody>
      </div>
    </div>
  );
}
