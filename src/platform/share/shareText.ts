import { Share } from 'react-native';
import type { ShareOutcome } from './ShareOutcome';

/** Whether this system can share a text: a device always can. */
export function canShareText(): boolean {
  return true;
}

/** Shares `message` through the system's share sheet; never rejects. */
export async function shareText(message: string, title: string): Promise<ShareOutcome> {
  try {
    const outcome = await Share.share({ message, title }, { dialogTitle: title });
    return outcome.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
}
