/**
 * What a checkout waits for before it works out its total: a loaded configuration (its app
 * discount). Apart from `AppController`, whose file the start-up loads for its calls: that file
 * then brings none of the session's code, which the home loads from its own files.
 */
import { hasAppConfig } from '../utils/session';
import { AppController } from './AppController';

/** Resolves once a configuration is stored: at once when one is, else after asking for it (rejects when that fails). */
export async function appConfigReady(): Promise<void> {
  if (hasAppConfig()) return;
  await AppController.loadAppConfig();
}
