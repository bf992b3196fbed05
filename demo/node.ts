import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setupServer } from 'msw/node';
import { readBucketFilesWith } from './bucket/images';
import { readStaticFilesWith } from './bucket/staticHost';
import { grouped } from './common/dispatch';
import { handlers } from './handlers';

/** The files of a folder of demo/public by their paths there; null for none, or for a path out of the folder. */
function filesOf(folder: string): (path: string) => Promise<ArrayBuffer | null> {
  const root = join(import.meta.dirname, 'public', folder);
  return async (path) => {
    const file = join(root, path);
    if (!file.startsWith(`${root}/`)) return null;
    try {
      const bytes = await readFile(file);
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    } catch {
      return null;
    }
  };
}

// the bucket's drawn pictures and the static host's files, read from the disk where no server
// serves them beside the app
readBucketFilesWith(filesOf('bucket'));
readStaticFilesWith(filesOf('static'));

/** The demo back-end for component tests (msw/node). */
export const demoServer = setupServer(...grouped(handlers));
