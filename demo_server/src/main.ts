/*
 * Starts the demo server from the command line: it settles the port, makes sure the built app is
 * there, starts the server and then stays up until a signal asks it to close. Bad arguments end
 * the process with exit code 2, other failures reported here with 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createDemoServer, DEFAULT_STATIC_DIR } from './server.ts';

const DEFAULT_PORT = 8787;

function fail(message: string, code = 1): never {
  console.error(message);
  process.exit(code);
}

function portFrom(): number {
  let values: { port?: string; help?: boolean };
  try {
    ({ values } = parseArgs({
      options: { port: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
    }));
  } catch (e) {
    fail(`${e instanceof Error ? e.message : e}\nUsage: tsx demo_server/src/main.ts [--port N]`, 2);
  }
  if (values.help) {
    console.log('Usage: tsx demo_server/src/main.ts [--port N]   (default port 8787, or env DEMO_PORT)');
    process.exit(0);
  }
  // An empty DEMO_PORT does not fall back to the default, since ?? skips only null and undefined;
  // the check below refuses it.
  const text = values.port ?? process.env.DEMO_PORT ?? String(DEFAULT_PORT);
  const port = Number(text);
  // Number alone would accept a text such as "1e3", so the text must consist of digits too.
  if (!/^\d+$/.test(text) || port > 65535) fail(`Not a port number: ${text}`, 2);
  return port;
}

async function main(): Promise<void> {
  const port = portFrom();
  const index = path.join(DEFAULT_STATIC_DIR, 'index.html');
  if (!existsSync(index)) {
    fail(
      `The app is not built (${path.relative(process.cwd(), index) || index} is missing). Run \`npm run build:demo\` first.`,
    );
  }
  let server: Awaited<ReturnType<typeof createDemoServer>>;
  try {
    server = await createDemoServer({ port, log: (line) => console.error(line) });
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') fail(`Port ${port} is in use: pass --port N or set DEMO_PORT.`);
    throw e;
  }
  console.log(`Velu demo server: ${server.url}/`);

  let stopping = false;
  const stop = () => {
    // SIGINT and SIGTERM may both arrive; the flag keeps close from running twice.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => fail(`Velu demo server failed: ${e instanceof Error ? e.message : e}`));
