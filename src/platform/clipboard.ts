export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The Capacitor clipboard; its plugin code loads with the first copy. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard: ClipboardPlugin } = await import('@capacitor/clipboard');
    return ClipboardPlugin.write({ string: text });
  }
}
