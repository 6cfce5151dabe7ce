import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

export type StoredFileState = 'writing' | 'complete' | 'broken';

/** What the store shows of one file. */
export interface StoredFileInfo {
  path: string;
  size: number;
  state: StoredFileState;
  /** SHA-256 of the bytes, once the file was closed complete. */
  sha256: string | null;
}

/** An open file: bytes are appended until it is closed or broken off. */
export interface FileWriter {
  write(bytes: Uint8Array): void;
  /** The file is complete and closed. */
  close(): void;
  /** Writing stopped early; the bytes so far stay. */
  breakOff(): void;
}

interface StoredFile {
  chunks: Uint8Array[];
  size: number;
  state: StoredFileState;
  sha256: string | null;
}

/**
 * The simulator's file system: directories and files in memory, each file's
 * SHA-256 worked out while it is written. The host simulator shows it.
 */
export class MemoryFileStore {
  private readonly directories = new Set<string>(['/']);
  private readonly files = new Map<string, StoredFile>();
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly StoredFileInfo[] = [];

  createDirectory(path: string): void {
    const parts = normalise(path).split('/').filter(Boolean);
    let current = '';
    for (const part of parts) {
      current = `${current}/${part}`;
      if (this.files.has(current)) {
        throw new Error(`${current} is a file`);
      }
      this.directories.add(current);
    }
  }

  hasDirectory(path: string): boolean {
    return this.directories.has(normalise(path));
  }

  /** Opens `path` for writing, replacing what was there; its directory must exist. */
  open(path: string): FileWriter {
    const file = normalise(path);
    const directory = file.slice(0, file.lastIndexOf('/')) || '/';
    if (!this.directories.has(directory)) {
      throw new Error(`no directory ${directory}`);
    }
    if (this.directories.has(file)) {
      throw new Error(`${file} is a directory`);
    }
    const entry: StoredFile = { chunks: [], size: 0, state: 'writing', sha256: null };
    const hash = sha256.create();
    this.files.set(file, entry);
    this.changed();
    const current = (): boolean => this.files.get(file) === entry && entry.state === 'writing';
    return {
      write: (bytes) => {
        if (!current()) {
          throw new Error(`${file} is not open`);
        }
        const copy = bytes.slice();
        entry.chunks.push(copy);
        entry.size += copy.length;
        hash.update(copy);
        this.changed();
      },
      close: () => {
        if (current()) {
          entry.state = 'complete';
          entry.sha256 = bytesToHex(hash.digest());
          this.changed();
        }
      },
      breakOff: () => {
        if (current()) {
          entry.state = 'broken';
          this.changed();
        }
      },
    };
  }

  exists(path: string): boolean {
    return this.files.has(normalise(path));
  }

  remove(path: string): void {
    if (this.files.delete(normalise(path))) {
      this.changed();
    }
  }

  /** The file's bytes, in one piece. */
  read(path: string): Uint8Array {
    const entry = this.entry(path);
    const bytes = new Uint8Array(entry.size);
    let at = 0;
    for (const chunk of entry.chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return bytes;
  }

  /** SHA-256 of the file as it is now, lower-case hex. */
  sha256(path: string): string {
    const entry = this.entry(path);
    if (entry.sha256 !== null) {
      return entry.sha256;
    }
    const hash = sha256.create();
    for (const chunk of entry.chunks) {
      hash.update(chunk);
    }
    return bytesToHex(hash.digest());
  }

  /** Every file, by path. The same array until something changes. */
  list(): readonly StoredFileInfo[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private entry(path: string): StoredFile {
    const entry = this.files.get(normalise(path));
    if (!entry) {
      throw new Error(`no file ${normalise(path)}`);
    }
    return entry;
  }

  private changed(): void {
    this.snapshot = [...this.files]
      .map(([path, file]) => ({ path, size: file.size, state: file.state, sha256: file.sha256 }))
      .sort((a, b) => a.path.localeCompare(b.path));
    for (const listener of this.listeners) {
      listener();
    }
  }
}

/** "/a//b/" → "/a/b"; a relative path is taken from the root. */
function normalise(path: string): string {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..')) {
    throw new Error(`"${path}" leaves its directory`);
  }
  return `/${parts.join('/')}`;
}
