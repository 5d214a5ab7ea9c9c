/*
 * Shows an association's working groups as cards. The raw JSON items go to ModuleTabBody, which
 * picks the loading, empty or list view and calls back here for each card. The card then reads its
 * item through workingGroupView, so defaults for absent values are settled before anything is
 * drawn.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonReader';
import { AppColors } from '@/core/theme/AppColors';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AssociationTexts } from '../associationTexts';
import { moduleCardStyles as s } from './moduleCardStyles';
import { ModuleTabBody } from './ModuleTabBody';
import { workingGroupView } from './moduleItems';

export type AssociationWorkingGroupsTabProps = {
  workingGroups: readonly JsonObject[];
  loading: boolean;
  manager: boolean;
  onCreate: () => void;
};

export function AssociationWorkingGroupsTab({
  workingGroups,
  loading,
  manager,
  onCreate,
}: AssociationWorkingGroupsTabProps): React.JSX.Element {
  // onCreate is passed whoever is viewing; the label alone decides. A non-manager gets no label
  // and therefore no create button on the empty view.
  return (
    <ModuleTabBody
      items={workingGroups}
      loading={loading}
      loadingText={AssociationTexts.groupsLoading}
      emptyText={AssociationTexts.groupsEmpty}
      emptyIcon="account-group"
      createLabel={manager ? AssociationTexts.groupsCreate : undefined}
      onCreate={onCreate}
      renderItem={(item) => <WorkingGroupCard item={item} />}
      testID="assoc_working_groups"
    />
  );
}

function WorkingGroupCard({ item }: { item: JsonObject }): React.JSX.Element {
  // An absent description becomes an empty string, which drops its text line below. The member
  // count is text too, so the + in the card joins strings: a group without a count shows 0
  // followed by the suffix.
  const group = workingGroupView(item);
  return (
    <AppCard>
      <View style={[s.row, { alignItems: 'flex-start' }]}>
        <AppIconBox icon="account-group" tone={AppIconTone.brand} />
        <View style={s.body}>
          <Text style={s.title}>{group.name}</Text>
          {group.description !== '' ? (
            <Text style={s.text} numberOfLines={2} ellipsizeMode="tail">
              {group.description}
            </Text>
          ) : null}
          <View style={s.mutedRow}>
            <AppIcons name="account-multiple-outline" size={14} color={AppColors.textMuted} />
            <Text style={s.mutedInline}>{group.membersCount + AssociationTexts.expertMembersSuffix}</Text>
          </View>
        </View>
        <AppChip label={group.status} tone={AppChip.toneForStatus(group.status)} compact />
      </View>
    </AppCard>
  );
}
