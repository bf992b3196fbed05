/**
 * The sub-app's top bar: the plain top bar with the title centred in black, black icons, white
 * unless a background is given, and the given actions.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppBar } from '../../../theme/appBar';
import { gsp, gw } from '../../../utils/screen';

export interface HalvoAppBarOptions {
  action?: readonly ReactNode[];
  backgroundColor?: string;
}

export function appBar(title: string, { action = [], backgroundColor }: HalvoAppBarOptions = {}): ReactElement {
  const look = {
    flexShrink: 0,
    '--tovan-appbar-bg': backgroundColor ?? '#ffffff',
    '--tovan-appbar-title-color': '#000000',
    '--tovan-appbar-title-size': `${gsp(33)}px`,
    '--tovan-appbar-title-weight': 500,
    '--tovan-appbar-icon-color': '#000000',
  } as CSSProperties;
  return (
    <div style={look}>
      <AppBar title={title} actions={action.length > 0 ? <div style={{ display: 'flex', paddingRight: gw(30) }}>{action}</div> : undefined} />
    </div>
  );
}
