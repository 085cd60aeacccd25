import { getDebugPrint, setDebugPrint } from './debug-print';

export interface RecordedDebugPrints {
  readonly messages: string[];
  /** Puts back the function that was current before recording began. */
  restore(): void;
}

/** Replaces the debug-print function by one that keeps every message. */
export function recordDebugPrints(): RecordedDebugPrints {
  const previous = getDebugPrint();
  const messages: string[] = [];
  setDebugPrint((message) => messages.push(message));
  return { messages, restore: () => setDebugPrint(previous) };
}
