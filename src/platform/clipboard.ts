import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export class CapacitorClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    return ClipboardPlugin.write({ string: text });
  }
}
