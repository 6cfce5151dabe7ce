/**
 * The pending answer of a host call. Callers attach only a follow-up step:
 * when the call fails the step is skipped, and the failure never surfaces as
 * an unhandled rejection (the first link logs it once).
 */
export class HostCall<T> implements PromiseLike<T> {
  private constructor(private readonly promise: Promise<T>) {
    promise.catch(() => undefined);
  }

  static of<T>(promise: Promise<T>, onFailure: (error: unknown) => void): HostCall<T> {
    return new HostCall(
      promise.catch((error: unknown) => {
        onFailure(error);
        throw error;
      }),
    );
  }

  then<R1 = T, R2 = never>(
    onAnswer?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onFailure?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): HostCall<R1 | R2> {
    return new HostCall(this.promise.then(onAnswer, onFailure));
  }
}
