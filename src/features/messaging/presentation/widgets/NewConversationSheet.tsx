/*
 * Renders the bottom sheet from which a user picks what kind of conversation to start. The private
 * row is always drawn, while the group and channel rows appear only when their callbacks are
 * passed, so the caller decides what is offered by what it hands over. Each row is the same
 * pressable layout, and a press goes straight to the caller's callback; the sheet holds no state
 * and does not close itself.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppIconBox } from '@/shared/widgets/AppIconBox';
import { AppIconTone } from '@/shared/widgets/AppTones';
import { MessagingTexts } from '../messagingTexts';

export type NewConversationSheetProps = {
  onPrivate: () => void;
  /** Absent for a user who manages no association. */
  onGroup?: () => void;
  /**
   * Independent of `onGroup`: the two are tested separately, so either row can appear without the
   * other.
   */
  onChannel?: () => void;
};

/** The choices of the new-conversation bottom sheet. */
export function NewConversationSheet({ onPrivate, onGroup, onChannel }: NewConversationSheetProps): React.JSX.Element {
  // The context is read directly because it is null outside a safe-area provider, and the sheet
  // then falls back to 0. The inset is added to the base padding: with an inset of 34 the bottom
  // padding is 16 + 34 = 50, which keeps the last row above the system bar.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.sheet, { paddingBottom: 16 + bottomInset }]} testID="new_conversation_sheet">
      <View style={styles.handle} />
      <Text style={styles.heading}>{MessagingTexts.sheetTitle}</Text>
      <SheetOption
        icon="account-plus-outline"
        tone={AppIconTone.info}
        title={MessagingTexts.sheetPrivateTitle}
        subtitle={MessagingTexts.sheetPrivateSubtitle}
        onPress={onPrivate}
        testID="new_conversation_private"
      />
      {onGroup ? (
        <SheetOption
          icon="account-multiple-plus-outline"
          tone={AppIconTone.accent}
          title={MessagingTexts.sheetGroupTitle}
          subtitle={MessagingTexts.sheetGroupSubtitle}
          onPress={onGroup}
          testID="new_conversation_group"
        />
      ) : null}
      {onChannel ? (
        <SheetOption
          icon="bullhorn-outline"
          tone={AppIconTone.warning}
          title={MessagingTexts.sheetChannelTitle}
          subtitle={MessagingTexts.sheetChannelSubtitle}
          onPress={onChannel}
          testID="new_conversation_channel"
        />
      ) : null}
    </View>
  );
}

type SheetOptionProps = {
  icon: AppIconName;
  tone: AppIconTone;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
};

/**
 * One row of the sheet. The text column takes the width left between the fixed-size icon box and
 * the chevron, so long titles wrap instead of pushing the chevron out.
 */
function SheetOption({ icon, tone, title, subtitle, onPress, testID }: SheetOptionProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      android_ripple={{ color: withOpacity(AppColors.primary, 0.08) }}
      style={styles.option}
    >
      <AppIconBox icon={icon} tone={tone} size={44} />
      <View style={styles.optionText}>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionSubtitle}>{subtitle}</Text>
      </View>
      <AppIcons name="chevron-left" size={22} color={AppColors.slate400} />
    </Pressable>
  );
}

/**
 * The sheet's horizontal padding of 8 adds to the 16 of the heading and of each option, so both
 * start 24 from the edge. Keep those two values equal or the heading no longer lines up with the
 * rows.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 8,
    paddingHorizontal: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.slate200,
    marginBottom: 12,
  },
  heading: { ...AppTypography.style('titleMedium', { weight: 800 }), paddingHorizontal: 16, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
  optionText: { flex: 1, marginHorizontal: 12 },
  optionTitle: AppTypography.style('titleSmall'),
  optionSubtitle: { ...AppTypography.style('bodySmall', { color: AppColors.slate500 }), marginTop: 2 },
});
