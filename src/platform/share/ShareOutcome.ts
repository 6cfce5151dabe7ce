/**
 * How sharing went: handed to the system's share sheet, dismissed, offered
 * as a file to save (a browser without the Web Share API), or not possible here.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'saved' | 'unavailable';
