// The stand-ins the simulator and the tests run the module on (test/doubles):
// the JS host, the in-memory stores and the fetch download layer. Neither the
// tarball nor a device bundle may hold one, wherever it was put.

/** A file of a double, as source, built JS or declaration, in any folder. */
export const TEST_DOUBLE =
  /(^|\/)(JsHost|FetchDownloadPlatform|Memory(FileStore|KeyStore|PreferencesBackend))(\.d)?\.[cm]?[jt]sx?$/;
