import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo back-end for component tests (msw/node). */
export const demoServer = setupServer(...handlers);
