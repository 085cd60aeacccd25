import type { TestProject } from 'vitest/node';
import { buildHarness, serveHarness } from './harness-server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  await buildHarness();
  const server = await serveHarness();
  project.provide('baseUrl', server.url);
  return async () => {
    await server.close();
  };
}
