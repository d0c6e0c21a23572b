/**
 * The applied selection of the experts directory and the id lists sent with it, entry for entry.
 * Only verticals and competencies count here; document types are never kept.
 */
import { filterQueryLists, removeFilterAt } from '../../components/filter-chip-row/filter-chip-row.component';
import { FilterGroup, FilterSelection, emptyFilterSelection } from '../../models/filter-selection';

export interface DirectoryFilters {
  filters: FilterSelection;
  businessVerticalIds: string[];
  competencyIds: string[];
}

function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

export function noDirectoryFilters(): DirectoryFilters {
  return { filters: emptyFilterSelection(), businessVerticalIds: [], competencyIds: [] };
}

/** A selection handed back by the filter picker, with its id lists. */
export function appliedDirectoryFilters(selection: Partial<FilterSelection> | null | undefined): DirectoryFilters {
  const filters: FilterSelection = {
    documentTypes: [],
    businessVerticals: listOf(selection?.businessVerticals),
    competencies: listOf(selection?.competencies),
  };
  const { businessVerticalIds, competencyIds } = filterQueryLists(filters);
  return { filters, businessVerticalIds, competencyIds };
}

/** Drops entry `index` of one list and the id at the same position of its id list. */
export function withoutDirectoryFilter(current: DirectoryFilters, type: FilterGroup, index: number): DirectoryFilters {
  const list = type === 'documentTypes' ? [] : current.filters[type];
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return current;
  const filters = removeFilterAt(current.filters, type, index);
  const businessVerticalIds = [...current.businessVerticalIds];
  const competencyIds = [...current.competencyIds];
  if (type === 'businessVerticals') businessVerticalIds.splice(index, 1);
  else competencyIds.splice(index, 1);
  return { filters, businessVerticalIds, competencyIds };
}

export function hasDirectoryFilters(current: DirectoryFilters): boolean {
  return current.filters.businessVerticals.length > 0 || current.filters.competencies.length > 0;
}
