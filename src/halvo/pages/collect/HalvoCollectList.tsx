/**
 * "我的收藏": the teacher's favourite goods, page by page until an empty page; a row opens its
 * goods page. A first load without a reply shows the error view with "重试"; a load-more
 * without one steps the page back; a refresh without one keeps the list.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ViewStateWidget } from '../../../providers/ViewStateWidgets';
import { RefreshController } from '../../../providers/RefreshController';
import { RefreshList } from '../../../ui/RefreshList';
import { gsp, gw } from '../../../utils/screen';
import { HALVO_COLLECT_CONTROLLER, HalvoCollectController, type Favourite } from '../../controllers/halvo/HalvoCollectController';
import { HalvoControllers } from '../../routes/registry';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { appBar } from '../../widget/content/appBar';
import { NetWorkImage } from '../../widget/content/NetWorkImage';
import { HalvoCustomerFooter, HalvoCustomerHeader, Loading, NoContent } from '../../widget/listStates/listStates';
import styles from './HalvoCollectList.module.css';
import { HalvoUtils } from '../../utils/HalvoUtils';

const text = HalvoUtils.textOf;

function FavouriteRow({ item }: { item: Favourite }): ReactElement {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ padding: `${gw(24)}px ${gw(30)}px`, gap: gw(24) }}
      onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${text(item.product_id)}`)}
    >
      <NetWorkImage url={text(item.image)} width={gw(240)} height={gw(160)} radius={10} />
      <div className={styles.column} style={{ height: gw(160) }}>
        <span className={styles.line} style={{ fontSize: gsp(30), color: CervColors.black }}>
          {text(item.name)}
        </span>
        <span className={styles.line} style={{ fontSize: gsp(24), color: CervColors.subTitle, marginTop: gw(10) }}>
          {text(item.wechat_description)}
        </span>
        <span className={styles.stats} style={{ fontSize: gsp(24), color: CervColors.subTitle }}>
          {`${text(item.class_time)}课时   .   ${text(item.course_has_seen)}人学过`}
        </span>
      </div>
    </button>
  );
}

function controllerOf(): HalvoCollectController {
  return HalvoControllers.put(HALVO_COLLECT_CONTROLLER, new HalvoCollectController());
}

export function HalvoCollectList(): ReactElement {
  const [controller] = useState(controllerOf);
  const [refresh] = useState(() => new RefreshController());
  const [state, setState] = useState<'loading' | 'failed' | 'done'>('loading');
  const [list, setList] = useState<Favourite[]>([]);
  const page = useRef(1);
  /** Counts the loads of page 1: a reply older than the latest refresh is dropped. */
  const generation = useRef(0);

  const load = async (p: number): Promise<void> => {
    const mine = p === 1 ? ++generation.current : generation.current;
    let data: Favourite[] | undefined;
    try {
      data = await controller.getList({ page: p });
    } catch (error) {
      console.log(String(error));
      if (mine !== generation.current) return;
      if (p === 1) {
        refresh.refreshFailed();
        setState((before) => (before === 'loading' || before === 'failed' ? 'failed' : before));
      } else {
        page.current = Math.max(p - 1, 1);
        refresh.loadFailed();
      }
      return;
    }
    if (mine !== generation.current) return;
    if (data === undefined) {
      // Refused: the page closes in a moment; the list stays as it was until then.
      if (p === 1) refresh.refreshFailed();
      else refresh.loadFailed();
      return;
    }
    if (p === 1) refresh.refreshCompleted();
    if (data.length === 0) refresh.loadNoData();
    else refresh.loadComplete();
    const received = data;
    if (p === 1) page.current = 1;
    setList((before) => (p === 1 ? received : [...before, ...received]));
    setState('done');
  };

  useEffect(() => {
    void Promise.resolve().then(() => load(1));
    // The first page loads once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      refresh.dispose();
      HalvoControllers.remove(HALVO_COLLECT_CONTROLLER, controller);
    },
    [refresh, controller],
  );

  let body: ReactElement;
  if (state === 'loading') body = <Loading />;
  else if (state === 'failed')
    body = (
      <ViewStateWidget
        title="加载失败"
        buttonText="重试"
        onPressed={() => {
          setState('loading');
          void load(1);
        }}
      />
    );
  else if (list.length === 0) body = <NoContent />;
  else
    body = (
      <RefreshList
        className={styles.list}
        controller={refresh}
        header={new HalvoCustomerHeader()}
        footer={new HalvoCustomerFooter()}
        enableControlFinishLoad
        onRefresh={() => load(1)}
        onLoad={() => {
          page.current += 1;
          return load(page.current);
        }}
      >
        {list.map((item, i) => (
          <FavouriteRow key={`${text(item.product_id)}-${i}`} item={item} />
        ))}
      </RefreshList>
    );

  return (
    <div className={styles.page}>
      {appBar('我的收藏')}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
