/** The page a push notification used to open: an empty page, kept for links that still name it. */
export function JpushPage() {
  return <div data-testid="empty-page" />;
}
