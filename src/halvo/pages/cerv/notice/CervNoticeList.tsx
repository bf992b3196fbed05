/**
 * The programme's notices, page by page, each with its unread mark. Opening one makes its
 * programme and level the current ones, lowers the unread count and marks it read.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshController } from '../../../../providers/RefreshController';
import { RefreshList } from '../../../../ui/RefreshList';
import { isJsonMap } from '../../../../utils/jsonMap';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CervNoticeController } from '../../../controllers/CervNoticeController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { appBar } from '../../../widget/content/appBar';
import { HALVO_IMAGES } from '../../../widget/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../widget/HalvoIconFont';
import { HalvoCustomerFooter, HalvoCustomerHeader, Loading, NoContent } from '../../../widget/listStates/listStates';
import styles from './notice.module.css';

type Item = Record<string, unknown>;

const text = HalvoUtils.textOf;

/** The icon and its colour by the notice's type; a type outside the table takes the first. */
export const NOTICE_ICONS = [
  { glyph: HalvoGlyph.noticeBell, color: '#ffcd12' },
  { glyph: HalvoGlyph.noticeBell, color: '#ffcd12' },
  { glyph: HalvoGlyph.noticeNote, color: '#838aff' },
  { glyph: HalvoGlyph.noticeLink, color: '#ff8800' },
] as const;

export function noticeIcon(type: unknown): (typeof NOTICE_ICONS)[number] {
  const index = Number.parseInt(text(type), 10);
  return NOTICE_ICONS[index] ?? NOTICE_ICONS[0];
}

/** Makes the notice's programme current, lowers the unread count and opens the detail. */
function openNotice(item: Item): void {
  const bus = getBusController();
  try {
    bus.updateVersionInfo({ level: item.level, version: item.activity_id });
  } catch (error) {
    console.log(String(error));
  }
  bus.updateMsgNum(bus.msgNum - 1);
}

function NoticeRow({ item, last, onTap }: { item: Item; last: boolean; onTap: () => void }): ReactElement {
  const icon = noticeIcon(item.type);
  const read = item.is_view === 1;
  return (
    <button type="button" className={styles.row} onClick={onTap} style={{ padding: `${gw(30)}px ${gw(24)}px`, gap: gw(20), borderBottom: last ? undefined : '1px solid #d8d8d8' }}>
      <span className={styles.icon} style={{ width: gw(64), height: gw(64) }}>
        <HalvoIconFont codePoint={icon.glyph} size={gw(64)} color={icon.color} />
        <span className={styles.dot} data-testid="notice-dot" data-read={read ? 'true' : 'false'} style={{ width: gw(16), height: gw(16), background: read ? '#ffffff' : '#e23740' }} />
      </span>
      <span className={styles.middle}>
        <span className={styles.line}>
          <strong className={styles.ellipsis} style={{ fontSize: gsp(28), color: '#333333' }}>
            {text(item.title)}
          </strong>
          <span style={{ fontSize: gsp(22), color: '#a6a6a6', flex: 'none' }}>{text(item.start_time)}</span>
        </span>
        <span className={styles.ellipsis} style={{ display: 'block', fontSize: gsp(24), color: '#828282', marginTop: gw(8) }}>
          {text(item.content)}
        </span>
      </span>
      <img src={`${HALVO_IMAGES}user-icon10.png`} alt="" style={{ width: gw(24), height: gw(24) }} />
    </button>
  );
}

export function CervNoticeList(): ReactElement {
  const [controller] = useState(() => new CervNoticeController());
  const [refresh] = useState(() => new RefreshController());
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<Item[]>([]);
  const page = useRef(1);
  /** Counts the loads of page 1: a reply older than the latest refresh is dropped. */
  const generation = useRef(0);

  const getData = async (p: number): Promise<void> => {
    const mine = p === 1 ? ++generation.current : generation.current;
    let data: unknown;
    try {
      data = await controller.noticeList(p);
    } catch (error) {
      console.log(String(error));
      if (mine !== generation.current) return;
      if (p === 1) refresh.refreshFailed();
      else {
        page.current = Math.max(p - 1, 1);
        refresh.loadFailed();
      }
      return;
    }
    if (mine !== generation.current) return;
    if (data === null) {
      // Refused: the page closes in a moment.
      if (p === 1) refresh.refreshFailed();
      else refresh.loadFailed();
      return;
    }
    const items = isJsonMap(data) && Array.isArray(data.noticeList) ? data.noticeList.filter(isJsonMap) : [];
    if (p === 1) refresh.refreshCompleted();
    if (items.length === 0) refresh.loadNoData();
    else refresh.loadComplete();
    if (p === 1) page.current = 1;
    setList((before) => (p === 1 ? items : [...before, ...items]));
    setLoading(false);
  };

  useEffect(() => {
    void Promise.resolve().then(() => getData(1));
    // The first page loads once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => refresh.dispose(), [refresh]);

  const tap = (index: number): void => {
    const item = list[index];
    openNotice(item);
    if (item.is_view === 0) setList((before) => before.map((entry, i) => (i === index ? { ...entry, is_view: 1 } : entry)));
    void HalvoJump.toNamed(`/cerv_notice_detail?id=${text(item.id)}`);
  };

  let body: ReactElement;
  if (loading) body = <Loading />;
  else if (list.length === 0) body = <NoContent />;
  else
    body = (
      <div className={styles.card} style={{ margin: gw(30), borderRadius: gw(20) }}>
        <RefreshList
          className={styles.list}
          controller={refresh}
          header={new HalvoCustomerHeader()}
          footer={new HalvoCustomerFooter()}
          enableControlFinishLoad
          onRefresh={() => getData(1)}
          onLoad={() => {
            page.current += 1;
            return getData(page.current);
          }}
        >
          {list.map((item, i) => (
            <NoticeRow key={`${text(item.id)}-${i}`} item={item} last={i === list.length - 1} onTap={() => tap(i)} />
          ))}
        </RefreshList>
      </div>
    );

  return (
    <div className={styles.page}>
      {appBar('通知列表', { backgroundColor: '#f6f6f6' })}
      {body}
    </div>
  );
}
