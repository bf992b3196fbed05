import { EmptyWidget } from '../../ui/EmptyWidget';
import { DemoPage } from './DemoPage';

/** The shared empty view on a page of its own. */
export function EmptyDemo() {
  return (
    <DemoPage title="空页面" padded={false}>
      <EmptyWidget type="empty" top={104} />
    </DemoPage>
  );
}
