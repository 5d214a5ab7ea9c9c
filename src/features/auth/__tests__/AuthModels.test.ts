import { JsonDecodeError } from '@/core/json/JsonReader';
import { AuthTokensModel } from '../data/models/AuthTokensModel';
import { UserModel } from '../data/models/UserModel';
import { PlatformRole } from '../domain/entities/PlatformRole';
import { User } from '../domain/entities/User';

describe('PlatformRole', () => {
  // Letter case is ignored but blanks are not: 'Super_Admin' is lowered to 'super_admin' and
  // found, while ' support' keeps its leading space, misses the lookup and falls back to member.
  test.each<[string | undefined | null, PlatformRole]>([
    ['ASSOCIATION_MANAGER', PlatformRole.associationManager],
    ['Super_Admin', PlatformRole.superAdmin],
    ['platform_staff', PlatformRole.platformStaff],
    ['support', PlatformRole.support],
    ['member', PlatformRole.member],
    ['owner', PlatformRole.member],
    [' support', PlatformRole.member],
    ['', PlatformRole.member],
    [undefined, PlatformRole.member],
    [null, PlatformRole.member],
  ])('fromString(%p)', (text, role) => {
    expect(PlatformRole.fromString(text)).toBe(role);
  });

  test('text form', () => {
    // The text form uses the camel-case member name, not the wire text 'association_manager'.
    expect(PlatformRole.textOf(PlatformRole.associationManager)).toBe('PlatformRole.associationManager');
  });
});

describe('UserModel', () => {
  // Both flags are the opposite of their defaults, so a decoder that ignored either key would
  // fail. The key order matters too, because the encoding test compares it.
  const full = {
    id: 'u-1',
    phone: '09120000001',
    first_name: 'علی',
    last_name: 'رضایی',
    email: 'ali@example.ir',
    avatar: 'https://x/a.jpg',
    is_active: false,
    status: 'ACTIVE',
    platform_role: 'association_manager',
    is_suspended: true,
    managed_association_id: 'a-1',
  };

  test.each<[string, Record<string, unknown>, Partial<User>]>([
    ['every field', full, { id: 'u-1', firstName: 'علی', isActive: false, isSuspended: true, platformRole: 'association_manager', managedAssociationId: 'a-1' }],
    ['an empty object takes the defaults', {}, { id: '', phone: '', firstName: undefined, isActive: true, isSuspended: false, platformRole: 'member' }],
    ['nulls take the defaults', { id: null, phone: null, is_active: null, is_suspended: null, platform_role: null, email: null }, { id: '', phone: '', isActive: true, isSuspended: false, platformRole: 'member', email: undefined }],
    ['numbers are read through their text form', { id: 7, phone: 9120000001, managed_association_id: 42, platform_role: 5 }, { id: '7', phone: '9120000001', managedAssociationId: '42', platformRole: 'member' }],
  ])('decodes %s', (_n, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  // Booleans are not converted the way texts are: the number 0 is refused instead of being read as
  // false.
  test.each([
    ['"is_active" as the text "true"', { is_active: 'true' }],
    ['"is_suspended" as a number', { is_suspended: 0 }],
  ])('%s fails the decoding', (_n, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonDecodeError);
  });

  test('encodes the eleven keys in order and decodes back to an equal user', () => {
    const user = UserModel.fromJson(full);
    // Comparing key arrays checks the order, which toEqual on the two objects below would not.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(full));
    expect(user.toJson()).toEqual(full);
    // Absent optional fields are written as null, not left out.
    expect(UserModel.fromJson({ id: 'x' }).toJson()).toEqual({
      id: 'x',
      phone: '',
      first_name: null,
      last_name: null,
      email: null,
      avatar: null,
      is_active: true,
      status: null,
      platform_role: 'member',
      is_suspended: false,
      managed_association_id: null,
    });
    expect(UserModel.fromJson(user.toJson()).equals(user)).toBe(true);
    expect(UserModel.fromJson({ ...full, status: 'SUSPENDED' }).equals(user)).toBe(false);
  });
});

describe('AuthTokensModel', () => {
  test('reads text forms and defaults to empty texts', () => {
    expect(AuthTokensModel.fromJson({ access: 'a', refresh: 'r' }).toJson()).toEqual({ access: 'a', refresh: 'r' });
    // The number 12 becomes '12' and null takes the default ''.
    expect(AuthTokensModel.fromJson({ access: 12, refresh: null }).toJson()).toEqual({ access: '12', refresh: '' });
    expect(AuthTokensModel.fromJson({ access: 'a' }).equals(new AuthTokensModel('a', ''))).toBe(true);
  });
});
