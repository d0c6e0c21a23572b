import { Competency, Vertical } from '../../models/backend-records';
import { OneVerticalNote, TileSelection, VerticalSelection } from './vertical-selection';

// The texts users see, written out.
const ONE_VERTICAL_NOTE = 'Please note that the performance of the App is optimal when 1 vertical is selected';

const vertical = (id: string): Vertical => ({ _id: id, vertical_name: 'V ' + id, abbreviations: id, vyr_site: '' });
const competency = (id: string): Competency => ({ _id: id, competency_name: 'C ' + id, abbreviations: id, vyr_site: '' });

function verticals(ids: string[], enabled = true) {
  const alerts = { showBasicAlert: vi.fn() };
  const selection = new VerticalSelection(ids.map(vertical), new OneVerticalNote(alerts, enabled));
  const tap = (id: string) => selection.toggle(selection.entries().find((entry) => entry._id === id)!);
  return { selection, alerts, tap };
}

describe('TileSelection', () => {
  it('pre-marks by _id; unknown and duplicate ids cannot unbalance the count', () => {
    const selection = new TileSelection([competency('c1'), competency('c2'), competency('c3')]);
    selection.premark([{ _id: 'c2' }, { _id: 'c2' }, { _id: 'gone' }]);
    expect(selection.entries().map((entry) => entry.isSelected)).toEqual([false, true, false]);
    expect(selection.count()).toBe(1);
    selection.toggle(selection.entries()[1]);
    expect(selection.count()).toBe(0);
  });

  it('marks every catalogue entry sharing a pre-marked id', () => {
    const selection = new TileSelection([competency('c1'), competency('c1')]);
    selection.premark([{ _id: 'c1' }]);
    expect(selection.count()).toBe(2);
    expect(selection.allMarked()).toBe(true);
  });

  it('toggles one tile by identity, replacing only that entry', () => {
    const selection = new TileSelection([competency('c1'), competency('c2')]);
    const [first, second] = selection.entries();
    expect(selection.toggle(first)).toBe(true);
    expect(selection.entries()[0]).not.toBe(first);
    expect(selection.entries()[1]).toBe(second);
    expect(selection.toggle(selection.entries()[0])).toBe(false);
    expect(selection.toggle(competency('c1'))).toBe(false);
    expect(selection.count()).toBe(0);
  });

  it('Select All / Clear All flip the header state; an empty section counts as all marked', () => {
    const selection = new TileSelection([competency('c1'), competency('c2')]);
    selection.toggle(selection.entries()[0]);
    expect(selection.allMarked()).toBe(false);
    selection.selectAll();
    expect([selection.count(), selection.allMarked()]).toEqual([2, true]);
    selection.clearAll();
    expect([selection.count(), selection.allMarked()]).toEqual([0, false]);
    const empty = new TileSelection<Competency>([]);
    expect(empty.allMarked()).toBe(true);
    empty.clearAll();
    expect(empty.count()).toBe(0);
  });

  it('hands out marked entries in catalogue order without the local flag', () => {
    const selection = new TileSelection([competency('c1'), competency('c2'), competency('c3')]);
    selection.premark([{ _id: 'c3' }, { _id: 'c1' }]);
    expect(selection.marked()).toEqual([competency('c1'), competency('c3')]);
  });
});

describe('one-vertical note', () => {
  it.each([
    { name: 'second tap shows it once', steps: ['v1', 'v2', 'v3'], premarked: [], notes: 1 },
    { name: 'off, on, off, on of a single vertical never shows it', steps: ['v1', 'v1', 'v1'], premarked: [], notes: 0 },
    { name: 'two pre-marked: the first further tap shows it', steps: ['v3'], premarked: ['v1', 'v2'], notes: 1 },
    { name: 'unmarking never shows it', steps: ['v1', 'v2'], premarked: ['v1', 'v2'], notes: 0 },
  ])('$name', ({ steps, premarked, notes }) => {
    const { selection, alerts, tap } = verticals(['v1', 'v2', 'v3']);
    selection.premark(premarked.map((_id) => ({ _id })));
    expect(alerts.showBasicAlert).not.toHaveBeenCalled();
    steps.forEach(tap);
    expect(alerts.showBasicAlert).toHaveBeenCalledTimes(notes);
    if (notes) expect(alerts.showBasicAlert).toHaveBeenCalledWith(ONE_VERTICAL_NOTE, 'OK');
  });

  it('Select All shows it before marking, even for a single vertical, and only once per screen', () => {
    const { selection, alerts } = verticals(['v1']);
    alerts.showBasicAlert.mockImplementation(() => expect(selection.count()).toBe(0));
    selection.selectAll();
    expect(selection.count()).toBe(1);
    selection.clearAll();
    selection.selectAll();
    expect(alerts.showBasicAlert).toHaveBeenCalledTimes(1);
  });

  it('a disabled note never shows, and marks still change', () => {
    const { selection, alerts, tap } = verticals(['v1', 'v2'], false);
    tap('v1');
    tap('v2');
    selection.selectAll();
    expect(alerts.showBasicAlert).not.toHaveBeenCalled();
    expect(selection.count()).toBe(2);
  });
});
