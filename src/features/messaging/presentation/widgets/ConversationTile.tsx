/*
 * Draws one conversation as a pressable card, from the entity alone and without state of its own.
 * The icon, tone and chip label come from ConversationTypeVisuals, so a conversation's kind looks
 * the same wherever those helpers are used. Normally the title and chip share a line; with large
 * text they stack, which takes three styles switched together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { isLargeText } from '@/shared/widgets/fixedText';
import type { ConversationEntity } from '../../domain/entities/ConversationEntity';
import { MessagingTexts } from '../messagingTexts';
import { ConversationTypeVisuals } from './ConversationTypeVisuals';

export type ConversationTileProps = {
  conversation: ConversationEntity;
  /**
   * Gets no argument, so the caller binds the conversation it wants opened.
   */
  onPress: () => void;
  testID?: string;
};

/** One row of the conversation list: avatar, title with its kind, last message and unread count. */
export function ConversationTile({ conversation, onPress, testID }: ConversationTileProps): React.JSX.Element {
  // The raw type is enough for icon and tone. The chip label takes the whole conversation, since
  // an association's label also needs its name.
  const type = conversation.conversationType;
  // Trimming only tests for content; the text is shown as stored. Null, '' and '   ' all give the
  // placeholder, while ' hi ' keeps its spaces.
  const preview = conversation.lastMessagePreview?.trim() ? conversation.lastMessagePreview : MessagingTexts.noMessage;
  // The line, title and chip styles must all follow this one flag. The title's full-width basis
  // pushes the chip down only because the line may wrap, and the chip's 45% cap has to go once it
  // has a line to itself.
  const stacked = isLargeText();
  // The unread pill is drawn only for counts above zero, so at zero the preview gets the full
  // width of its line. `numberOfLines` limits the title to two lines and the preview to one, which
  // bounds the tile's height under long content.
  return (
    <AppCard padding={12} onPress={onPress} testID={testID} accessibilityLabel={conversation.title}>
      <View style={styles.row}>
        <AppAvatar
          size={48}
          imageUrl={conversation.avatarUrl}
          name={conversation.title}
          icon={ConversationTypeVisuals.iconFor(type)}
        />
        <View style={styles.column}>
          <View style={[styles.line, stacked ? styles.stackedLine : null]}>
            <Text style={[styles.title, stacked ? styles.stackedTitle : null]} numberOfLines={2} ellipsizeMode="tail">
              {conversation.title}
            </Text>
            <View style={stacked ? styles.stackedChip : styles.chip}>
              <AppChip
                compact
                label={ConversationTypeVisuals.chipLabel(conversation)}
                tone={ConversationTypeVisuals.toneFor(type)}
              />
            </View>
          </View>
          <View style={[styles.line, styles.secondLine]}>
            <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail">
              {preview}
            </Text>
            {conversation.unreadCount > 0 ? (
              <View style={styles.pill} testID="conversation_unread_pill">
                <Text style={styles.pillText}>{String(conversation.unreadCount)}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The pill's radius is half its height: with one narrow digit it stays at 22 by 22, a circle, and
 * a longer count widens it into a capsule. Change height, `minWidth` and radius together. The
 * `flex: 1` on the column and preview makes long text shrink and end in an ellipsis instead of
 * pushing the pill out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginStart: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  secondLine: { marginTop: 4 },
  title: { ...AppTypography.style('titleSmall'), flex: 1 },
  // A long association name gives way to the title: its chip ends in an ellipsis.
  chip: { flexShrink: 1, maxWidth: '45%' },
  // With large text the title takes the whole line and the chip goes under it.
  stackedLine: { flexWrap: 'wrap', rowGap: 4 },
  stackedTitle: { flexBasis: '100%' },
  stackedChip: { maxWidth: '100%' },
  preview: { ...AppTypography.style('bodySmall', { color: AppColors.slate500 }), flex: 1 },
  pill: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...AppTypography.style('labelSmall', { weight: 700, color: AppColors.white }), lineHeight: 16 },
});
