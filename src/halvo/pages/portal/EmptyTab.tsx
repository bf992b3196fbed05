import type { ReactElement } from 'react';

/** A tab whose page has not come yet. */
export function EmptyTab(): ReactElement {
  return <div style={{ height: '100%', background: '#ffffff' }} />;
}
