export interface DemoUser {
  id: string;
  phone: string;
  password: string;
  first_name: string;
  last_name: string;
  email: string | null;
  avatar: string | null;
  is_active: boolean;
  status: string;
  platform_role: string;
  is_suspended: boolean;
  managed_association_id: string | null;
  bio: string;
}

/** The seeded accounts. The first two are the demo accounts the README names. */
export function seedUsers(): DemoUser[] {
  const base = { email: null, avatar: null, is_active: true, status: 'ACTIVE', is_suspended: false, bio: '' };
  return [
    { ...base, id: 'u-1', phone: '09120000001', password: 'demo1234', first_name: 'علی', last_name: 'رضایی', email: 'ali@example.ir', platform_role: 'association_manager', managed_association_id: 'a-1' },
    { ...base, id: 'u-2', phone: '09120000002', password: 'demo1234', first_name: 'مریم', last_name: 'احمدی', platform_role: 'member', managed_association_id: null },
    { ...base, id: 'u-3', phone: '09120000003', password: 'demo1234', first_name: 'رضا', last_name: 'کریمی', platform_role: 'member', managed_association_id: null },
    { ...base, id: 'u-4', phone: '09120000004', password: 'demo1234', first_name: 'زهرا', last_name: 'موسوی', platform_role: 'member', managed_association_id: null },
    { ...base, id: 'u-5', phone: '09120000005', password: 'demo1234', first_name: 'حسین', last_name: 'نوری', platform_role: 'member', managed_association_id: null },
    // Onboarding demo account: no personal data yet, a temporary password and an association to set up.
    { ...base, id: 'u-6', phone: '09130000003', password: 'demo1234', first_name: '', last_name: '', platform_role: 'association_manager', managed_association_id: 'a-9' },
    // A second one with two associations to set up, one after the other.
    { ...base, id: 'u-7', phone: '09130000004', password: 'demo1234', first_name: '', last_name: '', platform_role: 'association_manager', managed_association_id: 'a-10' },
  ];
}

/** The identity and contact fields every view of a user starts with. */
export function userContact(u: DemoUser): Record<string, unknown> {
  return { id: u.id, phone: u.phone, first_name: u.first_name, last_name: u.last_name, email: u.email, avatar: u.avatar };
}

/**
 * Names its fields one by one instead of spreading the user, so a field added to DemoUser stays
 * out of the result until it is listed here.
 */
export function publicUser(u: DemoUser): Record<string, unknown> {
  return {
    ...userContact(u),
    is_active: u.is_active,
    status: u.status,
    platform_role: u.platform_role,
    is_suspended: u.is_suspended,
    managed_association_id: u.managed_association_id,
  };
}

export function fullName(u: DemoUser): string {
  // The trim covers empty names: for u-6 the template gives a single space, which becomes an empty
  // string.
  return `${u.first_name} ${u.last_name}`.trim();
}
