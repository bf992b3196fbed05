/**
 * Test support: the files layer kept in memory. A test mocks the layer with this module
 * (`vi.mock('…/platform/files', () => import('…/platform/files/memoryFiles.testing'))`) and reads
 * or fills `storedFiles`.
 */
export const storedFiles = new Map<string, Blob>();

export const files = {
  documentsDirectory: async () => '/documents',
  write: async (path: string, data: Blob) => void storedFiles.set(path, data),
  read: async (path: string) => {
    const blob = storedFiles.get(path);
    if (!blob) throw new Error(`no file at ${path}`);
    return blob;
  },
};
