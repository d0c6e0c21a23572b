// The shell's tabs as the start-up needs to know them, apart from the shell's own code, which loads
// while the start-up's requests run.

export interface TabEntry<Name extends string = string> {
  name: Name;
  title: string;
  icon: string;
  activeIcon: string;
}

const tab = <Name extends string>(name: Name, title: string, picture: string): TabEntry<Name> => ({
  name,
  title,
  icon: `assets/img/${picture}.svg`,
  activeIcon: `assets/img/${picture}-active.svg`,
});

export const TAB_LIST = [
  tab('home', 'Home', 'home'),
  tab('clients', 'Clients', 'client'),
  tab('verticals', 'Verticals', 'vertical'),
  tab('smes', 'SMEs', 'sme'),
  tab('more', 'More', 'more'),
] as const;

export type TabName = (typeof TAB_LIST)[number]['name'];
