/** The buy placeholder of the certification shell's middle page. */
import type { ReactElement } from 'react';

export function CervBuy(): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <span>购买</span>
    </div>
  );
}
