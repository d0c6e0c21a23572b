/** What a handler answers; the server adds CORS headers and writes it. */
export interface Reply {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly result: unknown = [],
  ) {
    super(message);
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(status: number, value: unknown): Reply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function envelope(status: number, isSuccess: boolean, result: unknown, message: string): Reply {
  return jsonReply(status, { is_success: isSuccess, result, message });
}

export function success(result: unknown, message = 'Success'): Reply {
  return envelope(200, true, result, message);
}

export function refusal(status: number, message: string, result: unknown = []): Reply {
  return envelope(status, false, result, message);
}

export function textReply(status: number, text: string): Reply {
  return { status, contentType: 'text/plain; charset=utf-8', body: text };
}

export function htmlPage(title: string, text: string): Reply {
  const escape = (value: string): string => value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const body =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escape(title)}</title></head><body style="font-family: sans-serif; margin: 2rem">` +
    `<h1>${escape(title)}</h1><p>${escape(text)}</p></body></html>`;
  return { status: 200, contentType: 'text/html; charset=utf-8', body };
}
