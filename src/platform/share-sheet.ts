import { Share } from '@capacitor/share';

/** The platform's share sheet. */
export interface ShareSheet {
  /** False where the platform has no share sheet (desktop browsers, as a rule). */
  canShare(): Promise<boolean>;
  /** Completes when the sheet has closed, also when the user cancelled it. */
  share(text: string, subject: string): Promise<void>;
}

function isCancellation(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && error.message === 'Share canceled';
}

/** The share plugin: the system share sheet natively, `navigator.share` in a browser. */
export class CapacitorShareSheet implements ShareSheet {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(text: string, subject: string): Promise<void> {
    try {
      await Share.share({ text, title: subject });
    } catch (error) {
      if (!isCancellation(error)) throw error;
    }
  }
}
