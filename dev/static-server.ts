// Serves the built app on loopback for the browser tests and demos.
// Run: npx tsx dev/static-server.ts [--dir dist/velora/browser] [--port 4300] [--proxy /path=http://host:port ...]
// or set VELORA_STATIC_DIR and VELORA_STATIC_PORT. Each --proxy passes a path prefix on to another server.
import { startStaticSite } from './lib/static-site';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

function proxies(): Record<string, string> {
  const args = process.argv.slice(2);
  const found: Record<string, string> = {};
  args.forEach((arg, i) => {
    if (arg !== '--proxy') return;
    const [prefix, target] = (args[i + 1] ?? '').split('=');
    if (!prefix?.startsWith('/') || !target) {
      console.error(`[static-server] --proxy takes /path=http://host:port, got "${args[i + 1] ?? ''}"`);
      process.exit(1);
    }
    found[prefix] = target;
  });
  return found;
}

const folder = option('dir') ?? process.env['VELORA_STATIC_DIR'] ?? 'dist/velora/browser';
const port = Number(option('port') ?? process.env['VELORA_STATIC_PORT'] ?? 4300);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[static-server] not a port number: ${port}`);
  process.exit(1);
}

startStaticSite(folder, port, { proxies: proxies() }).then(
  (site) => {
    console.log(`Serving ${folder} at ${site.url}`);
    const stop = (): void => {
      site.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('[static-server] could not start:', error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
