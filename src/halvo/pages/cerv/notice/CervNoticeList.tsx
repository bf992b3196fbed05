/**
 * The programme's notices, page by page, each with its unread mark. Opening one makes its
 * programme and level the current ones and, when it was unread, lowers the unread count and marks it read.
 */
import { useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CervNoticeController } from './CervNoticeController';
import { HalvoJump } from '../../../routes/HalvoJump';
import type { CervNoticeRow } from './noticeReplies';
import { appBar } from '../../../kit/content/appBar';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { PagedListBody, usePagedList } from '../../../kit/listStates/pagedList';
import styles from './notice.module.css';
import { debugLog } from '../../../../base/debugLog';

type Item = CervNoticeRow;

/** The icon and its colour by the notice's type; a type outside the table takes the first. */
export const NOTICE_ICONS = [
  { glyph: HalvoGlyph.noticeBell, color: '#ffcd12' },
  { glyph: HalvoGlyph.noticeBell, color: '#ffcd12' },
  { glyph: HalvoGlyph.noticeNote, color: '#838aff' },
  { glyph: HalvoGlyph.noticeLink, color: '#ff8800' },
] as const;

export function noticeIcon(type: string): (typeof NOTICE_ICONS)[number] {
  const index = Number.parseInt(type, 10);
  return NOTICE_ICONS[index] ?? NOTICE_ICONS[0];
}

/** Makes the notice's programme current and, for an unread one, lowers the unread count. */
function openNotice(item: Item): void {
  const bus = getBusController();
  try {
    bus.updateVersionInfo({ level: item.level, version: item.activity_id });
  } catch (error) {
    debugLog(String(error));
  }
  // A notice read before is no longer counted.
  if (item.is_view === 0) bus.updateMsgNum(bus.msgNum - 1);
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
            {item.title}
          </strong>
          <span style={{ fontSize: gsp(22), color: '#a6a6a6', flex: 'none' }}>{item.start_time}</span>
        </span>
        <span className={styles.ellipsis} style={{ display: 'block', fontSize: gsp(24), color: '#828282', marginTop: gw(8) }}>
          {item.content}
        </span>
      </span>
      <img src={`${HALVO_IMAGES}user-icon10.png`} alt="" style={{ width: gw(24), height: gw(24) }} />
    </button>
  );
}

export function CervNoticeList(): ReactElement {
  const [controller] = useState(() => new CervNoticeController());
  const paged = usePagedList<Item>(async (page) => {
    const rows = await controller.noticeList(page);
    // Refused: the page closes in a moment.
    return rows ?? undefined;
  });
  const { list, setList } = paged;

  const tap = (index: number): void => {
    const item = list[index];
    openNotice(item);
    if (item.is_view === 0) setList((before) => before.map((entry, i) => (i === index ? { ...entry, is_view: 1 } : entry)));
    void HalvoJump.toNamed(`/cerv_notice_detail?id=${item.id}`);
  };

  return (
    <div className={styles.page}>
      {appBar('通知列表', { backgroundColor: '#f6f6f6' })}
      <PagedListBody
        paged={paged}
        className={styles.list}
        frame={(rows) => (
          <div className={styles.card} style={{ margin: gw(30), borderRadius: gw(20) }}>
            {rows}
          </div>
        )}
      >
        {list.map((item, i) => (
          <NoticeRow key={`${item.id}-${i}`} item={item} last={i === list.length - 1} onTap={() => tap(i)} />
        ))}
      </PagedListBody>
    </div>
  );
}
