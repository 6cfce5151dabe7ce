/** How sharing went: handed to the system's share sheet, dismissed, or not possible here. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';
