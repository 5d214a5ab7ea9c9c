/*
 * Builds the detail page's button array by spreading either one button or nothing per condition,
 * so the order invite, edit, leave holds whichever are left out. Invite and edit need a loaded
 * association, while leave depends on `activeMember` alone: a manager who is no active member gets
 * the first two only.
 */
import { AppColors } from '@/core/theme/AppColors';
import type { AppTopBarAction } from '@/shared/widgets/AppTopBar';

import type { AssociationEntity } from '../../domain/entities/AssociationEntity';
import { AssociationTexts as T } from '../associationTexts';

export type TopBarHandlers = {
  readonly onInvite: (manager: boolean) => void;
  readonly onEdit: (association: AssociationEntity) => void;
  readonly onLeave: () => void;
};

/** The detail page's app-bar buttons: invite, edit and leave, each for whom it is open. */
export function associationTopBarActions(
  association: AssociationEntity | undefined,
  manager: boolean,
  activeMember: boolean,
  handlers: TopBarHandlers,
): AppTopBarAction[] {
  // One text serves as both label and tooltip.
  const invite = manager ? T.inviteAsManager : T.inviteAsMember;
  return [
    ...(association && (manager || activeMember)
      ? [
          {
            icon: 'account-plus-outline',
            label: invite,
            tooltip: invite,
            // Hands the role on, so the handler need not work it out again.
            onPress: () => handlers.onInvite(manager),
            testID: 'association_invite_action',
          } as const,
        ]
      : []),
    ...(association && manager
      ? [
          {
            icon: 'pencil-outline',
            label: T.editAssociation,
            tooltip: T.editAssociation,
            // The condition above has ruled out undefined, so the handler receives a real entity.
            onPress: () => handlers.onEdit(association),
            testID: 'association_edit_action',
          } as const,
        ]
      : []),
    ...(activeMember
      ? [
          {
            icon: 'logout',
            color: AppColors.rose,
            label: T.leaveAssociation,
            tooltip: T.leaveAssociation,
            onPress: handlers.onLeave,
            testID: 'association_leave_action',
          } as const,
        ]
      : []),
  ];
}
