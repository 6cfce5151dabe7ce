/** A failure that was reported once where it happened; later links only skip their step. */
class Reported {
  constructor(readonly error: unknown) {}
}

type Report = (error: unknown) => void;

/**
 * The pending answer of a host call. Callers attach only a follow-up step:
 * when the call fails the step is skipped, and the failure never surfaces as
 * an unhandled rejection. Each failure is reported exactly once: the host's
 * failure by the first link, a follow-up that throws (or rejects) by the link
 * whose step it was. Nothing is swallowed unseen.
 */
export class HostCall<T> implements PromiseLike<T> {
  private constructor(
    private readonly promise: Promise<T>,
    private readonly reportStep: Report,
  ) {
    promise.catch(() => undefined);
  }

  /**
   * `onFailure` hears the host's failure; `onStepFailure` hears what a
   * follow-up step throws.
   */
  static of<T>(promise: Promise<T>, onFailure: Report, onStepFailure: Report): HostCall<T> {
    return new HostCall(
      promise.catch((error: unknown) => {
        onFailure(error);
        throw new Reported(error);
      }),
      onStepFailure,
    );
  }

  then<R1 = T, R2 = never>(
    onAnswer?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onFailure?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): HostCall<R1 | R2> {
    const report = this.reportStep;
    const step = <A, R>(callback: (value: A) => R | PromiseLike<R>) => {
      return async (value: A): Promise<R> => {
        try {
          return await callback(value);
        } catch (error) {
          report(error);
          throw new Reported(error);
        }
      };
    };
    const answered = onAnswer ? step(onAnswer) : undefined;
    const failed = onFailure
      ? (reason: unknown) => step(onFailure)(reason instanceof Reported ? reason.error : reason)
      : undefined;
    return new HostCall(this.promise.then(answered, failed) as Promise<R1 | R2>, report);
  }
}
