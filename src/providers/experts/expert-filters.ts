import { SmeProfile } from '../../models/backend-records';
import { findMatches } from '../../core/shared/text-match';

export interface ExpertCriteria {
  /** The field's current content; used as typed. */
  text: string;
  category?: string | null;
  subCategory?: string | null;
  region?: string | null;
}

type ExpertField = 'category' | 'subCategory' | 'region';

const isChosen = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** Text match first, then each chosen select narrows by exact equality. */
export function filterExperts(experts: readonly SmeProfile[], criteria: ExpertCriteria): SmeProfile[] {
  let result = criteria.text !== '' ? findMatches<SmeProfile>(experts, criteria.text) : [...experts];
  for (const field of ['category', 'subCategory', 'region'] as const) {
    const chosen = criteria[field];
    if (isChosen(chosen)) result = result.filter((expert) => fieldText(expert, field) === chosen);
  }
  return result;
}

/** Distinct texts of one field in order of first appearance; absent and non-text values left out. */
export function distinctValues(experts: readonly SmeProfile[], field: ExpertField): string[] {
  const seen = new Set<string>();
  for (const expert of experts) {
    const value = fieldText(expert, field);
    if (value !== undefined) seen.add(value);
  }
  return [...seen];
}

export function subCategoriesOf(experts: readonly SmeProfile[], category: string): string[] {
  return distinctValues(
    experts.filter((expert) => fieldText(expert, 'category') === category),
    'subCategory',
  );
}

/** The expertise line of a row: the texts of `areaOfExpertise` joined with ",". */
export function expertiseLine(expert: SmeProfile): string {
  const areas: unknown = expert?.areaOfExpertise;
  return Array.isArray(areas) ? areas.filter((area) => typeof area === 'string').join(',') : '';
}

function fieldText(expert: SmeProfile, field: ExpertField): string | undefined {
  const value: unknown = expert?.[field];
  return typeof value === 'string' ? value : undefined;
}
