/** The version of this module's package, as its package.json gives it (a test holds them together). */
export const MODULE_VERSION = '0.1.0';
