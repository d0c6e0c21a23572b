/**
 * The experts whose tag texts match a document's tags, compared whole and without regard to case
 * (tags are not trimmed). Each expert at most once, in the order of the list given; experts
 * without usable tags match nothing.
 */
import { SmeProfile } from '../../models/backend-records';

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

export function getDisplaySmeList(tagsArray: unknown, allSmeList: SmeProfile[]): SmeProfile[] {
  const wanted = new Set(texts(tagsArray).map((tag) => tag.toLowerCase()));
  if (wanted.size === 0) return [];
  return allSmeList.filter((expert) => {
    const entries = Array.isArray(expert?.tags) ? expert.tags : [];
    return entries.some(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        [...texts(entry.verticalIDs), ...texts(entry.competencyIDs)].some((text) => wanted.has(text.toLowerCase())),
    );
  });
}

/** The whole field, not one of its parts. */
export function hidesExperts(documentTypes: unknown): boolean {
  return documentTypes === 'Growth Vectors';
}
