import { AppBar } from '../../theme/appBar';

/** The page a push notification used to open: an empty page under a bare bar, kept for links that still name it. */
export function JpushPage() {
  return (
    <div data-testid="empty-page">
      <AppBar title="" />
    </div>
  );
}
