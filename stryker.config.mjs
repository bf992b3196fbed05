// Mutation testing of the money and audio paths and the tap guard: `npm run mutation` (by hand; not part of
// `npm test`, no gate). One module alone: `npm run mutation -- --mutate src/utils/httpCache.ts`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutation.config.ts', related: false },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: [
    'src/controllers/OrderController.ts',
    'src/pages/my/MyorderController.ts',
    'src/controllers/TsgcartController.ts',
    'src/common/paymentStarts.ts',
    'src/common/wechatPay.ts',
    'src/halvo/controllers/payment/HalvoPaymentController.ts',
    'src/halvo/pages/payment/paymentState.ts',
    'src/pages/integral/IntegralIndexC.ts',
    'src/controllers/AudioController.ts',
    'src/platform/audioPlayer/AudioPlayer.ts',
    'src/utils/httpCache.ts',
    'src/common/navigator/taps.ts',
    'src/utils/oneAtATime.ts',
    'src/base/work.ts',
  ],
  coverageAnalysis: 'perTest',
  concurrency: 3,
  timeoutMS: 20000,
  incremental: true,
  incrementalFile: 'reports/stryker-incremental.json',
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  thresholds: { high: 100, low: 0, break: null },
};
