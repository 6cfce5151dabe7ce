import type { CancelToken } from './CancelToken';

/**
 * A progress report: the bytes written to the file so far and the size the
 * server announced, or -1 when it announced none. Each report comes after
 * the bytes it counts are in the file.
 */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadRequest {
  url: string;
  /** The file to write; an existing file is replaced. Its directory must exist. */
  path: string;
  cancelToken: CancelToken;
  onReceiveProgress: DownloadProgress;
}

export interface DownloadResult {
  /** Bytes in the file. */
  received: number;
  /** The announced size, or -1. */
  total: number;
}

/**
 * Downloading a file to the device's storage: the device's file system and
 * HTTP stack on a phone, an in-memory file store fed by `fetch` in the
 * simulator and the tests.
 */
export interface DownloadPlatform {
  /** The app's directory on external storage, or null where the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Creates the directory with any missing parents; an existing one is kept. */
  createDirectory(path: string): Promise<void>;
  /**
   * GETs `url` into the file. Resolves once the whole body is in the file and
   * the file is closed. Rejects on a status other than 2xx, a network failure,
   * a body shorter than announced, or (with `DownloadCancelledError`) a
   * cancellation; what was written by then may remain.
   */
  download(request: DownloadRequest): Promise<DownloadResult>;
  /** Removes the file; a missing file is no error. */
  removeFile(path: string): Promise<void>;
  /** The SHA-256 of the file's bytes, lower-case hex. */
  sha256(path: string): Promise<string>;
}
