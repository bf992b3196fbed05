/**
 * The frame of the recitation list pages: the title bar with the share button, then nothing
 * until the first rows (the error view with "重试" when they failed to come), then a
 * pull-to-refresh list (with load-more where the page pages) or the empty picture.
 */
import type { ReactElement, ReactNode } from 'react';
import type { RefreshController } from '../../providers/RefreshController';
import { ViewStateError } from '../../providers/ViewState';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import styles from './ZeroduListFrame.module.css';

const header = new CustomerHeader('#FF8800');
const footer = new CustomerFooter({ enableInfiniteLoad: true });

export function ZeroduEmptyPicture(): ReactElement {
  return (
    <div className={styles.empty} data-testid="zerodu-list-empty">
      <img src={Utils.getImgPath('read_camp_empty_image')} alt="暂无内容" style={{ width: gw(299), height: gw(225) }} />
    </div>
  );
}

export interface ZeroduListFrameProps {
  title: string;
  onShare: () => void;
  /** Null: nothing has arrived yet. */
  rowCount: number | null;
  /** The first rows failed to come: the error view retries with `onRefresh`. */
  failed?: boolean;
  children: ReactNode;
  onRefresh: () => void;
  /** Without it the list has no load-more. */
  onLoad?: () => Promise<unknown>;
  controller?: RefreshController;
  background?: string;
  testId?: string;
}

export function ZeroduListFrame({ title, onShare, rowCount, failed = false, children, onRefresh, onLoad, controller, background = '#F7F7F8', testId }: ZeroduListFrameProps): ReactElement {
  return (
    <div className={styles.page} style={{ background }} data-testid={testId}>
      <AppBar title={title} actions={<AppBarShareButton onClick={onShare} />} />
      <div className={styles.body}>
        {rowCount === null ? (
          failed ? <ViewStateErrorWidget error={new ViewStateError()} onPressed={onRefresh} /> : null
        ) : (
          <RefreshList
            className={styles.list}
            header={header}
            footer={onLoad && rowCount > 0 ? footer : null}
            controller={controller}
            enableControlFinishLoad={!!onLoad}
            onRefresh={onRefresh}
            onLoad={onLoad}
          >
            {rowCount === 0 ? <ZeroduEmptyPicture /> : children}
          </RefreshList>
        )}
      </div>
    </div>
  );
}
