/// <reference types="node" />
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Holds a port on 127.0.0.1 the way another program would. */
function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (!address || typeof address === 'string') return reject(new Error('no port'));
      resolve({ server, port: address.port });
    });
  });
}

/**
 * Runs a script to its end. A script still running after `limitMs` is killed with everything it
 * started (its own process group) and answers code null.
 */
function runScript(script: string, env: Record<string, string>, limitMs: number) {
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    const child = spawn(process.execPath, [join(root, script)], {
      cwd: root,
      env: { ...process.env, ...env },
      detached: true,
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    const timer = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), limitMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('a server started on a port that is already taken', () => {
  let held: { server: Server; port: number };
  beforeAll(async () => {
    held = await holdPort();
  });
  afterAll(() => new Promise<void>((resolve) => held.server.close(() => resolve())));

  // A build takes a minute or more; a script that starts one before it looks at the port is killed
  // long before it would end. With no programs on PATH, a script that went on to install packages
  // or build would fail at once rather than touch node_modules or the build folder.
  it.each([
    ['scripts/start.mjs', 'PORT', (next: number) => `PORT=${next} npm start`],
    [
      'e2e/standin/server.mjs',
      'STANDIN_PORT',
      (next: number) => `STANDIN_PORT=${next} node e2e/standin/server.mjs`,
    ],
  ])(
    '%s says so in one line naming the port and how to pick another, and fails',
    async (script, name, hint) => {
      const { code, output } = await runScript(
        script,
        { [name]: String(held.port), PATH: '/nonexistent' },
        15000,
      );
      expect(code).toBe(1);
      const lines = output.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`port ${held.port}`);
      expect(lines[0]).toContain(hint(held.port + 1));
      expect(output).not.toMatch(/\n\s+at |EADDRINUSE/);
    },
  );
});
