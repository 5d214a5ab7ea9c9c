/*
 * Shows the activity attached to a post in a tinted box. The icon, label, badge, call to action
 * and destination are all worked out by activityVisuals, so this component only lays them out and
 * decides which parts appear. The body is built once and then wrapped either in a plain view or,
 * when a destination exists, in a button that pushes that route.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { formatJalaliDate } from '@/shared/utils/persianFormat';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppText } from '@/shared/widgets/AppText';

import type { PostActivityEntity } from '../../domain/entities/PostActivityEntity';
import { activityTimesLine, activityVisuals } from './activityVisuals';

const INK = AppColors.green900;

/** The survey, meeting, news item or announcement a post announces; a tap opens it where it has a destination. */
export function PostActivityCard({
  activity,
  associationId,
  testID = 'post_activity',
}: {
  activity: PostActivityEntity;
  /**
   * Passed on to activityVisuals only; nothing here reads it directly.
   */
  associationId?: string;
  testID?: string;
}): React.JSX.Element {
  const navigator = useAppNavigator();
  // This one result drives the rest of the render. When removed is set, only the icon, kind label
  // and badge remain, and the title, description, times and call to action are all left out.
  const v = activityVisuals(activity, associationId);
  const times = activityTimesLine(activity, formatJalaliDate);
  // Held in its own const so that the check for a missing destination also narrows the type inside
  // the onPress closure.
  const destination = v.destination;
  // Each optional line tests its own value, so an absent one leaves no gap: the top margin belongs
  // to the text itself and goes away with it.
  const body = (
    <>
      <View style={styles.kindRow}>
        <AppIcons name={v.kindIcon} size={18} color={INK} />
        <AppText variant="labelLarge" color={INK} style={styles.kindLabel}>
          {v.kindLabel}
        </AppText>
        {v.badge ? <AppChip label={v.badge.label} tone={v.badge.tone} compact testID={`${testID}_badge`} /> : null}
      </View>
      {v.removed ? null : (
        <>
          <AppText variant="titleSmall" style={styles.gap8}>
            {activity.title}
          </AppText>
          {activity.description !== '' ? (
            <AppText variant="bodySmall" numberOfLines={3} style={styles.gap4}>
              {activity.description}
            </AppText>
          ) : null}
          {times ? (
            <AppText variant="bodySmall" color={AppColors.slate500} style={styles.gap4} testID={`${testID}_times`}>
              {times}
            </AppText>
          ) : null}
          {v.callToAction ? (
            <AppText variant="labelLarge" color={INK} style={styles.gap8} testID={`${testID}_cta`}>
              {v.callToAction}
            </AppText>
          ) : null}
        </>
      )}
    </>
  );
  // The box has the same style and testID in both forms; what differs is that this one takes no
  // press and has no button role.
  if (!destination) {
    return (
      <View style={styles.box} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.box}
      onPress={() => navigator.pushRoute(destination)}
      accessibilityRole="button"
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * The box aligns children to the start, so each text takes its natural width rather than being
 * stretched.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    padding: 12,
    backgroundColor: AppColors.greenContainer,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
  },
  kindRow: { flexDirection: 'row', alignItems: 'center' },
  kindLabel: { marginStart: 4, marginEnd: 8 },
  gap8: { marginTop: 8 },
  gap4: { marginTop: 4 },
});
