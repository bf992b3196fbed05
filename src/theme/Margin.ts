/*
 * Computes two `EdgeInsets` with the screen scale at each entry's first read, then reuses them.
 */
import { gw } from '../utils/screen';
import { EdgeInsets } from './EdgeInsets';
import { lazyTable } from './lazyTable';

/** Two top margins in design units. */
export const Margin = lazyTable<{ mt10: EdgeInsets; mt20: EdgeInsets }>({
  mt10: () => EdgeInsets.only({ top: gw(10) }),
  mt20: () => EdgeInsets.only({ top: gw(20) }),
});
