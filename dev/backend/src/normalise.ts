import { HttpError } from './http/reply';
import { optionalObjectList, type JsonObject } from './http/validate';
import type { Competency, Vertical } from './records';

function text(item: JsonObject, key: string, where: string): string {
  const value = item[key];
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new HttpError(400, `"${where}.${key}" must be text`);
  return value;
}

function requiredId(item: JsonObject, where: string): string {
  const id = item['_id'];
  if (typeof id !== 'string' || id === '') throw new HttpError(400, `Every entry of "${where}" needs an "_id"`);
  return id;
}

/** A vertical list from a request, each entry reduced to its four keys. */
export function verticalList(body: JsonObject, key: string, where: string): Vertical[] | undefined {
  return optionalObjectList(body, key, where)?.map((item) => ({
    _id: requiredId(item, `${where}${key}`),
    vertical_name: text(item, 'vertical_name', `${where}${key}`),
    abbreviations: text(item, 'abbreviations', `${where}${key}`),
    vyr_site: text(item, 'vyr_site', `${where}${key}`),
  }));
}

/** A competency list from a request, each entry reduced to its four keys. */
export function competencyList(body: JsonObject, key: string, where: string): Competency[] | undefined {
  return optionalObjectList(body, key, where)?.map((item) => ({
    _id: requiredId(item, `${where}${key}`),
    competency_name: text(item, 'competency_name', `${where}${key}`),
    abbreviations: text(item, 'abbreviations', `${where}${key}`),
    vyr_site: text(item, 'vyr_site', `${where}${key}`),
  }));
}
