/** The replaceable debug-print function: the app and its libraries print diagnostics through it. */
export type DebugPrint = (message: string) => void;

export const consoleDebugPrint: DebugPrint = (message) => console.debug(message);

/** Drops every message; start-up installs it for the whole run. */
export const silentDebugPrint: DebugPrint = () => {};

let current: DebugPrint = consoleDebugPrint;

export function debugPrint(message: string): void {
  current(message);
}

export function setDebugPrint(fn: DebugPrint): void {
  current = fn;
}

export function getDebugPrint(): DebugPrint {
  return current;
}
