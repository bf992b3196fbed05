import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setupServer } from 'msw/node';
import { readBucketFilesWith } from './bucket/images';
import { grouped } from './common/dispatch';
import { handlers } from './handlers';

// the bucket's drawn pictures, read from the disk where no server serves them beside the app
const BUCKET_FOLDER = join(import.meta.dirname, 'public', 'bucket');
readBucketFilesWith(async (path) => {
  const file = join(BUCKET_FOLDER, path);
  if (!file.startsWith(`${BUCKET_FOLDER}/`)) return null;
  try {
    const bytes = await readFile(file);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  } catch {
    return null;
  }
});

/** The demo back-end for component tests (msw/node). */
export const demoServer = setupServer(...grouped(handlers));
