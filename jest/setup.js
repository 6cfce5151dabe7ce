// Jest setup for a host app that embeds the module: list it in the app's
// `setupFiles`. It installs the scripted "TrainingHost" native module and
// mocks the native libraries the module relies on, none of which has its
// native half under Jest.
'use strict';

const { createTrainingHost } = require('./trainingHost');

const { NativeModules, DeviceEventEmitter } = require('react-native');

const trainingHost = createTrainingHost((name, event) => DeviceEventEmitter.emit(name, event));
NativeModules.TrainingHost = trainingHost.module;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-keychain', () => require('./mocks/keychain'));

jest.mock('react-native-pager-view', () => require('./mocks/pagerView'));

jest.mock('react-native-blob-util', () => require('./mocks/blobUtil'));

// A test scripts the host through this handle:
// `const { trainingHost } = require('@luzhou/training-ui/jest/setup');`
module.exports = { trainingHost };
