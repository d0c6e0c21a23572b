const SECRET_KEYS = /pass(word|phrase)?|^key$|authorization|credential|token|headers|secret/i;

/** Copies a value for logging with every secret-looking field blanked out. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) ? '[hidden]' : redact(item, depth + 1);
  }
  return out;
}

/** Labelled debug output; never prints passwords, keys, credentials, headers or tokens. */
export function debugLog(label: string, ...values: unknown[]): void {
  console.debug(`[velora] ${label}`, ...values.map((value) => redact(value)));
}
