import { files, type FileEntry } from './index';

/** The bytes under an entry: a file's size, a directory's entries added up one after another. */
export async function getTotalSizeOfFilesInDir(entry: FileEntry): Promise<number> {
  if (entry.type === 'file') return entry.size;
  let total = 0;
  for (const child of await files.list(entry.path)) total += await getTotalSizeOfFilesInDir(child);
  return total;
}

/** Deletes an entry with everything below it: a directory's entries depth-first, then the directory. */
export async function delDir(entry: FileEntry): Promise<void> {
  if (entry.type === 'directory') {
    for (const child of await files.list(entry.path)) await delDir(child);
    await files.removeDirectory(entry.path);
  } else {
    await files.remove(entry.path);
  }
}
