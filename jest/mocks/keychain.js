// react-native-keychain without its native half: entries live in memory for
// the test file, per service, as the platform keychain keeps them.
'use strict';

const entries = new Map();
const serviceOf = (options) => (options && options.service) || 'default';

module.exports = {
  ACCESSIBLE: {
    WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
    AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
  },
  async getGenericPassword(options) {
    const entry = entries.get(serviceOf(options));
    return entry ? { ...entry, service: serviceOf(options), storage: 'jest' } : false;
  },
  async setGenericPassword(username, password, options) {
    entries.set(serviceOf(options), { username, password });
    return { service: serviceOf(options), storage: 'jest' };
  },
  async resetGenericPassword(options) {
    return entries.delete(serviceOf(options));
  },
};
