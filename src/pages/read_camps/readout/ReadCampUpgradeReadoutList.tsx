/**
 * "我的朗读记录": the child's scored readings of one camp, ten to a page, with pull-to-refresh
 * and load-more; a row opens its score report, which then plays the reading.
 */
import { useCallback, useRef, useState } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { RefreshController } from '../../../providers/RefreshController';
import { ViewStateWidget } from '../../../ui/ViewStateWidgets';
import { AppBar } from '../../../theme/appBar';
import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { RefreshList } from '../../../ui/RefreshList';
import { gsp, gw } from '../../../utils/screen';
import { type JsonMap, mapOf } from '../../../utils/jsonMap';
import { Utils } from '../../../utils/Utils';
import { ReadCampController } from '../ReadCampController';
import styles from './ReadCampUpgradeReadoutList.module.css';
import { useStayingEffect } from '../../../providers/useStayingEffect';

/** The score of a row: its whole part and "分" (85.6 reads "85分"). */
export function scoreText(overall: unknown): string {
  const value = Number(overall);
  return `${Number.isFinite(value) ? Math.trunc(value) : 0}分`;
}

function Row({ record }: { record: JsonMap }) {
  const pad = Utils.checkIsPad() ? 1.656 : 1;
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        height: gw(219 * pad),
        margin: `0 ${gw(36)}px ${gw(15)}px`,
        padding: `0 ${gw(28 * pad)}px`,
        backgroundImage: `url("${Utils.getImgPath('read_camp_readout_list_001')}")`,
      }}
      onClick={() => TovanRouter.jump('read_camp_upgrade_readout_result', { arguments: { id: record.id, isAutoPlay: true } })}
    >
      <span className={styles.name} style={{ fontSize: gsp(30) }}>{String(record.task_name ?? '')}</span>
      <span className={styles.line} style={{ marginTop: gw(10) }}>
        <span className={styles.time} style={{ fontSize: gsp(24) }}>{String(record.create_time ?? '')}</span>
        <span className={styles.score} style={{ fontSize: gsp(36) }}>{scoreText(record.overall)}</span>
        <img src={Utils.getImgPath('read_camp_readout_list_002')} alt="" style={{ width: gw(18), height: gw(29), marginLeft: gw(24) }} />
      </span>
    </button>
  );
}

export function ReadCampUpgradeReadoutList({ package_id }: { package_id: number }) {
  const [records, setRecords] = useState<JsonMap[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [controller] = useState(() => new RefreshController());
  const pageNum = useRef(1);
  const latest = useRef(0);
  const live = useRef(true);
  const loaded = useRef(false);

  const requestListData = useCallback(
    async (page = 1) => {
      const ticket = ++latest.current;
      const refresh = page === 1;
      let list: unknown;
      try {
        list = await ReadCampController.readout_list(page, package_id);
      } catch {
        if (!live.current) return;
        if (refresh) setFailed(!loaded.current);
        else {
          // The page that failed is asked for again by the next pull.
          pageNum.current = Math.max(1, page - 1);
          controller.loadFailed();
        }
        return;
      }
      // A refresh wins over replies that were asked for before it.
      if (!live.current || (refresh && ticket !== latest.current)) return;
      const rows = Array.isArray(list) ? list.map(mapOf) : [];
      loaded.current = true;
      setFailed(false);
      setRecords((current) => [...(refresh || current === null ? [] : current), ...rows]);
      if (rows.length === 0) controller.loadNoData();
      else controller.loadComplete();
    },
    [controller, package_id],
  );

  // The first page loads once, when the page is first inserted; replies after a real removal are dropped.
  useStayingEffect(() => {
    void requestListData(1);
    return () => {
      live.current = false;
    };
  }, []);

  const body = () => {
    if (failed && records === null) {
      return (
        <ViewStateWidget
          title="加载失败"
          buttonText="重试"
          onPressed={() => {
            setFailed(false);
            void requestListData(1);
          }}
        />
      );
    }
    if (records === null) return null;
    return (
      <RefreshList
        controller={controller}
        header={new CustomerHeader('#FF8800')}
        footer={new CustomerFooter({ enableInfiniteLoad: true })}
        enableControlFinishLoad
        onRefresh={() => {
          pageNum.current = 1;
          controller.resetLoadState();
          void requestListData(1);
        }}
        onLoad={() => {
          pageNum.current += 1;
          void requestListData(pageNum.current);
        }}
      >
        <div style={{ paddingTop: gw(30) }}>
          {records.length === 0 ? (
            <img className={styles.empty} src={Utils.getImgPath('read_camp_empty_image')} alt="暂无记录" style={{ width: gw(299), height: gw(225) }} />
          ) : (
            records.map((record, index) => <Row key={`${String(record.id)}-${index}`} record={record} />)
          )}
        </div>
      </RefreshList>
    );
  };

  return (
    <div className={styles.page}>
      <AppBar title="我的朗读记录" />
      <div className={styles.body}>{body()}</div>
    </div>
  );
}
