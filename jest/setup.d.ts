import type { ScriptedTrainingHost } from './trainingHost';

/** The scripted host the setup installed as `NativeModules.TrainingHost`. */
export const trainingHost: ScriptedTrainingHost;
