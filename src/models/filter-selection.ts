/**
 * What the filter picker hands back and the filter-chip row shows.
 * - `DocumentTypeChip`: a document-type chip; `name` is shown and sent to the backend unchanged.
 * - `FilterSelection`: the selected entries only (each `isSelected` true): document types in
 *   chip order, verticals and competencies in catalogue order.
 * - `FILTER_DOCUMENT_TYPE_NAMES`: the picker's five chips, in order.
 * - `emptyFilterSelection()`: what a caller starts with.
 * - `FilterGroup`: the key of one list of a selection.
 */
import { Competency, Vertical } from './backend-records';

export interface DocumentTypeChip {
  name: string;
  isSelected: boolean;
}

export interface FilterSelection {
  documentTypes: DocumentTypeChip[];
  competencies: Competency[];
  businessVerticals: Vertical[];
}

export type FilterGroup = keyof FilterSelection;

export const FILTER_DOCUMENT_TYPE_NAMES: readonly string[] = Object.freeze(['Case study', 'PoV', 'Presentation', 'Brochure', 'Others']);

export function emptyFilterSelection(): FilterSelection {
  return { documentTypes: [], competencies: [], businessVerticals: [] };
}
