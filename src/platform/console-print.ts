/** Plain console output, one line per call. */
export interface ConsolePrint {
  print(line: string): void;
}

export class BrowserConsolePrint implements ConsolePrint {
  print(line: string): void {
    console.log(line);
  }
}
