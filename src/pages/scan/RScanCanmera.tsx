/** The older camera scan page: an empty page, kept for links that still name it. */
export function RScanCanmera() {
  return <div data-testid="empty-page" />;
}
