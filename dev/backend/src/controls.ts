import { refusal, textReply, type Reply } from './http/reply';
import { optionalBoolean, optionalInteger, optionalObject, requiredText, type JsonObject } from './http/validate';

export interface RequestRecord {
  /** Milliseconds since the epoch. */
  time: number;
  port: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** A received analytics call: its kind, when it came, and its own fields without the token. */
export interface AnalyticsRecord extends JsonObject {
  type: 'track' | 'engage';
  receivedAt: number;
}

/** A failure that test mode injects into matching calls. */
export interface FailureRule {
  op: string;
  status?: number;
  nonJson?: boolean;
  delayMs?: number;
  dataNotPresent?: boolean;
  skip: number;
  times?: number;
  when?: JsonObject;
  seen: number;
}

/** What a failure rule is matched against. */
export interface CallFacts {
  op: string;
  body: unknown;
  query: URLSearchParams;
}

const MAX_RECORDS = 10_000;

function matches(pattern: unknown, value: unknown): boolean {
  if (pattern !== null && typeof pattern === 'object' && !Array.isArray(pattern)) {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
    return Object.entries(pattern).every(([key, expected]) => matches(expected, (value as JsonObject)[key]));
  }
  if (Array.isArray(pattern)) return JSON.stringify(pattern) === JSON.stringify(value);
  // Query parameters are text: {"page": 3} also matches "?page=3".
  return pattern === value || (typeof value === 'string' && typeof pattern !== 'object' && String(pattern) === value);
}

/** The body itself and every object nested in it, so {"page": 3} finds feedsParameter.page. */
function* objectsIn(value: unknown): Generator<unknown> {
  if (value === null || typeof value !== 'object') return;
  yield value;
  for (const child of Object.values(value)) yield* objectsIn(child);
}

function ruleApplies(rule: FailureRule, call: CallFacts): boolean {
  if (rule.op !== call.op) return false;
  if (rule.when === undefined) return true;
  const when = rule.when;
  const candidates = [...objectsIn(call.body), Object.fromEntries(call.query)];
  return candidates.some((candidate) => matches(when, candidate));
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Request log, analytics log and injected failures of test mode. */
export class TestControls {
  requests: RequestRecord[] = [];
  analytics: AnalyticsRecord[] = [];
  private rules: FailureRule[] = [];

  clear(): void {
    this.requests = [];
    this.analytics = [];
    this.rules = [];
  }

  recordRequest(record: RequestRecord): void {
    this.requests.push(record);
    if (this.requests.length > MAX_RECORDS) this.requests.shift();
  }

  recordAnalytics(type: AnalyticsRecord['type'], payload: JsonObject): void {
    this.analytics.push({ ...payload, type, receivedAt: Date.now() });
    if (this.analytics.length > MAX_RECORDS) this.analytics.shift();
  }

  addRule(body: JsonObject): FailureRule {
    const when = optionalObject(body, 'when');
    const rule: FailureRule = {
      op: requiredText(body, 'op'),
      status: optionalInteger(body, 'status', 100, 599),
      nonJson: optionalBoolean(body, 'nonJson'),
      delayMs: optionalInteger(body, 'delayMs', 0, 60_000),
      dataNotPresent: optionalBoolean(body, 'dataNotPresent'),
      skip: optionalInteger(body, 'skip', 0, 1_000_000) ?? 0,
      times: optionalInteger(body, 'times', 1, 1_000_000),
      when,
      seen: 0,
    };
    this.rules.push(rule);
    return rule;
  }

  clearRules(): void {
    this.rules = [];
  }

  /**
   * Applies the first live rule for this call: waits its delay, then answers its failure.
   * Null lets the call through (no rule, a rule still skipping, or a delay-only rule).
   */
  async intercept(call: CallFacts): Promise<Reply | null> {
    for (const rule of this.rules) {
      if (!ruleApplies(rule, call)) continue;
      const index = rule.seen++;
      if (index < rule.skip) return null;
      if (rule.times !== undefined && index >= rule.skip + rule.times) continue;
      if (rule.delayMs) await sleep(rule.delayMs);
      return failureReply(rule, call.op);
    }
    return null;
  }
}

function failureReply(rule: FailureRule, op: string): Reply | null {
  if (rule.nonJson) return textReply(rule.status ?? 500, 'Internal Server Error');
  if (rule.dataNotPresent) return refusal(rule.status ?? (op === 'getRainmakersProfile' ? 401 : 404), 'Data not present');
  if (rule.status !== undefined) return refusal(rule.status, `Injected failure (status ${rule.status})`);
  return null;
}
