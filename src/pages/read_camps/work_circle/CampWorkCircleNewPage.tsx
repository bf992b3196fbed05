import { CircleFeedPage, type CircleFeedPageProps } from './CircleFeedPage';

/** The newer homework circle of a camp book: kinds, orders and the week or task filter. */
export function CampWorkCircleNewPage(props: CircleFeedPageProps) {
  return <CircleFeedPage generation="new" {...props} />;
}
