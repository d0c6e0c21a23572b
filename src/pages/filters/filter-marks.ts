import { Competency, Vertical } from '../../models/backend-records';
import { DocumentTypeChip, FILTER_DOCUMENT_TYPE_NAMES, FilterSelection } from '../../models/filter-selection';

/** Entries of an applied group that can be read; a missing or malformed group counts as empty. */
export function readableEntries(group: unknown): Record<string, unknown>[] {
  return Array.isArray(group) ? group.filter((item) => typeof item === 'object' && item !== null) : [];
}

/** The picker's five chips, the applied names marked (exact names). */
export function markDocumentTypes(applied: unknown): DocumentTypeChip[] {
  const names = new Set(readableEntries(applied).map((entry) => entry['name']));
  return FILTER_DOCUMENT_TYPE_NAMES.map((name) => ({ name, isSelected: names.has(name) }));
}

export function toggleChip(chips: readonly DocumentTypeChip[], chip: DocumentTypeChip): DocumentTypeChip[] {
  return chips.map((entry) => (entry === chip ? { ...entry, isSelected: !entry.isSelected } : entry));
}

export function clearChips(chips: readonly DocumentTypeChip[]): DocumentTypeChip[] {
  return chips.map((entry) => (entry.isSelected ? { ...entry, isSelected: false } : entry));
}

/** What "Apply" hands back: the marked entries, each flagged selected, each list in its own order. */
export function selectionOf(
  chips: readonly DocumentTypeChip[],
  businessVerticals: readonly Vertical[],
  competencies: readonly Competency[],
): FilterSelection {
  const flagged = <T extends object>(list: readonly T[]) => list.map((entry) => ({ ...entry, isSelected: true }));
  return {
    documentTypes: flagged(chips.filter((chip) => chip.isSelected)),
    businessVerticals: flagged(businessVerticals),
    competencies: flagged(competencies),
  };
}
