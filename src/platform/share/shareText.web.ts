import { Share } from 'react-native';
import type { ShareOutcome } from './ShareOutcome';

function hasWebShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

function canSaveFile(): boolean {
  return typeof document !== 'undefined' && typeof URL.createObjectURL === 'function';
}

/**
 * A browser shares where it has the Web Share API (react-native-web's Share
 * rejects everywhere else) and otherwise offers the text as a file to save.
 */
export function canShareText(): boolean {
  return hasWebShare() || canSaveFile();
}

export async function shareText(message: string, title: string): Promise<ShareOutcome> {
  if (hasWebShare()) {
    try {
      await Share.share({ message, title });
      return 'shared';
    } catch (error) {
      // The person closed the browser's share sheet.
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  }
  if (!canSaveFile()) {
    return 'unavailable';
  }
  const url = URL.createObjectURL(new Blob([message], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = `${title}.txt`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click's task ran.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'saved';
}
