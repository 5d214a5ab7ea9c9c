import React from 'react';

import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import type { MembershipFlags } from '../../domain/entities/AssociationEntity';
import { AssociationTexts } from '../associationTexts';

export type MembershipChipProps = MembershipFlags & { testID?: string };

/** Label and tone of the user's membership; the first flag that holds wins. */
export function membershipChipLook(flags: MembershipFlags): { label: string; tone: AppChipTone } {
  if (flags.active) return { label: AssociationTexts.chipActive, tone: AppChipTone.success };
  if (flags.pending) return { label: AssociationTexts.chipPending, tone: AppChipTone.warning };
  if (flags.invited) return { label: AssociationTexts.chipInvited, tone: AppChipTone.brand };
  return { label: AssociationTexts.chipNone, tone: AppChipTone.neutral };
}

/** The user's membership in an association, as a dotted chip. */
export function MembershipChip({ active, pending, invited, testID }: MembershipChipProps): React.JSX.Element {
  const { label, tone } = membershipChipLook({ active, pending, invited });
  return <AppChip label={label} tone={tone} dot testID={testID} />;
}
