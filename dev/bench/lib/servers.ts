// The servers a bench run starts (the stand-in, static servers of the builds measured), each in a
// process group of its own, ended with the run.
import { ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../..');

/** npx hands the server to children of its own: each server gets a process group, ended as a whole. */
export function startServer(args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const server = spawn('npx', args, { cwd: ROOT, stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
  const stop = (): void => stopServer(server);
  process.on('exit', stop);
  server.on('exit', () => process.off('exit', stop));
  return server;
}

export function stopServer(server: ChildProcess): void {
  try {
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** The project's static server on `port`, serving `dir`. */
export function serve(port: number, dir: string): ChildProcess {
  return startServer(['tsx', 'dev/static-server.ts', '--port', String(port), '--dir', dir]);
}

/**
 * The static server compresses each file once, at its best level, in the background after it starts;
 * a run that came first would wait for that. Every file the page names is asked for once, compressed.
 */
export async function warmUp(url: string, site: string): Promise<void> {
  const index = readFileSync(join(site, 'index.html'), 'utf8');
  const files = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  await Promise.all(
    files.map(async (file) => (await fetch(new URL(file, url), { headers: { 'accept-encoding': 'br, gzip' } })).arrayBuffer()),
  );
}

export async function resetStandIn(backend: string): Promise<void> {
  const reply = await fetch(`${backend}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  if (!reply.ok) throw new Error(`backend reset: ${reply.status}`);
}
