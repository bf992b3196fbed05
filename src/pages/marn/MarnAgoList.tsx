/*
 * Lists the past Marn events as tappable bars and opens the chosen one. The page makes one
 * MarnController, ProvidedView starts getAgoList, and the content draws the model's agoList.
 * Pulling down runs the same load again. A tap hands the whole record to openPastEvent, which
 * picks the target by the record's type.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MarnController } from './MarnController';
import { AppBar } from '../../theme/appBar';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import type { PastEvent } from './marnReplies';
import styles from './Marn.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/** A past event's story: its HTML in the app for type 1, its link otherwise. */
export function openPastEvent(record: PastEvent): void {
  // The content field serves both branches, as HTML here and as a link below, so the type must be
  // checked before it is used. webLinkToRouterUrl returns a function, and the trailing call runs
  // it.
  if (record.type === 1) TovanRouter.jump('marn_ago_detail', { arguments: { content: record.content } });
  else TovanRouter.webLinkToRouterUrl(record.content, { title: record.title })();
}

/**
 * The highlight follows position, not date: the row at index 0 gets it, so the order of the loaded
 * list decides which event stands out.
 */
function Row({ record, first }: { record: PastEvent; first: boolean }): ReactElement {
  // The picture column is gw(50) wide in both looks while the icon is gw(50) or gw(30), so the
  // smaller icon does not shift the bar beside it.
  return (
    <div className={styles.agoRow} style={{ margin: first ? `${gw(115)}px 0 ${gw(60)}px` : `0 0 ${gw(50)}px` }}>
      <div className={styles.agoPicture} style={{ width: gw(50), height: gw(100), marginRight: gw(30), paddingBottom: gw(30), boxSizing: 'border-box' }}>
        <img
          src={first ? 'assets/images/marn_icon_2.png' : 'assets/images/marn_icon_1.png'}
          alt=""
          style={{ width: gw(first ? 50 : 30), maxHeight: gw(200), bottom: gw(30) }}
        />
      </div>
      <button
        type="button"
        className={`${styles.agoBar} ${first ? styles.agoFirst : ''}`}
        style={{ height: gw(100), borderRadius: gw(26), fontSize: gsp(32), paddingLeft: gw(50) }}
        onClick={() => openPastEvent(record)}
      >
        <span>{record.start_time}</span>
        <span style={{ marginLeft: gw(50), overflow: 'hidden', textOverflow: 'ellipsis' }}>{record.title}</span>
      </button>
    </div>
  );
}

function Content({ model }: { model: MarnController }): ReactElement {
  // agoList is null until a load has succeeded; null and an empty list both give no rows, with the
  // pull-to-refresh area still there.
  const list = model.agoList ?? [];
  return (
    <div
      className={styles.agoArea}
      style={{ padding: `0 ${gw(54)}px`, backgroundImage: 'url(assets/images/marn_bg_book.png)', backgroundPosition: 'right 90%', backgroundSize: `${gw(300)}px auto` }}
    >
      {UiWidget.easyRefresh(
        <div>
          {list.map((record, index) => (
            <Row key={index} record={record} first={index === 0} />
          ))}
        </div>,
        {
          // The indicator closes at once; the page shows its loading view until the list arrives.
          onRefresh: async () => void model.getAgoList({ isRefresh: true }),
        },
      )}
    </div>
  );
}

/** The past Marn events, the newest highlighted. */
export function MarnAgoList(): ReactElement {
  const [model] = useState(() => new MarnController());
  return (
    <div className={styles.page}>
      <AppBar title="往期Marn" />
      <ProvidedView model={model} load={(m) => void m.getAgoList()} content={(kept) => <Content model={kept} />} />
    </div>
  );
}
