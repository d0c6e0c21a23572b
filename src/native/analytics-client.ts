import { InjectionToken } from '@angular/core';

export type AnalyticsProperties = Record<string, string | number | boolean | null>;

/** Product-analytics client. Sends are fire-and-forget: analytics never disturbs the app. */
export interface AnalyticsClient {
  init(token: string): void;
  identify(userId: string): void;
  setPeopleProperties(properties: AnalyticsProperties): void;
  /** Starts timing an event; the next track of it carries the elapsed seconds as "$duration". */
  timeEvent(event: string): void;
  track(event: string, properties?: AnalyticsProperties): void;
}

export const ANALYTICS_CLIENT = new InjectionToken<AnalyticsClient>('AnalyticsClient');

/** Posts events as JSON to the analytics service. */
export class HttpAnalyticsClient implements AnalyticsClient {
  private token = '';
  private distinctId = '';
  private readonly timers = new Map<string, number>();

  constructor(
    private readonly endpoint: string,
    private readonly now: () => number = () => Date.now(),
  ) {}

  init(token: string): void {
    this.token = token;
  }

  identify(userId: string): void {
    this.distinctId = userId;
  }

  setPeopleProperties(properties: AnalyticsProperties): void {
    this.send('/engage', { token: this.token, distinct_id: this.distinctId, $set: properties });
  }

  timeEvent(event: string): void {
    this.timers.set(event, this.now());
  }

  track(event: string, properties: AnalyticsProperties = {}): void {
    const started = this.timers.get(event);
    const props: AnalyticsProperties = { ...properties };
    if (started !== undefined) {
      props['$duration'] = (this.now() - started) / 1000;
      this.timers.delete(event);
    }
    this.send('/track', { token: this.token, event, distinct_id: this.distinctId, properties: props, time: this.now() });
  }

  private send(path: string, payload: object): void {
    if (!this.token) return;
    fetch(this.endpoint + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
      keepalive: true,
    }).catch(() => undefined);
  }
}
