#!/usr/bin/env node
// The production build's settings check on its own, as `npm run build` runs it before the type
// check: the settings of the environment and the .env files of the mode (production unless
// given), refused or passed as the build itself would.
//   node scripts/check-settings.mjs [mode]
import { loadEnv } from 'vite';
import { join } from 'node:path';
import { checkSettings } from './production-settings.mjs';

const mode = process.argv[2] ?? 'production';
try {
  if (mode !== 'demo') checkSettings(loadEnv(mode, join(import.meta.dirname, '..'), 'VITE_'));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
