import { Share } from 'react-native';
import type { ShareOutcome } from './ShareOutcome';

/**
 * A browser shares only where it has the Web Share API; react-native-web's
 * Share rejects everywhere else, so the page can say so before a tap.
 */
export function canShareText(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export async function shareText(message: string, title: string): Promise<ShareOutcome> {
  if (!canShareText()) {
    return 'unavailable';
  }
  try {
    await Share.share({ message, title });
    return 'shared';
  } catch (error) {
    // The person closed the browser's share sheet.
    return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
  }
}
