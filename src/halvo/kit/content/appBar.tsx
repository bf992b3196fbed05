/**
 * The sub-app's page bar: the title centred in black, black icons, white unless a background is
 * given; the search action, the page's own actions and the share action, in that order.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { settings } from '../../../settings/pageSettings';
import { AppBar } from '../../../theme/appBar';
import { gsp, gw } from '../../../utils/screen';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { HalvoGlyph, HalvoIconFont } from '../HalvoIconFont';
import { showShareDialog } from '../share/share';
import styles from './content.module.css';
import { onHost } from '../../../settings/hostPath';

/** The sub-app's share thumbnail on its web site. */
export function halvoShareThumbnail(): string {
  return onHost(settings.halvoSiteHost, 'catalog/view/theme/halvo/images/nhalvo/wxshare.jpg');
}

/** A route as one query value: its own query's separators are escaped, so it comes back whole. */
function queryValue(route: string): string {
  return route.replace(/[%&#+]/g, (c) => encodeURIComponent(c));
}

/** The magnifier: opens the search page, telling it which page it came from (the current one by default). */
export function searchAction({ fromRoute }: { fromRoute?: string | null } = {}): ReactElement {
  return (
    <button
      type="button"
      key="halvo-search"
      className={styles.iconButton}
      aria-label="搜索"
      style={{ padding: gw(5) }}
      onClick={() => void HalvoJump.toNamed(`/halvo_other_search?from_route=${queryValue(fromRoute ?? HalvoJump.currentRoute)}`)}
    >
      <HalvoIconFont codePoint={HalvoGlyph.search} size={gw(40)} color="#494949" />
    </button>
  );
}

export interface HalvoAppBarOptions {
  action?: readonly ReactNode[];
  automaticallyImplyLeading?: boolean;
  backgroundColor?: string;
  /** Shown below the bar (a tab bar). */
  bottom?: ReactNode;
  /** In place of the back button. */
  leading?: ReactNode;
  /** The page's share address: a share action that opens the share sheet. */
  shareUrl?: string | null;
  showSearch?: boolean;
}

export function appBar(title: unknown, { action = [], automaticallyImplyLeading = true, backgroundColor, bottom, leading, shareUrl, showSearch = false }: HalvoAppBarOptions = {}): ReactElement {
  const text = String(title);
  const look = {
    '--tovan-appbar-bg': backgroundColor ?? CervColors.white,
    '--tovan-appbar-title-color': '#000000',
    '--tovan-appbar-title-size': `${gsp(33)}px`,
    '--tovan-appbar-title-weight': 500,
    '--tovan-appbar-icon-color': '#000000',
    background: backgroundColor ?? CervColors.white,
  } as CSSProperties;
  const actions: ReactNode[] = [];
  if (showSearch) actions.push(searchAction());
  actions.push(...action);
  if (shareUrl) {
    actions.push(
      <button
        type="button"
        key="halvo-share"
        className={styles.iconButton}
        aria-label="分享"
        onClick={() => showShareDialog({ title: text, url: shareUrl, image: halvoShareThumbnail() })}
      >
        <HalvoIconFont codePoint={HalvoGlyph.share} size={gw(34)} color="#000000" />
      </button>,
    );
  }
  return (
    <div className={styles.barHost} style={look} data-testid="halvo-app-bar">
      {leading !== undefined ? <div className={styles.leading}>{leading}</div> : null}
      <AppBar
        title={text}
        automaticallyImplyLeading={automaticallyImplyLeading && leading === undefined}
        actions={actions.length > 0 ? <div style={{ display: 'flex', alignItems: 'center', gap: 0, paddingRight: gw(30) }}>{actions}</div> : <div style={{ width: gw(30) }} />}
      />
      {bottom ?? null}
    </div>
  );
}
