/*
 * Draws a strip with an icon and a fixed notice at the foot of a chat, padded to stay above the
 * bottom safe area.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTypography } from '@/core/theme/AppTypography';
import { MessagingTexts } from '../messagingTexts';

/**
 * Shared by the icon and the text so the two keep the same colour.
 */
const AMBER = '#B45309';

/** Stands in for the composer in a channel where only managers post. */
export function AnnouncementOnlyBanner(): React.JSX.Element {
  // The context is null without a provider around it, and the inset then counts as 0. With an
  // inset of 34 the bottom padding becomes 12 + 34 = 46.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.strip, { paddingBottom: 12 + bottomInset }]} testID="announcement_only_banner">
      <AppIcons name="bullhorn-outline" size={20} color={AMBER} />
      <Text style={styles.text}>{MessagingTexts.announcementOnly}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFBEB',
    borderTopWidth: 1,
    borderTopColor: '#FEF3C7',
  },
  text: { ...AppTypography.style('labelMedium', { weight: 700, color: AMBER }), flex: 1, textAlign: 'auto' },
});
