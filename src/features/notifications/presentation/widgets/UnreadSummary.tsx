import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { NotificationTexts } from '../notificationTexts';

/** The unread count above the list; the centre shows it only while something is unread. */
export function _UnreadSummary({ unreadCount }: { unreadCount: number }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppChip
        testID="notif_unread_summary"
        tone={AppChipTone.brand}
        dot
        label={`${unreadCount}${NotificationTexts.unreadSuffix}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
});
