/*
 * Checks the smaller association parts without an API: the card, the members tab, the
 * working-group dialog and the plain functions for slugs, meeting times and module items. JSON
 * from the fixtures or the test goes through the models before it reaches a card or the members
 * tab, so their parsing is covered as well. Tables of cases pin the rules, and mock callbacks show
 * what a component hands back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AssociationModel } from '../../data/models/AssociationModel';
import { AssociationMemberModel } from '../../data/models/AssociationMemberModel';
import { renderWithTheme } from '@/shared/widgets/__tests__/renderWithTheme';
import { AssociationTexts as T } from '../associationTexts';
import { newMeetingTimes } from '../screens/newMeeting';
import { AssociationCard } from '../widgets/AssociationCard';
import { AssociationMembersTab } from '../widgets/AssociationMembersTab';
import { CreateWorkingGroupDialog, workingGroupSlug } from '../widgets/CreateWorkingGroupDialog';
import { albumView, documentView, ruleView, workingGroupView } from '../widgets/moduleItems';
import { wire } from './associationFixtures';

describe('association card', () => {
  // Membership is decided before the invitation: an active member with a pending invitation id
  // still gets the active chip, while a user who has left and has such an id counts as invited. An
  // undefined last value means that no role line may be drawn.
  test.each([
    ['active member', wire.member, T.chipActive, T.ctaView, T.rolePrefix + 'member'],
    ['manager', wire.managed, T.chipActive, T.ctaView, T.roleManager],
    ['active with a pending invitation id', wire.activeWithInvitation, T.chipActive, T.ctaView, undefined],
    ['pending', wire.pending, T.chipPending, T.ctaPending, undefined],
    ['invited', wire.invited, T.chipInvited, T.ctaAnswerInvitation, undefined],
    ['INVITED without invitation id', wire.invitedWithoutId, T.chipInvited, T.ctaAnswerInvitation, undefined],
    ['left, with a pending invitation id', { ...wire.outsider, pending_invitation_id: 'inv-1' }, T.chipInvited, T.ctaAnswerInvitation, undefined],
    ['left', wire.outsider, T.chipNone, T.ctaViewAndJoin, undefined],
  ])('%s: chip %s, call to action %s', async (_case, json, chip, cta, roleLine) => {
    const association = AssociationModel.fromJson(json);
    const onPress = jest.fn();
    await renderWithTheme(<AssociationCard association={association} onPress={onPress} />);
    expect(screen.getByTestId(`association_card_${json.id}_chip`)).toHaveTextContent(chip);
    expect(screen.getByTestId(`association_card_${json.id}_cta`)).toHaveTextContent(cta);
    expect(screen.getByText(`${json.members_count}${T.activeMembersSuffix}`)).toBeTruthy();
    // Without an expected role the pattern rules out any text starting with the role prefix or the
    // manager label, not just one particular role.
    if (roleLine) expect(screen.getByText(roleLine)).toBeTruthy();
    else expect(screen.queryByText(new RegExp(`^(${T.rolePrefix}|${T.roleManager})`))).toBeNull();
    await fireEvent.press(screen.getByTestId(`association_card_${json.id}`));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('working-group slug', () => {
  // The name is trimmed and lower-cased, then each space becomes a hyphen: `  A  B ` gives `a--b`,
  // as runs are not merged. An inner tab and Persian letters stay as they are.
  test.each([
    ['IT Committee', 'it-committee'],
    ['  A  B ', 'a--b'],
    ['کارگروه فناوری', 'کارگروه-فناوری'],
    ['Tab\tKept', 'tab\tkept'],
    ['   ', ''],
  ])('the name %j suggests %j', (name, slug) => {
    expect(workingGroupSlug(name)).toBe(slug);
  });

  // The last edit wins. `custom` is lost when the name becomes `Data Team`, which suggests
  // `data-team`; typing the slug after that is kept, and it is trimmed on submit.
  test('a name change overwrites a hand-typed slug; a slug edited last is answered as edited', async () => {
    const onSubmit = jest.fn().mockResolvedValue(true);
    await renderWithTheme(<CreateWorkingGroupDialog onSubmit={onSubmit} onClose={() => undefined} />);
    const slug = screen.getByTestId('create_working_group_slug');
    await fireEvent.changeText(screen.getByTestId('create_working_group_name'), 'Data');
    await fireEvent.changeText(slug, 'custom');
    await fireEvent.changeText(screen.getByTestId('create_working_group_name'), 'Data Team');
    expect(slug.props.value).toBe('data-team');
    await fireEvent.changeText(slug, ' data-squad ');
    await fireEvent.press(screen.getByTestId('create_working_group_dialog_confirm'));
    expect(onSubmit).toHaveBeenCalledWith({ description: '', name: 'Data Team', slug: 'data-squad' });
  });

  test('the confirm needs both the name and the slug', async () => {
    const onSubmit = jest.fn().mockResolvedValue(true);
    await renderWithTheme(<CreateWorkingGroupDialog onSubmit={onSubmit} onClose={() => undefined} />);
    await fireEvent.changeText(screen.getByTestId('create_working_group_name'), 'Ops');
    // Typing the name has already filled in a slug, so it has to be blanked afterwards to reach
    // the case of a missing one.
    await fireEvent.changeText(screen.getByTestId('create_working_group_slug'), '  ');
    await fireEvent.press(screen.getByTestId('create_working_group_dialog_confirm'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('new meeting times', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March and 11 is December. The second
  // row crosses the year: 31 December 23:30 starts on 1 January and ends at 01:30 on 2 January,
  // with 7 ms padded to `007`.
  test.each([
    [new Date(2025, 2, 1, 10, 0, 0, 0), '2025-03-02T10:00:00.000', '2025-03-02T12:00:00.000'],
    [new Date(2025, 11, 31, 23, 30, 15, 7), '2026-01-01T23:30:15.007', '2026-01-02T01:30:15.007'],
  ])('%s gives a local start a day later and an end two hours after it, without zone', (now, start, end) => {
    expect(newMeetingTimes(now)).toEqual({ start, end });
  });
});

describe('module items and members', () => {
  test('missing keys take their defaults; values are shown in their text form', () => {
    // The count comes out as the text `0`, not as a number, because the views hold display
    // strings.
    expect(workingGroupView({ name: 'فناوری' })).toEqual({ name: 'فناوری', status: 'ACTIVE', description: '', membersCount: '0' });
    expect(ruleView({ title: 7 })).toEqual({ title: '7', category: '', content: '', status: 'PUBLISHED', version: '1.0' });
    // An empty cover address gives no cover in the view. `toEqual` ignores properties that are
    // undefined, so this holds whether the key is left out or undefined.
    expect(albumView({ title: 'مجمع', cover_image_url: '', media_count: 4 })).toEqual({
      title: 'مجمع',
      mediaCount: '4',
      description: '',
      status: 'PUBLISHED',
    });
    // The numeric label 2.1 becomes text, and the `javascript:` address yields no file link in the
    // view.
    expect(documentView({ title: 'اساسنامه', current_version: { version_label: 2.1, file_url: 'javascript:alert(1)' } })).toEqual({
      title: 'اساسنامه',
      description: '',
      category: T.documentCategoryDefault,
      versionLabel: '2.1',
      status: 'PUBLISHED',
    });
    // A `current_version` that is not an object has no label to read, so the default `1.0`
    // applies.
    expect(documentView({ current_version: 'v3' })).toMatchObject({ versionLabel: '1.0' });
  });

  test('a manager may hand the management only to active members who are not managers', async () => {
    // The four members cover the cases: a manager, an active member with a role, a pending one and
    // an active one without a role. Only the second and the fourth can take over.
    const members = [
      { id: 'm-1', user: { id: 'u-1', first_name: 'علی' }, role: 'association_manager', status: 'ACTIVE' },
      { id: 'm-2', user: { id: 'u-2', first_name: 'مریم' }, role: 'member', status: 'ACTIVE' },
      { id: 'm-3', user: { id: 'u-3', phone: '0912' }, status: 'PENDING' },
      { id: 'm-4', user: { id: 'u-4' }, status: 'ACTIVE' },
    ].map((m) => AssociationMemberModel.fromJson(m));
    const onTransfer = jest.fn();
    const { rerender } = await renderWithTheme(<AssociationMembersTab members={members} manager onTransfer={onTransfer} />);
    expect(screen.queryByTestId('member_transfer_m-1')).toBeNull();
    expect(screen.queryByTestId('member_transfer_m-3')).toBeNull();
    expect(screen.getByText(T.memberRoleManager)).toBeTruthy();
    expect(screen.getByText('member')).toBeTruthy();
    // m-3 and m-4 have no role and get the regular label, whereas m-2 shows its role value
    // `member` as it is.
    expect(screen.getAllByText(T.memberRoleRegular)).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('member_transfer_m-4'));
    // The callback receives the whole member, so the caller can take the user id from it.
    expect(onTransfer).toHaveBeenCalledWith(members[3]);
    // The same members without the manager flag must lose every transfer button, including those
    // that were drawn before.
    await rerender(<AssociationMembersTab members={members} manager={false} onTransfer={onTransfer} />);
    expect(screen.queryByTestId(/^member_transfer_/)).toBeNull();
  });
});
