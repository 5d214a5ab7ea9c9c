const members = {
  superAdmin: 'super_admin',
  platformStaff: 'platform_staff',
  support: 'support',
  associationManager: 'association_manager',
  member: 'member',
} as const;

/** The account's role on the platform, held as its wire text. */
export type PlatformRole = (typeof members)[keyof typeof members];

const byWire = new Map<string, keyof typeof members>(
  Object.entries(members).map(([name, wire]) => [wire, name as keyof typeof members]),
);

// A value and a type of one name, like an enumeration with operations.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PlatformRole = {
  ...members,
  /** Compared in lower case; an absent or unlisted text reads as member. */
  fromString(text: string | null | undefined): PlatformRole {
    if (text === undefined || text === null) return members.member;
    const name = byWire.get(text.toLowerCase());
    return name === undefined ? members.member : members[name];
  },
  /** "PlatformRole." followed by the member's name. */
  textOf(role: PlatformRole): string {
    return `PlatformRole.${byWire.get(role) ?? 'member'}`;
  },
};
