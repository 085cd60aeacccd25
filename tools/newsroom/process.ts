// Starts the sample newsroom in a process of its own, as `node tools/newsroom/server.mjs` does,
// for the browser tests and the benchmarks.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverFile = join(dirname(fileURLToPath(import.meta.url)), 'server.mjs');
const START_TIMEOUT_MS = 20_000;

export interface NewsroomProcess {
  /** Base address, e.g. "http://127.0.0.1:40123". */
  readonly url: string;
  stop(): Promise<void>;
}

export interface NewsroomLaunchOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** The time the article dates count back from. */
  readonly anchor?: Date;
}

export function launchNewsroom(options: NewsroomLaunchOptions = {}): Promise<NewsroomProcess> {
  const args = [serverFile, '--port', String(options.port ?? 0), '--quiet'];
  if (options.anchor) args.push('--anchor', options.anchor.toISOString());
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The newsroom did not start within ${START_TIMEOUT_MS} ms: ${output}`));
    }, START_TIMEOUT_MS);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const match = /Sample newsroom on (http:\/\/\S+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout.resume();
      resolve({ url: match[1], stop });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The newsroom stopped (exit code ${code}) before it started: ${output}`));
    });
  });
}
