/** Deep copy through JSON: the copy holds only what JSON can carry. */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
