/**
 * The unit-test setup for `npm run mutation`: the project's own, narrowed to the tests beside the
 * money and audio modules and the tap guard that stryker.config.mjs mutates, so that each mutant runs in seconds.
 */
import type { ConfigEnv } from 'vite';
import type { ViteUserConfig } from 'vitest/config';
import projectConfig from './vite.config';

export const MUTATION_TESTS = [
  'src/controllers/OrderController.test.ts',
  'src/controllers/paySteps.test.ts',
  'src/pages/my/MyorderController.test.ts',
  'src/controllers/TsgcartController.test.ts',
  'src/controllers/AudioController.test.ts',
  'src/common/paymentStarts.test.ts',
  'src/halvo/controllers/payment/*.test.ts',
  'src/halvo/pages/payment/*.test.{ts,tsx}',
  'src/pages/integral/*.test.{ts,tsx}',
  'src/platform/audioPlayer/*.test.ts',
  'src/utils/httpCache.test.ts',
  'src/common/navigator/taps.test.tsx',
  'src/utils/oneAtATime.test.ts',
];

/**
 * The tests a run uses: all of the above, or those `MUTATION_TESTS` names (comma-separated), to
 * judge one module by its own tests alone:
 * `MUTATION_TESTS=src/common/paymentStarts.test.ts npm run mutation -- --mutate src/common/paymentStarts.ts`.
 */
function testsOfRun(): string[] {
  const named = (process.env.MUTATION_TESTS ?? '').split(',').map((file) => file.trim()).filter(Boolean);
  return named.length > 0 ? named : MUTATION_TESTS;
}

export default async (env: ConfigEnv): Promise<ViteUserConfig> => {
  const base: ViteUserConfig = typeof projectConfig === 'function' ? await projectConfig(env) : await projectConfig;
  // One project of the tests named, each file in a fresh worker as stryker expects.
  return { ...base, test: { ...base.test, projects: undefined, include: testsOfRun(), reporters: ['default'] } };
};
