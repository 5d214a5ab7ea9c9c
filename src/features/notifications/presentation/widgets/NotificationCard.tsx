/*
 * Draws one notification as a pressable card. The event type picks icon and tone through
 * notificationVisual, the creation time becomes text through notificationTimeLabel, and isRead
 * decides the fill, border, title colour and dot. The card holds no state of its own: a press
 * hands the whole entity to onPress, and the card looks read only once the parent passes an entity
 * with isRead set.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppIconBox } from '@/shared/widgets/AppIconBox';
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { notificationTimeLabel } from './notificationTime';
import { notificationVisual } from './notificationVisuals';

export type NotificationCardProps = {
  notification: NotificationEntity;
  onPress: (notification: NotificationEntity) => void;
};

/** One notification: its kind's icon, title (with a dot while unread), message and time. */
export function NotificationCard({ notification, onPress }: NotificationCardProps): React.JSX.Element {
  const unread = !notification.isRead;
  // An event type without a table entry still yields the default bell, so both names are set for
  // kinds this app does not know.
  const { icon, tone } = notificationVisual(notification.eventType);
  return (
    <AppCard
      testID={`notif_card_${notification.id}`}
      padding={14}
      shadow={false}
      onPress={() => onPress(notification)}
      accessibilityLabel={notification.title}
      {...(unread ? { backgroundColor: UNREAD_FILL, borderColor: UNREAD_BORDER } : {})}
    >
      <View style={styles.row}>
        <AppIconBox icon={icon} tone={tone} size={44} />
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: unread ? AppColors.slate900 : AppColors.slate600 }]}>
              {notification.title}
            </Text>
            {unread ? <View style={styles.dot} testID={`notif_unread_dot_${notification.id}`} /> : null}
          </View>
          {notification.message !== '' ? <Text style={styles.message}>{notification.message}</Text> : null}
          <View style={styles.timeRow}>
            <AppIcons name="clock-outline" size={12} color={AppColors.slate500} />
            <Text style={styles.time}>{notificationTimeLabel(notification.createdAt)}</Text>
          </View>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * Both colours are spread in for unread cards only; a read card leaves the props out instead of
 * passing undefined. The constants stand below the component but are read at render time, after
 * the module has been evaluated.
 */
const UNREAD_FILL = '#F0FDF4';
const UNREAD_BORDER = '#DCFCE7';

/**
 * flexShrink lets a long title wrap and leave room for the 8-wide dot beside it. marginStart
 * follows the layout direction, so the gaps fall on the correct side in right-to-left layouts. The
 * message line height works out at 13 * 1.6 = 20.8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { ...AppTypography.font('titleSmall'), flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.primary, marginStart: 8, marginTop: 6 },
  message: {
    ...AppTypography.style('bodySmall'),
    lineHeight: 13 * 1.6,
    marginTop: 4,
    alignSelf: 'stretch',
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  time: { ...AppTypography.style('labelSmall', { color: AppColors.slate500 }), marginStart: 4 },
});
