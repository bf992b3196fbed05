/**
 * The planted app-wide notifiers' run: the unit tests' setup, with its check on a notifier a test
 * changed and left made, over files whose tests start the app-wide player, disposing of it or not.
 * tests/setup/plantedServices.test.ts runs it and reads its report.
 */
import { defineConfig, type UserConfig } from 'vite';
import projectConfig from '../../../vite.config.ts';

const project = (projectConfig as (env: { mode: string; command: 'serve' }) => UserConfig)({ mode: 'test', command: 'serve' });
const { projects: _projects, include: _include, reporters: _reporters, ...shared } = project.test ?? {};

export default defineConfig({
  ...project,
  // Apart from the unit run that starts this one, which writes its own results there.
  cacheDir: 'node_modules/.vite-planted-services',
  test: {
    ...shared,
    root: '.',
    include: ['tests/setup/plantedServices/*.services.tsx'],
    maxWorkers: 1,
  },
});
