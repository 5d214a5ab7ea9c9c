import { MAIN_TABS } from './mainTabs';

/** The main navigation's argument on the web, for its address: the shown tab's key ("/main?tab=network"). */
export type MainTabArgs = { readonly tab: string };

/** The tab an argument names: its index, 0 (the feed) for none or an unknown key. */
export function mainTabIndexOf(args: unknown): number {
  const tab = typeof args === 'object' && args !== null ? (args as Partial<MainTabArgs>).tab : undefined;
  const index = MAIN_TABS.findIndex((t) => t.key === tab);
  return index < 0 ? 0 : index;
}

/** The argument naming a tab; none for the first. */
export function mainTabArgsOf(index: number): MainTabArgs | undefined {
  return index > 0 && index < MAIN_TABS.length ? { tab: MAIN_TABS[index].key } : undefined;
}
