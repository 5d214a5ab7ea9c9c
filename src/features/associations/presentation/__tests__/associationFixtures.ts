/** Wire objects of associations in each membership state the screens tell apart. */
export const wire = {
  managed: {
    id: 'a-1',
    name: 'انجمن صنفی فناوران',
    description: 'شبکه‌ای از شرکت‌های فناور',
    members_count: 12,
    my_membership_status: 'ACTIVE',
    my_role: 'association_manager',
  },
  member: { id: 'a-2', name: 'اتحادیه بازرگانان', members_count: 40, my_membership_status: 'ACTIVE', my_role: 'member' },
  pending: { id: 'a-3', name: 'کانون صادرکنندگان', members_count: 8, my_membership_status: 'PENDING' },
  invited: {
    id: 'a-4',
    name: 'انجمن تولیدکنندگان',
    members_count: 5,
    my_membership_status: 'INVITED',
    pending_invitation_id: 'inv-4',
  },
  invitedWithoutId: { id: 'a-5', name: 'تشکل نساجی', members_count: 3, my_membership_status: 'INVITED' },
  activeWithInvitation: {
    id: 'a-6',
    name: 'انجمن حمل‌ونقل',
    members_count: 9,
    my_membership_status: 'ACTIVE',
    pending_invitation_id: 'inv-6',
  },
  outsider: { id: 'a-7', name: 'انجمن گردشگری', members_count: 21, my_membership_status: 'LEFT' },
  managerNotActive: {
    id: 'a-8',
    name: 'انجمن کشاورزان',
    members_count: 2,
    my_membership_status: 'PENDING',
    is_manager: true,
  },
} as const;

/**
 * Mirrors `wire.invited`: the id equals its `pending_invitation_id` and `association` equals its
 * id. Tests use the row and the card as two views of one invitation, so these values must change
 * together.
 */
export const invitation = {
  id: 'inv-4',
  association: 'a-4',
  association_name: 'انجمن تولیدکنندگان',
  invited_by_phone: '09120000001',
  message: 'به جمع ما بپیوندید',
  status: 'PENDING',
};

/**
 * Membership ids (`m-`) and user ids (`u-`) differ on purpose, so a request that sends the wrong
 * one is noticed; transferring to `m-2` must send `u-2`. The third entry is pending and has a
 * phone but neither names nor a role.
 */
export const members = [
  { id: 'm-1', user: { id: 'u-1', first_name: 'علی', last_name: 'رضایی' }, role: 'association_manager', status: 'ACTIVE' },
  { id: 'm-2', user: { id: 'u-2', first_name: 'مریم', last_name: 'احمدی' }, role: 'member', status: 'ACTIVE' },
  { id: 'm-3', user: { id: 'u-3', phone: '09120000003' }, status: 'PENDING' },
];

/** Replies of an association page: its detail, members and four empty module lists. */
export function detailReplies(association: { id: string }, extra: Record<string, unknown> = {}) {
  // The trailing slash is part of each key: for a-1 the members key becomes `GET
  // /associations/a-1/members/`. Because `extra` is spread last, an entry with the same key
  // replaces the default reply.
  const base = `/associations/${association.id}/`;
  return {
    [`GET ${base}`]: { data: association },
    [`GET ${base}members/`]: { results: members },
    [`GET ${base}working-groups/`]: { results: [] },
    [`GET ${base}rules/`]: { results: [] },
    [`GET ${base}gallery/albums/`]: { results: [] },
    [`GET ${base}documents/`]: { results: [] },
    ...extra,
  };
}
