/** The developer log: one text record per call, kept apart from debug printing. */
export interface DeveloperLog {
  log(message: string): void;
}

export class ConsoleDeveloperLog implements DeveloperLog {
  log(message: string): void {
    console.info(message);
  }
}
