import type { RequestHandler } from 'msw';
import { imageBucketHandlers } from './bucket/images';
import { halvoYouzanHandlers } from './gateway/halvoYouzan';
import { studyLogHandlers } from './gateway/studyLog';
import { gatewayUploadHandlers } from './gateway/upload';
import { appHandlers } from './main/app';
import { readingClubHandlers } from './main/readingClub';
import { recitationShareHandlers } from './recitation/share';
import { libraryMiniPathHandlers } from './zad/miniPath';

/**
 * Every request handler of the demo back-end, one module per back-end and area
 * (`demo/<back-end>/<area>.ts`). The same list serves the browser, the component tests and
 * the browser tests.
 */
export const handlers: RequestHandler[] = [
  ...gatewayUploadHandlers,
  ...imageBucketHandlers,
  ...appHandlers,
  ...readingClubHandlers,
  ...recitationShareHandlers,
  ...libraryMiniPathHandlers,
  ...halvoYouzanHandlers,
  ...studyLogHandlers,
];
