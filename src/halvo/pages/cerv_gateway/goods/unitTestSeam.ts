/**
 * The unit test of a study package, shown by the package detail's "单元测试" tab. The test page
 * lives with the gateway tests and fills this slot when it loads; until then the tab shows its
 * empty view.
 */
import type { ComponentType } from 'react';
import { seam } from '../../../../base/seams';

export interface TestNewUnitProps {
  /** The package id as text; sent as the integer `package_id`. */
  packageId: string;
  /** The package title, painted on the report card. */
  title: string;
}

export const testNewUnitSeam = seam<ComponentType<TestNewUnitProps> | null>('testNewUnitSeam', null);
