import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What became of a share: the sheet took it, the text went to the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * Hands a text, with a subject when one is given, to the system share sheet. A browser without a share sheet copies
 * the text to the clipboard instead, so the resident can still paste the link somewhere.
 */
export async function shareText(text: string, subject?: string): Promise<ShareOutcome> {
  const data = subject === undefined ? { text } : { title: subject, text };
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share(data);
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'cancelled' : 'failed';
    }
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
    }
  }
  return copy(text);
}
