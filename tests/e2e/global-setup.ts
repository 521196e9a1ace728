import type { TestProject } from 'vitest/node';
import { startStaticServer } from './support/static-server';

// Two servers: the release build as users get it, and the test build whose hooks let a test reach the
// container (edition overrides, store reads).
export default async function setup(project: TestProject) {
  const release = await startStaticServer(process.env.E2E_DIST ?? 'dist');
  const test = await startStaticServer(process.env.E2E_TEST_DIST ?? 'dist-test');
  project.provide('baseUrl', release.url);
  project.provide('testBaseUrl', test.url);
  return async () => {
    await release.close();
    await test.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    testBaseUrl: string;
  }
}
