import { setupServer } from 'msw/node';
import { grouped } from './common/dispatch';
import { handlers } from './handlers';

/** The demo back-end for component tests (msw/node). */
export const demoServer = setupServer(...grouped(handlers));
