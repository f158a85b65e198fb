import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// `npm start` builds the app and then runs the root "serve" script, which hands its arguments on to
// the demo server: this runs that second half, as `npm start -- --port N` reaches it.

const root = path.join(import.meta.dirname, '../..');
let child: ChildProcess | null = null;

afterEach(() => {
  if (child?.pid) process.kill(-child.pid, 'SIGTERM');
  child = null;
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Runs the root "serve" script and gives the URL the server prints. */
function serve(args: string[], env: NodeJS.ProcessEnv = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    child = spawn('npm', ['run', '--silent', 'serve', ...args], {
      cwd: root,
      env: { ...process.env, ...env },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const seen = (chunk: Buffer) => {
      out += chunk.toString();
      const url = /Velu demo server: (http:\/\/\S+?)\/?\s/.exec(out)?.[1];
      if (url) resolve(url);
    };
    child.stdout?.on('data', seen);
    child.stderr?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
}

describe('the start script', () => {
  it.each([
    ['"-- --port N"', (port: number) => [['--', '--port', String(port)], {}] as const],
    ['DEMO_PORT', (port: number) => [[], { DEMO_PORT: String(port) }] as const],
  ])(
    'serves on the port given by %s',
    async (_, given) => {
      const port = await freePort();
      const [args, env] = given(port);
      const url = await serve([...args], env);
      expect(url).toBe(`http://127.0.0.1:${port}`);
    },
    30_000,
  );
});
