import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A server behind a slow link, for the browser tests of the HTTP client: it takes request bodies
 * in at `bytesPerSecond` and answers `{"response": <bytes received>}` once a body is in. CORS is
 * open, since the test page has another origin.
 */
export async function startSlowLinkServer(bytesPerSecond = 6_000_000): Promise<{
  origin: string;
  close: () => Promise<void>;
}> {
  const window = 50;
  const budget = Math.max(1, Math.round((bytesPerSecond * window) / 1000));
  const server: Server = createServer((request, reply) => {
    reply.setHeader('access-control-allow-origin', '*');
    reply.setHeader('access-control-allow-headers', '*');
    reply.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    if (request.method === 'OPTIONS') return void reply.end();
    let received = 0;
    let inWindow = 0;
    // Takes `budget` bytes per window, then stops reading until the next one.
    const timer = setInterval(() => {
      inWindow = 0;
      if (request.isPaused()) request.resume();
    }, window);
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      inWindow += chunk.length;
      if (inWindow >= budget) request.pause();
    });
    request.on('end', () => {
      clearInterval(timer);
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.end(JSON.stringify({ response: received }));
    });
    request.on('close', () => clearInterval(timer));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
