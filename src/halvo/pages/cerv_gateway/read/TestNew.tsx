/** The self-test of a book ("测一测"): answered once, scored by the server, reviewed with how all learners answered. */
import { useState, type ReactElement } from 'react';
import { takeTestController } from '../../../kit/test/TestController';
import { GatewayTest, type GatewayTestVariant } from '../test/GatewayTest';
import { bookTestRequests } from '../test/gatewayTestRequests';

export interface TestNewProps {
  bookTaskId: string;
  /** The book name, painted on the report card. */
  title: string;
}

export function TestNew({ bookTaskId, title }: TestNewProps): ReactElement {
  const [variant] = useState<GatewayTestVariant>(() => ({ requests: bookTestRequests(bookTaskId), controller: takeTestController, rates: true, studyLock: false, repeatNotice: false }));
  return <GatewayTest variant={variant} title={title} />;
}
