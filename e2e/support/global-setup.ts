import type { TestProject } from 'vitest/node';
import { FAKE_CLOCK_START_MS } from '../../src/platform/clock.fake';
import { buildHarness, serveHarness } from './harness-server';
import { launchNewsroom } from './newsroom';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    newsroomUrl: string;
  }
}

export default async function setup(project: TestProject) {
  // The harness's clock stands still at its start; the newsroom dates its articles back from
  // the same instant, so every relative date in the app reads the same in every run.
  const [newsroom] = await Promise.all([
    launchNewsroom({ anchor: new Date(FAKE_CLOCK_START_MS) }),
    buildHarness(),
  ]);
  const server = await serveHarness({ newsroom: newsroom.url });
  project.provide('baseUrl', server.url);
  project.provide('newsroomUrl', newsroom.url);
  return async () => {
    await server.close();
    await newsroom.stop();
  };
}
