import { HttpError } from './reply';

export type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The object under `key`, e.g. the wrapper object of a request body. */
export function objectField(body: JsonObject, key: string, where = ''): JsonObject {
  const value = body[key];
  if (!isObject(value)) throw new HttpError(400, `"${where}${key}" must be an object`);
  return value;
}

export function optionalObject(body: JsonObject, key: string, where = ''): JsonObject | undefined {
  return body[key] === undefined ? undefined : objectField(body, key, where);
}

export function requiredText(body: JsonObject, key: string, where = ''): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `"${where}${key}" is required and must be text`);
  return value;
}

export function optionalText(body: JsonObject, key: string, where = ''): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `"${where}${key}" must be text`);
  return value;
}

export function optionalTextList(body: JsonObject, key: string, where = ''): string[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new HttpError(400, `"${where}${key}" must be a list of texts`);
  }
  return value;
}

export function optionalObjectList(body: JsonObject, key: string, where = ''): JsonObject[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every(isObject)) throw new HttpError(400, `"${where}${key}" must be a list of objects`);
  return value;
}

export function optionalBoolean(body: JsonObject, key: string, where = ''): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `"${where}${key}" must be true or false`);
  return value;
}

export function optionalInteger(body: JsonObject, key: string, min: number, max: number, where = ''): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `"${where}${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function requiredInteger(body: JsonObject, key: string, min: number, max: number, where = ''): number {
  const value = optionalInteger(body, key, min, max, where);
  if (value === undefined) throw new HttpError(400, `"${where}${key}" is required`);
  return value;
}

export function requiredQuery(query: URLSearchParams, key: string): string {
  const value = query.get(key);
  if (value === null || value.trim() === '') throw new HttpError(400, `Query parameter "${key}" is required`);
  return value;
}
