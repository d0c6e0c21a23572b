import { HttpFailure, HttpRequest, HttpSuccess, NativeHttp, DownloadedFile } from '../native/native-http';
import { BackendOutcome, EMPTY_REPLY } from '../providers/api-service/backend-reply';

export type FakeAnswer = HttpSuccess | { reject: HttpFailure } | Promise<HttpSuccess>;
type Route = (req: HttpRequest) => FakeAnswer | undefined;

export function ok(result: unknown, extra: Record<string, unknown> = {}, status = 200): HttpSuccess {
  return { status, data: JSON.stringify({ is_success: true, result, message: '', ...extra }) };
}

export function envelope(is_success: boolean, result: unknown = [], status = 200): HttpSuccess {
  return { status, data: JSON.stringify({ is_success, result, message: '' }) };
}

export function fail(
  status: number,
  body: unknown = { is_success: false, result: [], message: 'error' },
): {
  reject: HttpFailure;
} {
  return { reject: { status, error: typeof body === 'string' ? body : JSON.stringify(body) } };
}

/** The backend's refusal when nothing matched. */
export const DATA_NOT_PRESENT_BODY = { is_success: false, result: [], message: 'Data not present' };

/** An api call that settles as `answer` does: resolved, rejected, or with no answer at all. */
export const answering = (answer: FakeAnswer | typeof EMPTY_REPLY) => (): Promise<BackendOutcome> =>
  answer === EMPTY_REPLY
    ? Promise.resolve(EMPTY_REPLY)
    : 'reject' in answer
      ? Promise.reject(answer.reject)
      : Promise.resolve(answer as BackendOutcome);

/** A controllable native HTTP stand-in that records every request with the headers it carried. */
export class FakeHttp implements NativeHttp {
  readonly requests: HttpRequest[] = [];
  private readonly routes: { match: string; route: Route }[] = [];

  /** Answers requests whose URL ends with `path` (query ignored); later routes win. */
  on(path: string, answer: FakeAnswer | Route): this {
    const route: Route = typeof answer === 'function' ? answer : () => answer;
    this.routes.unshift({ match: path, route });
    return this;
  }

  paths(): string[] {
    return this.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''));
  }

  find(pathEnd: string): HttpRequest[] {
    return this.requests.filter((r) => r.url.endsWith(pathEnd));
  }

  request(req: HttpRequest): Promise<HttpSuccess> {
    this.requests.push(structuredClone(req));
    const hit = this.routes.find((r) => req.url.endsWith(r.match));
    const answer = hit?.route(req);
    if (answer === undefined) return Promise.reject({ status: 404, error: '{"message":"no route"}' });
    if (answer instanceof Promise) return answer;
    if ('reject' in answer) return Promise.reject(answer.reject);
    return Promise.resolve(answer);
  }

  downloadFile(url: string, headers: Record<string, string>, targetPath: string): Promise<DownloadedFile> {
    this.requests.push({ method: 'GET', url, headers: { ...headers } });
    return Promise.resolve({ name: targetPath.split('/').pop() ?? '', path: targetPath });
  }
}

/** A promise whose outcome the test decides later. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every queued promise continuation run. */
export async function flush(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
