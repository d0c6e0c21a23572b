/**
 * How a call ends when its session ended first (a sign-out, an invalid session): the screens that
 * asked are gone, so it is dropped, never alerted, and the backend may well have done what was asked.
 */
export class SessionEnded extends Error {
  constructor() {
    super('The session ended before the call did');
    this.name = 'SessionEnded';
  }
}

export function isSessionEnded(outcome: unknown): outcome is SessionEnded {
  return outcome instanceof SessionEnded;
}
