// The browser tests' own fake operator server: started in Node on a free loopback port before
// the browser project runs, and handed to the tests by name, so that no screen under test talks
// to whatever may listen on a fixed port.
import type { TestProject } from 'vitest/node';
import { startFakeServer } from '../../fake-server/server';

declare module 'vitest' {
  export interface ProvidedContext {
    fakeServerOrigin: string;
    fakeServerApiKey: string;
  }
}

export default async function startBrowserTestServer(project: TestProject) {
  const apiKey = 'browser-test-key';
  const server = await startFakeServer({ apiKey });
  project.provide('fakeServerOrigin', server.origin);
  project.provide('fakeServerApiKey', apiKey);
  return () => server.close();
}
