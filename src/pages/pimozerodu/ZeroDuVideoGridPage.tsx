/** "精彩诵读": every recitation video as a grid of covers with their play counts, twenty a page; blank until the first. */
import { useState, type ReactElement } from 'react';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { ProvidedView } from '../../ui/ProvidedView';
import { RefreshList } from '../../ui/RefreshList';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { ZeroduEmptyPicture } from './ZeroduListFrame';
import { ZeroduPagedList } from './ZeroduPagedList';
import { requestVideoCells, type VideoCell } from './zeroduReplies';
import styles from './ZeroDuVideoGridPage.module.css';
import { logFailure } from '../../utils/errors';

/**
 * Header and footer are built once for the module, so every render passes the same two objects to
 * the list.
 */
const header = new CustomerHeader('#FF8800');
const footer = new CustomerFooter({ enableInfiniteLoad: true });

/**
 * Draws whatever state the list is in. It holds no state of its own: the parent subscribes to the
 * list and renders this again when it changes.
 */
function Grid({ list }: { list: ZeroduPagedList<VideoCell> }): ReactElement {
  // Rows are null until the first page is in; the empty array lets the length checks below work
  // without a null case.
  const rows = list.rows ?? [];
  // Tablet factor for the covers, gaps and side padding: a cover 222 wide becomes 222 × 1.656 =
  // 367.632 before `gw`. The corner radius and the box of the play count are not multiplied by it.
  const k = checkIsPad() ? 1.656 : 1;
  // Back from a cell's page: the grid loads page 1 again (a later page would be appended twice).
  const reload = () => void list.refresh().catch(logFailure);
  // With no rows the footer is left out, so the empty picture has pull-to-refresh but no load-more
  // footer. Cells are keyed by position: appended pages leave the earlier cells in place, and a
  // refresh reuses the same elements with new data. Each tap hands `reload` to the router as the
  // callback.
  const grid = (): ReactElement => (
    <RefreshList className={styles.list} header={header} footer={rows.length > 0 ? footer : null} controller={list.controller} enableControlFinishLoad onRefresh={() => void list.refresh()} onLoad={() => list.loadMore()}>
      {rows.length === 0 ? (
        <ZeroduEmptyPicture />
      ) : (
        <div className={styles.grid} style={{ gap: gw(6 * k), padding: `0 ${gw(32 * k)}px` }}>
          {rows.map((row, i) => (
            <button
              key={i}
              type="button"
              className={styles.cell}
              aria-label={`视频${i + 1}`}
              onClick={() => void TovanRouter.jumpByUrl(row.app_jump_url, { callback: reload }).catch(logFailure)}
            >
              <UiImagePlaceholder imageUrl={row.image_url} width={gw(222 * k)} height={gw(296 * k)} radius={gw(24)} fit="cover" />
              <span className={styles.count} style={{ right: gw(16), bottom: gw(10), width: gw(90), height: gw(28), fontSize: gsp(20) }}>
                <img src={getImgPath('zerodu_homepage_icon_004')} alt="" style={{ width: gw(26.26 * k), height: gw(19.28 * k), marginRight: gw(10) }} />
                {row.play_num}
              </span>
            </button>
          ))}
        </div>
      )}
    </RefreshList>
  );
  // `start` shows the loading view only while no page has arrived, then asks for page 1. The empty
  // fragment as loading view keeps the body blank under the title in the meantime.
  return (
    <div className={styles.page} data-testid="zerodu-video-grid">
      <AppBar title="精彩诵读" />
      <div className={styles.body}>
        <ProvidedView model={list} load={(m) => void m.start()} loadingView={<></>} content={grid} />
      </div>
    </div>
  );
}

export function ZeroDuVideoGridPage(): ReactElement {
  // The initialiser function makes one list for the life of the mounted page. Building it directly
  // in the render would create another list and controller each time.
  const [list] = useState(() => new ZeroduPagedList(requestVideoCells));
  // The list is one object changed in place, so React cannot see new rows through the state above;
  // this subscription is what brings the re-render.
  useNotifier(list);
  return <Grid list={list} />;
}
