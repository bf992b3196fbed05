/**
 * The unit test of a study package: locked until the package has been studied for the minutes the
 * server asks, then answered once like a book's self-test, without the answer shares.
 */
import { useState, type ReactElement } from 'react';
import type { TestNewUnitProps } from '../goods/unitTestSeam';
import { GatewayTest, type GatewayTestVariant } from './GatewayTest';
import { unitTestRequests } from './gatewayTestRequests';
import { takeTestControllerNew } from './TestControllerNew';

export function TestNewUnit({ packageId, title }: TestNewUnitProps): ReactElement {
  const [variant] = useState<GatewayTestVariant>(() => ({ requests: unitTestRequests(packageId), controller: takeTestControllerNew, rates: false, studyLock: true, repeatNotice: true }));
  return <GatewayTest variant={variant} title={title} />;
}
