/**
 * Test support: the files layer kept in memory. A test mocks the layer with this module
 * (`vi.mock('…/platform/files', () => import('…/platform/files/memoryFiles.testing'))`) and reads
 * or fills `storedFiles`.
 */
export const storedFiles = new Map<string, Blob>();

export const files = {
  documentsDirectory: async () => '/documents',
  temporaryDirectory: async () => '/tmp',
  list: async (path: string) => {
    const dir = path.replace(/\/+$/, '');
    const found = new Map<string, { path: string; type: 'file' | 'directory'; size: number }>();
    for (const [key, blob] of storedFiles) {
      if (!key.startsWith(`${dir}/`)) continue;
      const rest = key.slice(dir.length + 1);
      const slash = rest.indexOf('/');
      if (slash < 0) found.set(key, { path: key, type: 'file', size: blob.size });
      else found.set(`${dir}/${rest.slice(0, slash)}`, { path: `${dir}/${rest.slice(0, slash)}`, type: 'directory', size: 0 });
    }
    return [...found.values()];
  },
  write: async (path: string, data: Blob) => void storedFiles.set(path, data),
  remove: async (path: string) => void storedFiles.delete(path),
  // A directory here is only the common prefix of its files.
  removeDirectory: async () => {},
  read: async (path: string) => {
    const blob = storedFiles.get(path);
    if (!blob) throw new Error(`no file at ${path}`);
    return blob;
  },
};
