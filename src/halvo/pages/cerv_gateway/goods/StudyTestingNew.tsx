/** "单元测试" of a gateway study package: the package's unit test, or the empty view until it is there. */
import { createElement, type ReactElement } from 'react';
import { NoContent } from '../../../kit/listStates/listStates';
import { testNewUnitSeam } from './unitTestSeam';

export function StudyTestingNew({ packageId, title }: { packageId: string; title: string }): ReactElement {
  const testNewUnit = testNewUnitSeam.get();
  return testNewUnit ? createElement(testNewUnit, { packageId, title }) : <NoContent />;
}
