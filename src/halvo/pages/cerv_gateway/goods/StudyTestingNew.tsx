/** "单元测试" of a gateway study package: the package's unit test, or the empty view until it is there. */
import type { ReactElement } from 'react';
import { NoContent } from '../../../widget/listStates/listStates';
import { testNewUnitSeam } from './unitTestSeam';

export function StudyTestingNew({ packageId, title }: { packageId: string; title: string }): ReactElement {
  const TestNewUnit = testNewUnitSeam.get();
  return TestNewUnit ? <TestNewUnit packageId={packageId} title={title} /> : <NoContent />;
}
