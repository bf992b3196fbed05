/**
 * How the sub-app's pages show the state of their data: the list header and footer, a plain
 * pull-to-refresh, the one-request view, the full-page loading, the empty view and the
 * skeleton block.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { ValueViewModel } from '../../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../../ui/ProvidedView';
import { CustomerFooterText } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { RefreshList, type FooterState, type HeaderState, type RefreshFooter, type RefreshHeader } from '../../../ui/RefreshList';
import { RingSpinner } from '../../../ui/RingSpinner';
import { Shimmer } from '../../../ui/Shimmer';
import { StateBackBar } from '../../../ui/StateBackBar';
import { halvoPageWidth } from '../../../utils/pageWidth';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { CervColors } from '../../theme/CervColors';
import { HALVO_IMAGES } from '../dialogs/dialogs';
import styles from './listStates.module.css';
import { debugLog } from '../../../base/debugLog';

/** The pull-down header: the three pulsing dots in the certification orange. */
export class HalvoCustomerHeader extends CustomerHeader {
  constructor() {
    super(CervColors.orange);
  }
}

export const HALVO_NO_MORE_TEXT = '已经到底啦';

/** The load-more footer: it loads as soon as it comes into view; "已经到底啦" at the end. */
export class HalvoCustomerFooter implements RefreshFooter {
  readonly extent = 42;
  readonly triggerDistance = 42;
  readonly enableInfiniteLoad = true;

  contentBuilder(state: FooterState): ReactElement {
    return <CustomerFooterText state={state} noMoreText={HALVO_NO_MORE_TEXT} loadingTop={20} />;
  }
}

/** The plain refresh header: a turning ring while pulled or refreshing. */
class SpinnerHeader implements RefreshHeader {
  readonly extent = 56;
  readonly triggerDistance = 56;

  contentBuilder(state: HeaderState): ReactNode {
    if (state.mode === 'inactive') return null;
    return (
      <div className={styles.spinnerBox} style={{ height: Math.max(state.pulledExtent, 0) }}>
        <RingSpinner size={24} stroke={2.5} trackColor="transparent" color={CervColors.orange} label="刷新中" />
      </div>
    );
  }
}

export const PLAIN_REFRESH_MS = 1000;

/** The component on white under a plain pull-to-refresh, whose refresh waits a second and reloads nothing. */
export function forPullDownRefresh(child: ReactNode): ReactElement {
  return (
    <RefreshList className={styles.white} header={new SpinnerHeader()} onRefresh={() => new Promise((resolve) => setTimeout(resolve, PLAIN_REFRESH_MS))}>
      {child}
    </RefreshList>
  );
}

/** The finished request as the builder of `FutureBuild` receives it. */
export interface FutureSnapshot<T> {
  data: T;
}

export interface FutureBuildProps<T> {
  /** Called once per mount; rebuilds reuse its future. */
  future: () => Promise<T> | null | undefined;
  builder: (snapshot: FutureSnapshot<T>) => ReactNode;
  /** An empty result shows `NoContent` instead of the builder's content. */
  checkEmpty?: boolean;
}

function lengthOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (typeof value === 'object') return Object.keys(value).length;
  return 1;
}

/** What a `future` that asked for nothing loads as. */
const NOT_ASKED: unique symbol = Symbol('not asked');

/**
 * The kit's `ProvidedView` for one request: a spinner while it runs, the error view ("加载失败"
 * with "重试", which asks again), `NoContent` for an empty result, or the builder's content. The
 * request is the first render's `future`, asked once the view is on screen (a render that is
 * thrown away, a lazy part still loading, asks for nothing; the development double mount asks
 * once), and a reply to a request "重试" has replaced, or that comes after the view has gone, is
 * dropped.
 */
export function FutureBuild<T>({ future, builder, checkEmpty = false }: FutureBuildProps<T>): ReactElement {
  const [model] = useState(
    () =>
      new ValueViewModel<T | typeof NOT_ASKED>(
        async () => {
          const request = future();
          return request ? await request : NOT_ASKED;
        },
        (value) => checkEmpty && value !== NOT_ASKED && lengthOf(value) === 0,
      ),
  );
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      loadingView={<ListLoading />}
      emptyView={<NoContent />}
      content={(m) => {
        const value = m.value;
        if (value === NOT_ASKED) {
          debugLog('not begin network access');
          return <p>not being network access</p>;
        }
        return <>{builder({ data: value })}</>;
      }}
    />
  );
}

/** The animated loading picture on white, filling the page: the loading view a page hands to the kit. */
export function LoadingPicture(): ReactElement {
  return (
    <div className={styles.loading} style={{ width: halvoPageWidth(), height: ScreenUtil.windowHeight }} data-testid="halvo-loading">
      <img src={`${HALVO_IMAGES}loading.gif`} alt="加载中" style={{ width: gw(400) }} />
    </div>
  );
}

/** The full-page loading: the animated picture on white, under a back arrow where the page has none. */
export function Loading(): ReactElement {
  return (
    <StateBackBar>
      <LoadingPicture />
    </StateBackBar>
  );
}

/** The spinner in the middle of a list that is loading: the loading view a list hands to the kit. */
export function ListLoading(): ReactElement {
  return (
    <div className={styles.centre}>
      <RingSpinner size={36} stroke={4} trackColor="transparent" color={CervColors.orange} label="加载中" />
    </div>
  );
}

export interface NoContentProps {
  image?: ReactNode;
  text?: string;
  extra?: ReactNode;
  /** The outer box; it fills the room it is given when absent. */
  width?: number;
  height?: number;
}

/** The empty view: a picture, a grey line of text and, below, whatever the page adds. */
export function NoContent({ image, text, extra, width, height }: NoContentProps): ReactElement {
  const size: CSSProperties = { width, height };
  return (
    <div className={`${styles.noContent} ${width === undefined && height === undefined ? styles.noContentFill : ''}`} style={size} data-testid="halvo-no-content">
      {image ?? <img src={`${HALVO_IMAGES}search_nofind.png`} alt="" style={{ width: gw(300) }} />}
      <p className={styles.noContentText} style={{ marginTop: gw(40), fontSize: gsp(30) }}>
        {text ?? '暂无数据'}
      </p>
      {extra ?? null}
    </div>
  );
}

export interface SketonContainerProps {
  /** Design units; Infinity fills the row. */
  width: number;
  /** Design units; 50 when absent. */
  height?: number;
  margin?: CSSProperties['margin'];
  children?: ReactNode;
  /** Absent, false or "" shows the skeleton; anything else the child. */
  data: unknown;
}

/** The skeleton in place of content whose value has not come yet. */
export function SketonContainer({ width, height, margin, children, data }: SketonContainerProps): ReactElement {
  if (data === null || data === undefined || data === false || data === '') return SketonContainer.sketon({ width, height, margin });
  return <>{children}</>;
}

SketonContainer.sketon = ({ width, height = 50, margin }: Pick<SketonContainerProps, 'width' | 'height' | 'margin'>): ReactElement => (
  <div style={{ margin }}>
    <Shimmer period={1000}>
      <div className={styles.skeleton} data-testid="halvo-skeleton" style={{ width: Number.isFinite(width) ? gw(width) : '100%', height: gw(height) }} />
    </Shimmer>
  </div>
);
