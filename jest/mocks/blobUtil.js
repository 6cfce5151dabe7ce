// react-native-blob-util without its native half: a download fails, as it
// would with no network, so a test never writes a file; the folders exist.
'use strict';

function failedTask() {
  const task = Promise.reject(new Error('react-native-blob-util has no native half under Jest'));
  task.progress = () => task;
  task.cancel = () => Promise.resolve();
  return task;
}

const fs = {
  dirs: {
    DocumentDir: '/jest/documents',
    CacheDir: '/jest/cache',
    SDCardDir: '/jest/external',
  },
  exists: async () => false,
  isDir: async () => true,
  mkdir: async () => undefined,
  unlink: async () => undefined,
  stat: async () => ({ size: 0 }),
  hash: async () => '',
};

const blobUtil = {
  fs,
  config: () => ({ fetch: failedTask }),
  fetch: failedTask,
};

module.exports = { __esModule: true, default: blobUtil };
