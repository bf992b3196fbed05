import type { RequestHandler } from 'msw';
import { gatewayUploadHandlers } from './gateway/upload';

/**
 * Every request handler of the demo back-end, one module per back-end and area
 * (`demo/<back-end>/<area>.ts`). The same list serves the browser, the component tests and
 * the browser tests.
 */
export const handlers: RequestHandler[] = [
  ...gatewayUploadHandlers,
];
