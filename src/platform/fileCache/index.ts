export {
  BrowserFileCache,
  DeviceFileCache,
  FileCacheError,
  cacheFileName,
  fileCache,
  setFileCacheForTests,
  type CachedFile,
  type DownloadOptions,
  type FileCacheManager,
} from './FileCache';
