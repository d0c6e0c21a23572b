/**
 * The home feed's six document-type chips, "All" first.
 * `preferenceClick(state, name)` returns the state after a tap: `selectedFilters` holds the
 * selected names other than "All" in the order they were selected (chip order after "All"),
 * and "All" is selected exactly when the other five are.
 */
import { DocumentTypeChip } from '../../models/filter-selection';

export const ALL_CHIP = 'All';
export const HOME_TYPE_NAMES: readonly string[] = ['Case study', 'PoV', 'Presentation', 'Brochure', 'Others'];

export interface ChipState {
  readonly chips: readonly DocumentTypeChip[];
  readonly selectedFilters: readonly string[];
}

const chipsWith = (isSelected: (name: string) => boolean): DocumentTypeChip[] =>
  [ALL_CHIP, ...HOME_TYPE_NAMES].map((name) => ({ name, isSelected: isSelected(name) }));

export function initialChipState(): ChipState {
  return { chips: chipsWith(() => true), selectedFilters: [...HOME_TYPE_NAMES] };
}

export function preferenceClick(state: ChipState, name: string): ChipState {
  const tapped = state.chips.find((chip) => chip.name === name);
  if (!tapped) return state;
  const nowSelected = !tapped.isSelected;
  if (name === ALL_CHIP) {
    return nowSelected ? initialChipState() : { chips: chipsWith(() => false), selectedFilters: [] };
  }
  const selectedFilters = nowSelected
    ? [...state.selectedFilters.filter((n) => n !== name), name]
    : state.selectedFilters.filter((n) => n !== name);
  const all = selectedFilters.length === HOME_TYPE_NAMES.length;
  return {
    chips: state.chips.map((chip) => ({
      name: chip.name,
      isSelected: chip.name === ALL_CHIP ? all : all || selectedFilters.includes(chip.name),
    })),
    selectedFilters,
  };
}
