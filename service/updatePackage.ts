import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Fault } from './faults';

/** Where the demo service serves the update package. */
export const UPDATE_PACKAGE_PATH = 'download/app-release.apk';
/** 4 MiB: enough for many progress reports, small enough for quick tests. */
export const UPDATE_PACKAGE_SIZE = 4 * 1024 * 1024;
const CHUNK = 64 * 1024;
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

let packageBytes: Buffer | null = null;

/**
 * The package's bytes: a zip signature, then the output of a fixed 32-bit
 * xorshift generator. The same on every start, so its SHA-256 is fixed.
 */
export function updatePackageBytes(): Buffer {
  if (packageBytes) {
    return packageBytes;
  }
  const bytes = Buffer.alloc(UPDATE_PACKAGE_SIZE);
  let state = 0x2545f491;
  for (let at = 0; at < bytes.length; at += 4) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes.writeUInt32LE(state >>> 0, at);
  }
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  packageBytes = bytes;
  return bytes;
}

export function updatePackageSha256(): string {
  return createHash('sha256').update(updatePackageBytes()).digest('hex');
}

/**
 * Sends the package, shaped by the package faults: a redirect instead, gzip
 * encoding (Content-Length then counts the encoded bytes), no Content-Length
 * (chunked), a stall half-way through the body, a reset half-way, or a slow
 * trickle of 64 KiB chunks.
 */
export async function sendUpdatePackage(
  response: ServerResponse,
  headOnly: boolean,
  fault: Fault | undefined,
  wait: (ms: number) => Promise<void>,
  corsHeaders: OutgoingHttpHeaders,
): Promise<void> {
  if (fault?.redirectTo !== undefined) {
    const status = fault.status !== undefined && fault.status >= 300 && fault.status < 400;
    response.writeHead(status ? fault.status! : 302, {
      ...corsHeaders,
      Location: fault.redirectTo,
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': 0,
    });
    response.end();
    return;
  }
  const plain = fault?.body !== undefined ? Buffer.from(fault.body) : updatePackageBytes();
  const bytes = fault?.gzip ? gzipSync(plain) : plain;
  response.writeHead(fault?.status ?? 200, {
    ...corsHeaders,
    'Content-Type': PACKAGE_TYPE,
    'Cache-Control': 'no-store',
    ...(fault?.gzip ? { 'Content-Encoding': 'gzip' } : {}),
    ...(fault?.noContentLength ? {} : { 'Content-Length': bytes.length }),
  });
  if (headOnly) {
    response.end();
    return;
  }
  const half = Math.floor(bytes.length / 2);
  for (let at = 0; at < bytes.length; at += CHUNK) {
    if (response.destroyed) {
      return;
    }
    const end = Math.min(at + CHUNK, bytes.length);
    if (at < half && end >= half && (fault?.resetHalfway || fault?.stallInBodyMs)) {
      await write(response, bytes.subarray(at, half));
      if (fault.resetHalfway) {
        response.destroy();
        return;
      }
      await wait(fault.stallInBodyMs ?? 0);
      if (response.destroyed) {
        return;
      }
      await write(response, bytes.subarray(half, end));
    } else {
      await write(response, bytes.subarray(at, end));
    }
    if (fault?.trickleMs) {
      await wait(fault.trickleMs);
    }
  }
  if (!response.destroyed) {
    response.end();
  }
}

/** Writes and waits for the socket to take it, so a trickle really trickles. */
function write(response: ServerResponse, bytes: Buffer): Promise<void> {
  return new Promise((resolve) => {
    if (response.destroyed || response.write(bytes)) {
      resolve();
      return;
    }
    const done = (): void => {
      response.off('drain', done);
      response.off('close', done);
      resolve();
    };
    response.on('drain', done);
    response.on('close', done);
  });
}
