import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../../../core/theme/AppColors';
import { AppTypography } from '../../../../core/theme/AppTypography';
import { graphemes } from '../../../../shared/utils/graphemes';
import { AppAvatar } from '../../../../shared/widgets/AppAvatar';
import { AppCard } from '../../../../shared/widgets/AppCard';
import { AppChip } from '../../../../shared/widgets/AppChip';
import type { ConversationEntity } from '../../domain/entities/ConversationEntity';
import { MessagingTexts } from '../messagingTexts';
import { ConversationTypeVisuals } from './ConversationTypeVisuals';

export type ConversationTileProps = {
  conversation: ConversationEntity;
  onPress: () => void;
  testID?: string;
};

/** Longer chip labels (long association names) are cut so the title keeps most of the line. */
const CHIP_LABEL_MAX = 20;

function shortened(label: string): string {
  const characters = graphemes(label);
  return characters.length <= CHIP_LABEL_MAX ? label : `${characters.slice(0, CHIP_LABEL_MAX - 1).join('').trimEnd()}…`;
}

/** One row of the conversation list: avatar, title with its kind, last message and unread count. */
export function ConversationTile({ conversation, onPress, testID }: ConversationTileProps): React.JSX.Element {
  const type = conversation.conversationType;
  const preview = conversation.lastMessagePreview?.trim() ? conversation.lastMessagePreview : MessagingTexts.noMessage;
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
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {conversation.title}
            </Text>
            <AppChip
              compact
              label={shortened(ConversationTypeVisuals.chipLabel(conversation))}
              tone={ConversationTypeVisuals.toneFor(type)}
            />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginStart: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  secondLine: { marginTop: 4 },
  title: { ...AppTypography.style('titleSmall'), flex: 1 },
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
