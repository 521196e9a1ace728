import type { TestProject } from 'vitest/node';
import { launchBrowserServer } from './support/browser-server';
import { startStaticServer } from './support/static-server';

// Two servers: the release build as users get it, and the test build whose hooks let a test reach the
// container (edition overrides, store reads). And one browser per worker, which the worker's files
// connect to in turn.
export default async function setup(project: TestProject) {
  const release = await startStaticServer(process.env.E2E_DIST ?? 'dist');
  const test = await startStaticServer(process.env.E2E_TEST_DIST ?? 'dist-test');
  const browsers = await Promise.all(
    Array.from({ length: Math.max(1, project.config.maxWorkers) }, () => launchBrowserServer()),
  );
  project.provide('baseUrl', release.url);
  project.provide('testBaseUrl', test.url);
  project.provide(
    'browserEndpoints',
    browsers.map((b) => b.wsEndpoint()),
  );
  return async () => {
    await Promise.all(browsers.map((b) => b.close()));
    await release.close();
    await test.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    testBaseUrl: string;
    /** The browsers started for the run, one per worker. */
    browserEndpoints: string[];
  }
}
