/*
 * Replays series of taps on the home chips and checks the state they lead to. Each row names the
 * taps, the chips then selected and the selected filters. The last two are compared apart because
 * chips keep their fixed order while filters follow the order of selection.
 */
import { ChipState, initialChipState, preferenceClick } from './document-type-chips';

/**
 * Each tap works on the state the previous one returned, starting with everything selected;
 * reduce's extra index and array arguments are ignored by preferenceClick.
 */
const tap = (...names: string[]): ChipState => names.reduce(preferenceClick, initialChipState());
const selected = (state: ChipState) => state.chips.filter((c) => c.isSelected).map((c) => c.name);

describe('home chip selection', () => {
  // For example, "All", "Others", "PoV" first clears everything, then adds two names: the chips
  // read PoV, Others and the filters Others, PoV.
  it.each<[string, string[], string[], string[]]>([
    [
      'at start everything',
      [],
      ['All', 'Case study', 'PoV', 'Presentation', 'Brochure', 'Others'],
      ['Case study', 'PoV', 'Presentation', 'Brochure', 'Others'],
    ],
    [
      'unselecting one unselects "All"',
      ['Case study'],
      ['PoV', 'Presentation', 'Brochure', 'Others'],
      ['PoV', 'Presentation', 'Brochure', 'Others'],
    ],
    [
      'selecting it again selects "All", appended last',
      ['Case study', 'Case study'],
      ['All', 'Case study', 'PoV', 'Presentation', 'Brochure', 'Others'],
      ['PoV', 'Presentation', 'Brochure', 'Others', 'Case study'],
    ],
    ['unselecting "All" clears everything', ['All'], [], []],
    [
      'selecting "All" again restores chip order',
      ['All', 'All'],
      ['All', 'Case study', 'PoV', 'Presentation', 'Brochure', 'Others'],
      ['Case study', 'PoV', 'Presentation', 'Brochure', 'Others'],
    ],
    ['types in the order selected', ['All', 'Others', 'PoV'], ['PoV', 'Others'], ['Others', 'PoV']],
    [
      'the last of five selects "All"',
      ['All', 'Others', 'PoV', 'Brochure', 'Case study', 'Presentation'],
      ['All', 'Case study', 'PoV', 'Presentation', 'Brochure', 'Others'],
      ['Others', 'PoV', 'Brochure', 'Case study', 'Presentation'],
    ],
    [
      'an unknown name changes nothing',
      ['Nope'],
      ['All', 'Case study', 'PoV', 'Presentation', 'Brochure', 'Others'],
      ['Case study', 'PoV', 'Presentation', 'Brochure', 'Others'],
    ],
  ])('%s', (_name, taps, chips, filters) => {
    const state = tap(...taps);
    expect(selected(state)).toEqual(chips);
    // "All" never appears here, even when its chip is selected.
    expect(state.selectedFilters).toEqual(filters);
  });
});
