/**
 * The planted leaks' run: the files here share one worker as the unit tests' "shared" project
 * does, with the same setup, so that what each leaves at its top level meets the setup's check.
 * tests/setup/plantedLeaks.test.ts runs it and reads its report.
 */
import { defineConfig, type UserConfig } from 'vite';
import type { TestSpecification } from 'vitest/node';
import projectConfig from '../../../vite.config.ts';

const project = (projectConfig as (env: { mode: string; command: 'serve' }) => UserConfig)({ mode: 'test', command: 'serve' });
const { projects: _projects, include: _include, reporters: _reporters, ...shared } = project.test ?? {};

export default defineConfig({
  ...project,
  // Apart from the unit run that starts this one, which writes its own results there.
  cacheDir: 'node_modules/.vite-planted-leaks',
  test: {
    ...shared,
    root: '.',
    include: ['tests/setup/plantedLeaks/*.leak.ts', 'tests/setup/plantedLeaks/*.kept.ts', 'tests/setup/plantedLeaks/innocent.check.ts'],
    isolate: false,
    maxWorkers: 1,
    fileParallelism: false,
    env: { ...shared.env, TEST_SHARED_WORKER: '1' },
    // The innocent file last, after every leak has had its chance to reach it.
    sequence: {
      sequencer: class {
        shard(files: TestSpecification[]) {
          return files;
        }
        sort(files: TestSpecification[]) {
          const key = (file: TestSpecification) => `${file.moduleId.endsWith('innocent.check.ts') ? 1 : 0}${file.moduleId}`;
          return [...files].sort((a, b) => key(a).localeCompare(key(b)));
        }
      },
    },
  },
});
