// `npm start`: the fake operator server and the app's dev server, side by side; when one stops, both do.
import { spawn } from 'node:child_process';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const children = [
  spawn(bin('tsx'), ['fake-server/main.ts'], { stdio: 'inherit', detached: true }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', '5173'], {
    stdio: 'inherit',
    detached: true,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  // Each child leads its own process group: end the group, grandchildren included.
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
