/**
 * The placeholder views of pages: the loading spinner, the loading page and the empty view with
 * a picture and a line of text. `UiProvider` shows the loading view while a view-model is busy.
 */
import type { ReactElement, ReactNode } from 'react';
import { gw } from '../utils/screen';
import { getImgPath } from '../utils/pictureAddress';
import { ActivitySpinner } from './ActivitySpinner';
import styles from './EmptyWidget.module.css';

export type EmptyWidgetType = 'loading' | 'empty' | 'pageloading';

export interface EmptyWidgetProps {
  /** "loading", "empty" or "pageloading"; anything else shows nothing. */
  type: EmptyWidgetType | (string & {});
  /** Under the text of the empty view (a button, as a rule). */
  bottom?: ReactNode;
  /** The text of the empty view. */
  title?: string;
  /** Replaces the picture of the empty view. */
  image?: ReactNode;
  /** Space above the picture of the empty view, design units. */
  top?: number;
}

export const EMPTY_WIDGET_TITLE = '暂无数据';
/** The empty view's text: black at 26 %. */
export const EMPTY_WIDGET_TITLE_COLOR = 'rgba(0, 0, 0, 0.26)';

function buildLoading(): ReactElement {
  return (
    <div className={styles.loading}>
      <ActivitySpinner radius={gw(24)} />
    </div>
  );
}

function buildPageLoading(): ReactElement {
  return (
    <div className={styles.page}>
      <ActivitySpinner radius={gw(24)} />
    </div>
  );
}

function buildEmpty({ bottom, title = EMPTY_WIDGET_TITLE, image, top = 104 }: Omit<EmptyWidgetProps, 'type'> = {}): ReactElement {
  return (
    <div className={styles.empty}>
      <div style={{ height: gw(top) }} />
      {image ?? <img className={styles.picture} src={getImgPath('emptyPage')} alt="" style={{ width: gw(630) }} />}
      <p className={styles.title} style={{ marginLeft: gw(136), marginRight: gw(136), fontSize: gw(30), color: EMPTY_WIDGET_TITLE_COLOR }}>
        {title}
      </p>
      {bottom ?? null}
    </div>
  );
}

/** One of the placeholder views, chosen by `type`. */
export function EmptyWidget({ type, ...rest }: EmptyWidgetProps): ReactElement {
  switch (type) {
    case 'loading':
      return buildLoading();
    case 'pageloading':
      return buildPageLoading();
    case 'empty':
      return buildEmpty(rest);
    default:
      return <span className={styles.nothing} />;
  }
}

/** The spinner alone, centred in the space given, on a transparent background. */
EmptyWidget.buildLoading = buildLoading;
/** A whole page in the second background colour with the spinner centred. */
EmptyWidget.buildPageLoading = buildPageLoading;
/** The picture with `top` above it, the text under it, then `bottom`. */
EmptyWidget.buildEmpty = buildEmpty;
