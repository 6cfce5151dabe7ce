/** How a promise settled within a time limit. */
export type Settled<T> =
  { kind: 'answered'; value: T } | { kind: 'rejected'; error: unknown } | { kind: 'timedOut' };

/** Waits up to `limitMs` for `promise`; never rejects. */
export function withinLimit<T>(promise: PromiseLike<T>, limitMs: number): Promise<Settled<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'timedOut' }), limitMs);
    Promise.resolve(promise).then(
      (value) => {
        clearTimeout(timer);
        resolve({ kind: 'answered', value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ kind: 'rejected', error });
      },
    );
  });
}
