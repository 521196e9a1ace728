import type { TestProject } from 'vitest/node';
import { launchBrowserServer } from './support/browser-server';
import { startStaticServer } from './support/static-server';

// Three servers: the release build as users get it, the test build whose hooks let a test reach the
// container (edition overrides, store reads), and that test build made with React's development
// runtime, so a page that only breaks under StrictMode's double mount is caught. And one browser per
// worker, which the worker's files connect to in turn.
export default async function setup(project: TestProject) {
  const release = await startStaticServer(process.env.E2E_DIST ?? 'dist');
  const test = await startStaticServer(process.env.E2E_TEST_DIST ?? 'dist-test');
  const dev = await startStaticServer(process.env.E2E_DEV_DIST ?? 'dist-dev');
  const browsers = await Promise.all(
    Array.from({ length: Math.max(1, project.config.maxWorkers) }, () => launchBrowserServer()),
  );
  project.provide('baseUrl', release.url);
  project.provide('testBaseUrl', test.url);
  project.provide('devBaseUrl', dev.url);
  project.provide(
    'browserEndpoints',
    browsers.map((b) => b.wsEndpoint()),
  );
  return async () => {
    await Promise.all(browsers.map((b) => b.close()));
    await release.close();
    await test.close();
    await dev.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    testBaseUrl: string;
    /** The test build made with React's development runtime. */
    devBaseUrl: string;
    /** The browsers started for the run, one per worker. */
    browserEndpoints: string[];
  }
}
