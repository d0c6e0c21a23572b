// Helpers shared by the backend's tests.
import { request } from 'node:http';
import { startServers, type RunningServers } from './server';
import { DEFAULT_ALLOWED_ORIGINS, loadSettings, type BackendSettings } from './settings';

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read whatever field an answer holds
  json: any;
}

/** One HTTP request with the path sent exactly as given. */
export function send(
  base: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawResponse> {
  // Host and port are taken from base; a path in base is ignored.
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    // The path goes in as its own string, because the URL class would turn "/a/../b" into "/b"
    // before sending.
    const req = request({ host: url.hostname, port: url.port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, since a multi-byte character may be split between two chunks.
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          // A body that is not JSON, or is empty, leaves json undefined, so the test can still
          // check the status.
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json });
      });
    });
    // A 4xx or 5xx answer resolves like any other; an error on the request itself rejects.
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

/** Settings for a test server on ephemeral loopback ports. */
export function testSettings(overrides: Partial<BackendSettings> = {}): BackendSettings {
  // The empty environment and argument list keep the shell's VELORA_* values out. The overrides
  // come last and win over the test defaults.
  return {
    ...loadSettings({}, []),
    backendPort: 0,
    identityPort: 0,
    caseStudyPort: 0,
    allowedOrigins: [...DEFAULT_ALLOWED_ORIGINS],
    testMode: true,
    ...overrides,
  };
}

export async function startTestServers(overrides: Partial<BackendSettings> = {}): Promise<RunningServers & { settings: BackendSettings }> {
  const settings = testSettings(overrides);
  // Spread before settings, so a field of that name in the servers' result would be replaced.
  return { ...(await startServers(settings)), settings };
}
