/**
 * Tag chips of a document.
 * - `tagText(value)`: a record's text field, or "" when it is missing or not a text.
 * - `buildTags(record)`: pieces of `vertical`, `competency`, `documentTypes`, in that order; each
 *   field is trimmed as a whole and split at ","; the pieces themselves are kept untrimmed.
 * - `generateTagsArray(records, adoptBookmarkedImage?)`: sets `tagsArray` on each record in place,
 *   then lets the caller adopt a bookmark's picture (see `BookmarkToggle.adoptBookmarkedImage`).
 */
import { FeedDocument } from '../../models/backend-records';

export type TaggedFields = Pick<FeedDocument, 'vertical' | 'competency' | 'documentTypes'>;

export function tagText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function piecesOf(field: unknown): string[] {
  const trimmed = tagText(field).trim();
  return trimmed === '' ? [] : trimmed.split(',');
}

export function buildTags(record: Partial<TaggedFields>): string[] {
  return [...piecesOf(record.vertical), ...piecesOf(record.competency), ...piecesOf(record.documentTypes)];
}

export function generateTagsArray<T extends FeedDocument>(records: T[], adoptBookmarkedImage?: (record: T) => void): T[] {
  for (const record of records) {
    record.tagsArray = buildTags(record);
    adoptBookmarkedImage?.(record);
  }
  return records;
}
