import { CircleFeedPage, type CircleFeedPageProps } from './CircleFeedPage';

/** The first-generation homework circle of a camp book: kinds and orders. */
export function CampWorkCirclePage(props: CircleFeedPageProps) {
  return <CircleFeedPage generation="first" {...props} />;
}
