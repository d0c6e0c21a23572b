import { CaseStudyAssessment } from '../../models/backend-records';

const FIELDS = ['url', 'preview', 'country', 'industry', 'clientName', 'technology', 'segments'] as const;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * The hits of a case-study answer, in answer order. An answer without an `Assessments` list has
 * no hits; a body that is not JSON throws, so the caller can tell the user.
 */
export function readAssessments(data: string): CaseStudyAssessment[] {
  const body = JSON.parse(data) as unknown;
  const list = typeof body === 'object' && body !== null ? (body as { Assessments?: unknown }).Assessments : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => Object.fromEntries(FIELDS.map((field) => [field, textOf(entry[field])])) as unknown as CaseStudyAssessment);
}
