/**
 * The planted pop-ups' run: the unit tests' setup, with its check on pop-ups that come by
 * themselves, over files whose tests meet such a pop-up, taken in hand or not.
 * tests/setup/plantedPopUps.test.ts runs it and reads its report.
 */
import { defineConfig, type UserConfig } from 'vite';
import projectConfig from '../../../vite.config.ts';

const project = (projectConfig as (env: { mode: string; command: 'serve' }) => UserConfig)({ mode: 'test', command: 'serve' });
const { projects: _projects, include: _include, reporters: _reporters, ...shared } = project.test ?? {};

export default defineConfig({
  ...project,
  // Apart from the unit run that starts this one, which writes its own results there.
  cacheDir: 'node_modules/.vite-planted-pop-ups',
  test: {
    ...shared,
    root: '.',
    include: ['tests/setup/plantedPopUps/*.popup.tsx'],
    maxWorkers: 1,
  },
});
