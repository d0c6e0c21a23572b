/**
 * Texts and links of the expert detail: the message sent by e-mail and SMS, the alerts, and the
 * rule for publication and video links (http(s) only; a scheme-less address gets "http://").
 */
export const EMAIL_SUBJECT = 'Need more information';

/** The e-mail body, also the SMS text. */
export function contactMessage(name: unknown): string {
  return `Hello ${textOf(name)},\n\nI would like to know more about the artefacts. Please let me know when is the earliest we can connect.`;
}

export function noNumberMessage(name: unknown): string {
  return `Currently there is no contact number for ${textOf(name)}. Please connect through email`;
}

export function noEmailMessage(name: unknown): string {
  return `Currently there is no email address for ${textOf(name)}.`;
}

const HTTP_SCHEME = /^https?:/i;
/** A scheme of its own ("javascript:", "data:", "file:", "mailto:"...), not a host with a port. */
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The address to open for a publication or video link, or null when it must not be opened:
 * http(s) links as they are (the scheme in any case), scheme-less ones with "http://" in front,
 * any other scheme never; the result must name a host and hold no blank.
 */
export function webLinkOf(url: unknown): string | null {
  const trimmed = typeof url === 'string' ? url.trim() : '';
  if (trimmed === '' || /\s/.test(trimmed)) return null;
  if (!HTTP_SCHEME.test(trimmed) && OTHER_SCHEME.test(trimmed)) return null;
  const link = HTTP_SCHEME.test(trimmed) ? trimmed : 'http://' + trimmed;
  try {
    const parsed = new URL(link);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '' ? link : null;
  } catch {
    return null;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
