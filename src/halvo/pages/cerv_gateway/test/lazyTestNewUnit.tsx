/** The unit test as the package detail's slot hands it out: it loads with its first use. */
import { lazy, Suspense, type ReactElement } from 'react';
import type { TestNewUnitProps } from '../goods/unitTestSeam';

const Unit = lazy(() => import('./TestNewUnit').then((m) => ({ default: m.TestNewUnit })));

export function LazyTestNewUnit(props: TestNewUnitProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <Unit {...props} />
    </Suspense>
  );
}
