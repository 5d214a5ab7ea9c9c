/** The manager of each seeded association, as the associations module seeds them. */
export const SEEDED_ASSOCIATION_MANAGERS: Readonly<Record<string, string>> = {
  'a-1': 'u-1',
  'a-2': 'u-2',
  'a-3': 'u-3',
  'a-4': 'u-4',
  'a-5': 'u-5',
  'a-6': 'u-3',
  'a-7': 'u-2',
  'a-8': 'u-4',
  // Entrusted to the onboarding accounts, set up during onboarding.
  'a-9': 'u-6',
  'a-10': 'u-7',
  'a-11': 'u-7',
};
