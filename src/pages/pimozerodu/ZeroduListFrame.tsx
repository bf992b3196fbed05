/**
 * The frame of the recitation list pages: the title bar with the share button over the state
 * of the list (blank until the first page, the error view with "重试"), then a pull-to-refresh
 * list (with load-more where the page pages) or the empty picture.
 */
import type { ReactElement, ReactNode } from 'react';
import type { RefreshController } from '../../providers/RefreshController';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import type { ZeroduPagedList } from './ZeroduPagedList';
import styles from './ZeroduListFrame.module.css';

const header = new CustomerHeader('#FF8800');
const footer = new CustomerFooter({ enableInfiniteLoad: true });

/** The empty picture in a screen-sized box, three tenths down its free height (alignment 0, -0.4). */
export function ZeroduEmptyPicture({ testId = 'zerodu-list-empty' }: { testId?: string }): ReactElement {
  return (
    <div className={styles.empty} data-testid={testId}>
      <img src={getImgPath('read_camp_empty_image')} alt="暂无内容" style={{ width: gw(299), height: gw(225) }} />
    </div>
  );
}

export interface ZeroduPagedFrameProps {
  title: string;
  onShare: () => void;
  /** The page's rows, loaded page by page; the loading and error views come from its state. */
  list: ZeroduPagedList<unknown>;
  children: ReactNode;
  background?: string;
  testId?: string;
}

/** The frame of a paged list: its first load once (a blank body until it comes), the error view with "重试", then the rows. */
export function ZeroduPagedFrame({ title, onShare, list, children, background, testId }: ZeroduPagedFrameProps): ReactElement {
  return (
    <ZeroduPageShell title={title} onShare={onShare} background={background} testId={testId}>
      <ProvidedView
        model={list}
        load={(m) => void m.start()}
        loadingView={<></>}
        content={(m) => (
          <ZeroduRows rowCount={m.rows?.length ?? 0} onRefresh={() => void m.refresh()} onLoad={() => m.loadMore()} controller={m.controller}>
            {children}
          </ZeroduRows>
        )}
      />
    </ZeroduPageShell>
  );
}

/** The bar with the share button over the page's body. */
export function ZeroduPageShell({ title, onShare, background = '#F7F7F8', testId, children }: { title: string; onShare: () => void; background?: string; testId?: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.page} style={{ background }} data-testid={testId}>
      <AppBar title={title} actions={<AppBarShareButton onClick={onShare} />} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The rows under pull-to-refresh (and load-more, given `onLoad`), or the empty picture. */
export function ZeroduRows({ rowCount, children, onRefresh, onLoad, controller }: { rowCount: number; children: ReactNode; onRefresh: () => void; onLoad?: () => Promise<unknown>; controller?: RefreshController }): ReactElement {
  return (
    <RefreshList className={styles.list} header={header} footer={onLoad && rowCount > 0 ? footer : null} controller={controller} enableControlFinishLoad={!!onLoad} onRefresh={onRefresh} onLoad={onLoad}>
      {rowCount === 0 ? <ZeroduEmptyPicture /> : children}
    </RefreshList>
  );
}
