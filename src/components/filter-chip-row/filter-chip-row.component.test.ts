/*
 * Checks the chip row as rendered and the two pure functions that derive a new selection and its
 * query lists. The cases share one constant selection, which holds one document type, two
 * verticals and one competency, so nothing may change it in place.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Competency, Vertical } from '../../models/backend-records';
import { FilterGroup, FilterSelection, emptyFilterSelection } from '../../models/filter-selection';
import { FILTER_ROW_TEXT, FilterChipRowComponent, FilterRemoval, filterQueryLists, removeFilterAt } from './filter-chip-row.component';

/**
 * Fills in just a few fields and casts the rest away; the label comes from abbreviations, the
 * query ID from _id.
 */
const vertical = (_id: string, abbreviations: string) => ({ _id, abbreviations, vertical_name: abbreviations + ' name' }) as Vertical;
const competency = (_id: string, abbreviations: string) => ({ _id, abbreviations, competency_name: abbreviations + ' name' }) as Competency;
const selection: FilterSelection = {
  documentTypes: [{ name: 'PoV', isSelected: true }],
  businessVerticals: [vertical('v1', 'BFSI'), vertical('v2', 'HLS')],
  competencies: [competency('c1', 'AI')],
};

async function render(filters: FilterSelection, groups?: FilterGroup[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
  const fixture = TestBed.createComponent(FilterChipRowComponent);
  // Set before the first render, because filters is a required input and reading it unset throws.
  fixture.componentRef.setInput('filters', filters);
  // Left unset when no groups are given, so the component's own default order applies.
  if (groups) fixture.componentRef.setInput('groups', groups);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, labels: () => [...el.querySelectorAll('.label')].map((l) => l.textContent) };
}

describe('FilterChipRowComponent', () => {
  it.each<[string, FilterGroup[] | undefined, string[]]>([
    ['types, then verticals, then competencies', undefined, ['PoV', 'BFSI', 'HLS', 'AI']],
    ['only the groups the screen shows', ['competencies', 'documentTypes'], ['PoV', 'AI']],
  ])('%s', async (_name, groups, labels) => {
    const { el, labels: shown } = await render(selection, groups);
    expect(el.querySelector('.note')!.textContent).toBe(FILTER_ROW_TEXT);
    expect(shown()).toEqual(labels);
  });

  it('is hidden while the shown groups are empty', async () => {
    // The selection does hold a document type, but only verticals are shown, so there are no chips
    // and the note disappears too.
    const { el } = await render({ ...emptyFilterSelection(), documentTypes: [{ name: 'PoV', isSelected: true }] }, ['businessVerticals']);
    expect(el.textContent!.trim()).toBe('');
  });

  it('a close button hands back the entry, its group and its index within the group', async () => {
    const { fixture, el } = await render(selection);
    const removals: FilterRemoval[] = [];
    fixture.componentInstance.remove.subscribe((removal) => removals.push(removal));
    // The chips are PoV, BFSI, HLS and AI, so position 2 in the row is HLS, which is index 1 among
    // the verticals.
    (el.querySelectorAll('.close')[2] as HTMLButtonElement).click();
    expect(removals).toEqual([{ entry: selection.businessVerticals[1], type: 'businessVerticals', index: 1 }]);
  });

  it('removal keeps the query lists entry for entry and leaves the given selection alone', () => {
    const after = removeFilterAt(selection, 'businessVerticals', 0);
    expect(filterQueryLists(after)).toEqual({ documentTypeNames: ['PoV'], businessVerticalIds: ['v2'], competencyIds: ['c1'] });
    // The splice ran on copied arrays, so the original still has both verticals.
    expect(selection.businessVerticals).toHaveLength(2);
  });
});
