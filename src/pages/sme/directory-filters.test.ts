/*
 * Checks that the selection of the experts directory and the id lists sent with it stay in step.
 * One applied selection is shared by the tests, which works only because removing an entry returns
 * a new value and leaves the given one alone.
 */
import { Competency, Vertical } from '../../models/backend-records';
import { FilterGroup } from '../../models/filter-selection';
import { appliedDirectoryFilters, hasDirectoryFilters, withoutDirectoryFilter } from './directory-filters';

const vertical = (id: string) =>
  ({ _id: id, abbreviations: id.toUpperCase(), vertical_name: id, vyr_site: '', isSelected: true }) as Vertical;
const competency = (id: string) =>
  ({ _id: id, abbreviations: id.toUpperCase(), competency_name: id, vyr_site: '', isSelected: true }) as Competency;

/**
 * The document type is passed in on purpose, to show that it is dropped.
 */
const applied = appliedDirectoryFilters({
  documentTypes: [{ name: 'PoV', isSelected: true }],
  businessVerticals: [vertical('v1'), vertical('v2'), vertical('v3')],
  competencies: [competency('c1'), competency('c2')],
});

describe('directory filters', () => {
  it('an applied selection keeps verticals and competencies with their ids, entry for entry, and no document type', () => {
    expect(applied.filters.documentTypes).toEqual([]);
    expect(applied.businessVerticalIds).toEqual(['v1', 'v2', 'v3']);
    expect(applied.competencyIds).toEqual(['c1', 'c2']);
  });

  // Columns are case name, group, position, and the vertical and competency ids left. With two
  // competencies the valid positions are 0 and 1, so 2 is the first one past the end.
  it.each<[string, FilterGroup, number, string[], string[]]>([
    ['the first vertical', 'businessVerticals', 0, ['v2', 'v3'], ['c1', 'c2']],
    ['the middle vertical', 'businessVerticals', 1, ['v1', 'v3'], ['c1', 'c2']],
    ['the last competency', 'competencies', 1, ['v1', 'v2', 'v3'], ['c1']],
    ['a position past the end changes nothing', 'competencies', 2, ['v1', 'v2', 'v3'], ['c1', 'c2']],
    ['a negative position changes nothing', 'businessVerticals', -1, ['v1', 'v2', 'v3'], ['c1', 'c2']],
    ['a document type changes nothing', 'documentTypes', 0, ['v1', 'v2', 'v3'], ['c1', 'c2']],
  ])('removing %s keeps the id lists parallel', (_name, type, index, verticalIds, competencyIds) => {
    const left = withoutDirectoryFilter(applied, type, index);
    expect(left.businessVerticalIds).toEqual(verticalIds);
    expect(left.filters.businessVerticals.map((entry) => entry._id)).toEqual(verticalIds);
    expect(left.competencyIds).toEqual(competencyIds);
    expect(left.filters.competencies.map((entry) => entry._id)).toEqual(competencyIds);
    // The shared selection must still have its three verticals after each removal.
    expect(applied.businessVerticalIds).toHaveLength(3);
  });

  it('is empty once the last chip is gone', () => {
    let left = applied;
    for (const [type, count] of [
      ['businessVerticals', 3],
      ['competencies', 2],
    ] as const) {
      // Position 0 each time, because the list shrinks. Counting up through three verticals would
      // remove v1, then v3, and then miss v2, which by then sits at 0.
      for (let i = 0; i < count; i++) left = withoutDirectoryFilter(left, type, 0);
    }
    expect(hasDirectoryFilters(left)).toBe(false);
    expect(hasDirectoryFilters(appliedDirectoryFilters(undefined))).toBe(false);
  });
});
