import { AppBar } from '../../theme/appBar';

/** The older camera scan page: an empty page under a bare bar, kept for links that still name it. */
export function RScanCanmera() {
  return (
    <div data-testid="empty-page">
      <AppBar title="" />
    </div>
  );
}
