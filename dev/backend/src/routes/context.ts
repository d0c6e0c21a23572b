import type { IncomingHttpHeaders } from 'node:http';
import type { TestControls } from '../controls';
import type { Reply } from '../http/reply';
import type { JsonObject } from '../http/validate';
import type { BackendSettings } from '../settings';
import type { DemoState } from '../state';

/** One received call, as the handlers see it. */
export interface CallContext {
  port: number;
  method: string;
  path: string;
  /** The query exactly as received, without "?". */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body as a JSON object; a 400 refusal when it is not one. */
  json(): JsonObject;
  state: DemoState;
  settings: BackendSettings;
  controls: TestControls;
}

export type Handler = (call: CallContext) => Reply;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Backend operations by the last segment of their path, with a handler per verb. */
export type Operations = Record<string, Partial<Record<Method, Handler>>>;
