/** The error view of a failed first load: "加载失败" and "重试". */
import { ViewStateWidget } from '../../ui/ViewStateWidgets';

export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return <ViewStateWidget title="加载失败" buttonText="重试" onPressed={onRetry} />;
}
