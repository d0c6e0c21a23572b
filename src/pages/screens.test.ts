import { NavDataOf, NavigationService, NavStack } from '../core/navigation/navigation.service';
import { emptyFilterSelection } from '../models/filter-selection';
import { FeedDetailPage, FiltersPage, SmePage, TabsPage } from './screens';

function recordingStack(pushed: unknown[]): NavStack {
  return {
    setRoot: async () => true,
    push: async (component, props) => (pushed.push([component, props]), true),
    pop: async () => true,
    getLength: async () => 1,
    getActive: async () => undefined,
  };
}

describe('screen registry', () => {
  it("names a screen's navigation data through its entry, and opens the screen with it", async () => {
    const nav = new NavigationService();
    const pushed: unknown[] = [];
    nav.registerRoot(recordingStack(pushed));
    const navData: NavDataOf<typeof FiltersPage> = { filters: emptyFilterSelection(), showVerticals: true };
    await nav.push(FiltersPage, navData);
    expect(pushed).toEqual([[await FiltersPage.load(), { navData }]]);
  });

  it('refuses at compile time a push whose data does not fit the screen', () => {
    const nav = new NavigationService();
    // Never run: the check is the compile step's, which fails on an @ts-expect-error that finds no error.
    const wrongCalls = () => {
      // @ts-expect-error: the filter picker is opened with the caller's selection, not a search type
      void nav.push(FiltersPage, { type: 'client' });
      // @ts-expect-error: a document screen needs its record
      void nav.push(FeedDetailPage, { callback: () => undefined });
      // @ts-expect-error: the experts directory reads no data
      void nav.push(SmePage, { type: 'experts' });
      // @ts-expect-error: nor does the tab shell as a root
      void nav.setRoot(TabsPage, {});
    };
    void wrongCalls;
  });
});
