/*
 * Downloads the update package from a running service and checks its bytes, its announced size and
 * the faults that disturb its transfer. The get helper sets a fault through the in-process call,
 * while the last test posts to the control path to cover its validation.
 */
import { createHash } from 'node:crypto';
import { startDemoService, type RunningDemoService } from '../DemoService';
import type { Fault } from '../faults';
import { UPDATE_PACKAGE_PATH, UPDATE_PACKAGE_SIZE, updatePackageSha256 } from '../updatePackage';

let service: RunningDemoService;

beforeAll(async () => {
  service = await startDemoService({ port: 0, faults: true });
});
afterAll(() => service.close());
afterEach(() => service.clearFaults());

async function get(fault?: Fault) {
  if (fault) {
    // The fault is spread last, so a test could override the single turn given here.
    service.setFault({ path: UPDATE_PACKAGE_PATH, times: 1, ...fault });
  }
  const response = await fetch(`${service.url}${UPDATE_PACKAGE_PATH}`);
  return response;
}

describe('the update package', () => {
  it('is the fixed bytes whose SHA-256 docs/service.md gives, with its size announced', async () => {
    const response = await get();
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe(String(UPDATE_PACKAGE_SIZE));
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(updatePackageSha256());
    // Pins the content: the hash function and the served bytes could otherwise change together
    // unnoticed.
    expect(updatePackageSha256()).toBe(
      'd2798dfe70ab1390ee87eaabcd178ccc014ac048b1fc2743ab7f25e8258869d0',
    );
  });

  it('with noContentLength comes whole without a size', async () => {
    const response = await get({ noContentLength: true });
    expect(response.headers.get('content-length')).toBeNull();
    expect((await response.arrayBuffer()).byteLength).toBe(UPDATE_PACKAGE_SIZE);
  });

  it('with resetHalfway breaks off after half the body', async () => {
    const response = await get({ resetHalfway: true });
    // The headers arrive intact, so fetch itself succeeds and the break shows only while the body
    // is read.
    await expect(response.arrayBuffer()).rejects.toThrow();
  });

  it('with stallInBodyMs holds the second half back', async () => {
    const response = await get({ stallInBodyMs: 200 });
    const reader = response.body!.getReader();
    let received = 0;
    let stalled = false;
    for (;;) {
      // The same pending read is raced against a 100 ms timer and awaited afterwards, so a stall
      // loses no chunk.
      const next = reader.read();
      const first = await Promise.race([
        next,
        new Promise<'stall'>((resolve) => setTimeout(() => resolve('stall'), 100)),
      ]);
      if (first === 'stall') {
        // Counts only a pause at exactly half the size; once seen, it stays true through later
        // pauses.
        stalled = received === UPDATE_PACKAGE_SIZE / 2 || stalled;
      }
      const { done, value } = await next;
      if (done) {
        break;
      }
      received += value.length;
    }
    expect(stalled).toBe(true);
    expect(received).toBe(UPDATE_PACKAGE_SIZE);
  });

  // The first fault is valid; the others fail on a negative number and a wrong type.
  it.each([
    [{ trickleMs: 1000 }, 200],
    [{ stallInBodyMs: -1 }, 400],
    [{ resetHalfway: 'yes' }, 400],
  ])('answers the fault %j with %i', async (fault, status) => {
    const response = await fetch(`${service.url}__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: UPDATE_PACKAGE_PATH, ...fault }),
    });
    expect(response.status).toBe(status);
  });
});
