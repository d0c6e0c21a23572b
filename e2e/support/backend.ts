import { APIRequestContext, request } from '@playwright/test';
import { TEST_PORTS } from '../../src/environments/stand-in';

/** The stand-in backend's test controls; another address only for a run on other ports. */
export { TEST_PORTS };
export const BACKEND = process.env['VELORA_E2E_BACKEND'] ?? `http://127.0.0.1:${TEST_PORTS.backend}`;
export const DEMO_PASSWORD = 'Velora#2026';
/** Finished the first run. */
export const ASHA = 'asha.menon@corvanti.test';
/** New: contact details and interests not set yet. */
export const RAVI = 'ravi.iyer@corvanti.test';
export const MEERA = 'meera.pillai@corvanti.test';
/** Known to the directory but without a rainmaker profile. */
export const KIRAN = 'kiran.rao@corvanti.test';

/**
 * One log covers several ports, hence `port`. The body is raw text, which callers parse
 * themselves.
 */
export interface LoggedRequest {
  time: number;
  port: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Only `op` is required. For example, op 'getVerticals' with status 500 and times 1 fails one call
 * and lets the next through.
 */
export interface FailRule {
  op: string;
  status?: number;
  nonJson?: boolean;
  delayMs?: number;
  dataNotPresent?: boolean;
  skip?: number;
  times?: number;
  when?: Record<string, unknown>;
}

/** Client of the stand-in backend's test controls. */
export class Backend {
  /**
   * Private because opening the request context is asynchronous, which a constructor cannot await;
   * `connect` does it first.
   */
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<Backend> {
    return new Backend(await request.newContext({ baseURL: BACKEND }));
  }

  async reset(): Promise<void> {
    await this.post('/__test/reset', {});
  }

  async endSession(email: string): Promise<void> {
    await this.post('/__test/endSession', { email });
  }

  async setVersionAnswer(isUpdate: '0' | '1' | '2'): Promise<void> {
    await this.post('/__test/version', { isUpdate });
  }

  async fail(rule: FailRule): Promise<void> {
    await this.post('/__test/fail', rule);
  }

  async clearFailures(): Promise<void> {
    // A DELETE cannot go through `post`, so the status is checked here.
    const response = await this.api.delete('/__test/fail');
    if (!response.ok()) throw new Error(`clear failures: ${response.status()}`);
  }

  async requests(pathEnd?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.api.get('/__test/requests')).json()) as LoggedRequest[];
    // Matches the end of the path; without an argument the whole log is returned, preflights
    // included.
    return pathEnd ? all.filter((r) => r.path.endsWith(pathEnd)) : all;
  }

  /** The flags the stand-in recorded, in order. */
  async flags(): Promise<Array<{ flagId: number; category: string; raiseFlagData: Record<string, string> }>> {
    return (await (await this.api.get('/__test/flags')).json()) as Array<{
      flagId: number;
      category: string;
      raiseFlagData: Record<string, string>;
    }>;
  }

  async analytics(): Promise<Record<string, unknown>[]> {
    return (await (await this.api.get('/__test/analytics')).json()) as Record<string, unknown>[];
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }

  private async post(path: string, body: unknown): Promise<void> {
    const response = await this.api.post(path, { data: body });
    // Playwright's request methods do not throw on an error status by themselves.
    if (!response.ok()) throw new Error(`${path}: ${response.status()} ${await response.text()}`);
  }
}
