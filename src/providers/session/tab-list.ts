// The shell's tabs as the start-up needs to know them, apart from the shell's own code, which loads
// while the start-up's requests run.

export interface TabEntry {
  name: string;
  title: string;
  icon: string;
  activeIcon: string;
}

const tab = (name: string, title: string, picture: string): TabEntry => ({
  name,
  title,
  icon: `assets/img/${picture}.svg`,
  activeIcon: `assets/img/${picture}-active.svg`,
});

export const TAB_LIST: readonly TabEntry[] = [
  tab('home', 'Home', 'home'),
  tab('clients', 'Clients', 'client'),
  tab('verticals', 'Verticals', 'vertical'),
  tab('smes', 'SMEs', 'sme'),
  tab('more', 'More', 'more'),
];

/** The pictures the shell opens with: the tab icons as they first show, and Home's toolbar. */
export const SHELL_PICTURES: readonly string[] = [
  ...TAB_LIST.map((entry, i) => (i === 0 ? entry.activeIcon : entry.icon)),
  'assets/img/flag.png',
  'assets/img/search.png',
];
