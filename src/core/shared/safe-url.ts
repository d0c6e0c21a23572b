/** Picture addresses from the backend are shown only when they are http(s) or shipped assets. */
export function safeImageUrl(url: unknown, fallback: string): string {
  if (typeof url !== 'string') return fallback;
  const trimmed = url.trim();
  if (/^https?:\/\//i.test(trimmed) || /^assets\//.test(trimmed)) return trimmed;
  return fallback;
}

/** Links from the backend open only when they are http(s). */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}
