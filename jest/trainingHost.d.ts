/** One call the module made on the scripted host. */
export interface TrainingHostCall {
  method: 'registerRoutes' | 'open' | 'close' | 'closeCurrent' | 'invokeMethod';
  args: unknown[];
}

/** One page on the scripted host's stack: a module container (`routeKey`) or a native page (`url`). */
export interface TrainingHostPage {
  uniqueId: string;
  routeKey: string | null;
  url?: string;
}

/** The scripted stand-in for the host's "TrainingHost" native module. */
export interface ScriptedTrainingHost {
  /** What `NativeModules.TrainingHost` is under Jest. */
  module: Record<string, (...args: never[]) => unknown>;
  /** The calls the module made, oldest first. */
  calls: TrainingHostCall[];
  /** Sets what a host method answers; an Error makes the call fail. */
  answerWith(method: string, answer: unknown): void;
  /** Sends an event to the module as the host would (a map with a "type"). */
  emit(event: { type: string } & Record<string, unknown>): void;
  /** Closes the top-most native page with `result`, as a user leaving it would. */
  closeNativePage(result?: Record<string, unknown>): void;
  /** The open pages, bottom first. */
  stack(): TrainingHostPage[];
  /** Forgets the calls, the answers set by the test and the stack. */
  reset(): void;
}

export const EVENT_NAME: 'TrainingHostEvent';
export const defaultAnswers: Readonly<Record<string, unknown>>;
export function createTrainingHost(
  emitEvent: (name: string, event: Record<string, unknown>) => void,
): ScriptedTrainingHost;
