// The browser tests' own fake operator server: started in Node on a free loopback port before
// the browser project runs, and handed to the tests by name, so that no screen under test talks
// to whatever may listen on a fixed port.
import type { TestProject } from 'vitest/node';
import { startFakeServer } from '../../fake-server/server';
import { startSlowLinkServer } from './slow_link_server';

declare module 'vitest' {
  export interface ProvidedContext {
    fakeServerOrigin: string;
    fakeServerApiKey: string;
    slowLinkOrigin: string;
  }
}

export default async function startBrowserTestServer(project: TestProject) {
  const apiKey = 'browser-test-key';
  const server = await startFakeServer({ apiKey });
  project.provide('fakeServerOrigin', server.origin);
  project.provide('fakeServerApiKey', apiKey);
  const slowLink = await startSlowLinkServer();
  project.provide('slowLinkOrigin', slowLink.origin);
  return async () => {
    await slowLink.close();
    await server.close();
  };
}
