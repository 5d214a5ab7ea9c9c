/*
 * Draws one chat message: optional sender name, image, text and time inside the bubble, and below
 * it a row for a failed send. Ownership picks the palette, the side and the corner shape; status
 * decides on the failure row. Resending and discarding are left to the callbacks, which receive
 * the whole message. The one piece of state is in the image part, which falls back to a line with
 * the address when the image cannot be shown.
 */
import AppIcons from '@/shared/icons/AppIcons';
import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatLocalTime } from '@/shared/utils/persianFormat';
import { isHttpUrl } from '@/shared/utils/url';
import { useAppWidth } from '@/shared/widgets/useAppWidth';
import { type MessageEntity, MessageStatus } from '../../domain/entities/MessageEntity';
import { MessagingTexts } from '../messagingTexts';

/**
 * The bubble is memoized with React's shallow comparison. A changed message must therefore arrive
 * as a new object, since one mutated in place would not redraw, and callbacks recreated on each
 * parent render would make every row redraw.
 */
export type MessageBubbleProps = {
  message: MessageEntity;
  showSenderName: boolean;
  /** Sends a failed message's text again; the failed row offers it only when given. */
  onResend?: (message: MessageEntity) => void;
  /** Drops a failed message; the failed row offers it only when given. */
  onDiscard?: (message: MessageEntity) => void;
};

/** Hours and minutes of `date` in the device's time zone, e.g. "09:05". */
export function formatMessageTime(date: Date): string {
  // An invalid Date has NaN as its time. It gives an empty string here and never reaches the
  // formatter.
  if (Number.isNaN(date.getTime())) return '';
  return formatLocalTime(date);
}

/**
 * `time` also colours the icon and address of a broken image, and `broken` is the fill behind
 * them.
 */
type Palette = { fill: string; text: string; time: string; broken: string };

const OWN: Palette = {
  fill: AppColors.primary,
  text: AppColors.white,
  time: withOpacity(AppColors.white, 0.72),
  broken: withOpacity(AppColors.white, 0.15),
};

const OTHER: Palette = {
  fill: AppColors.white,
  text: AppColors.slate900,
  time: AppColors.slate500,
  broken: AppColors.slate100,
};

/**
 * One chat message: own messages at the line's end in green, others' at its
 * start in white. Memoized: a row redraws only when its own props change.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  showSenderName,
  onResend,
  onDiscard,
}: MessageBubbleProps): React.JSX.Element {
  // A hook's own update redraws the row even when its props are unchanged; memo holds back only
  // redraws coming from the parent.
  const width = useAppWidth();
  const mine = message.isMine;
  const palette = mine ? OWN : OTHER;
  // Null, empty and blank addresses all count as no image, so neither a picture nor a broken-image
  // line is drawn for them.
  const imageUrl = message.imageUrl && message.imageUrl.trim() !== '' ? message.imageUrl : undefined;
  const failed = message.status === MessageStatus.failed;
  // Three quarters of the app width: at 400 the bubble may grow to 300. With an image this becomes
  // the fixed width, because the image is sized as 100% of its parent and needs a definite one. An
  // own bubble then leaves 300 - 28 = 272 for the image after padding, which at 4:3 is 204 high.
  const maxWidth = width * 0.75;

  // In the style list later entries win, so the failed border must stay after the shape to replace
  // the grey border of others' bubbles. The sender's name never shows on own messages, whatever
  // the prop says. Empty text is skipped, so a message with only an image has no blank line. The
  // failure row is a sibling of the bubble and so lines up on the same side.
  return (
    <View style={[styles.line, mine ? styles.lineEnd : styles.lineStart]} testID={`message_bubble_${message.id}`}>
      <View
        style={[
          styles.bubble,
          mine ? styles.ownShape : styles.otherShape,
          { maxWidth, backgroundColor: palette.fill },
          imageUrl ? { width: maxWidth } : null,
          failed ? styles.failedBorder : null,
        ]}
      >
        {showSenderName && !mine ? (
          <Text style={styles.sender} numberOfLines={2} testID="message_sender_name">
            {message.senderName}
          </Text>
        ) : null}
        {imageUrl ? <BubbleImage address={imageUrl} palette={palette} /> : null}
        {message.text !== '' ? (
          <Text style={[styles.text, { color: palette.text }]} selectable>
            {message.text}
          </Text>
        ) : null}
        <Text style={[styles.time, { color: palette.time }, mine ? styles.alignEnd : styles.alignStart]}>
          {formatMessageTime(message.createdAt)}
        </Text>
      </View>
      {failed ? (
        <View style={[styles.failedRow, { maxWidth }]} testID={`message_failed_${message.id}`}>
          <AppIcons name="alert-circle-outline" size={14} color={AppColors.rose} />
          <Text style={styles.failedText}>{message.failureMessage ?? ''}</Text>
          {onResend ? (
            <Pressable
              onPress={() => onResend(message)}
              accessibilityRole="button"
              hitSlop={8}
              testID={`message_resend_${message.id}`}
            >
              <Text style={styles.resend}>{MessagingTexts.resend}</Text>
            </Pressable>
          ) : null}
          {onDiscard ? (
            <Pressable
              onPress={() => onDiscard(message)}
              accessibilityRole="button"
              hitSlop={8}
              testID={`message_discard_${message.id}`}
            >
              <Text style={styles.resend}>{MessagingTexts.discard}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

function BubbleImage({ address, palette }: { address: string; palette: Palette }): React.JSX.Element {
  // Remembers which address failed, so a changed address is tried again.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // An address that is not http(s) is never handed to the image loader. After a failure the same
  // address stays broken while this component is mounted, unless a different address fails and
  // takes its place in the state.
  if (!isHttpUrl(address) || failedAddress === address) {
    return (
      <View style={[styles.broken, { backgroundColor: palette.broken }]} testID="message_broken_image">
        <AppIcons name="image-broken-variant" size={16} color={palette.time} />
        <Text style={[styles.brokenText, { color: palette.time }]} numberOfLines={1} ellipsizeMode="tail">
          {address}
        </Text>
      </View>
    );
  }
  // Only the loader gets the trimmed address. `onError` stores the address as received, because
  // the check above compares it with the untrimmed prop; a trimmed copy would not match one with
  // outer spaces.
  return (
    <Image
      testID="message_image"
      source={{ uri: address.trim() }}
      style={styles.image}
      contentFit="cover"
      cachePolicy="disk"
      transition={150}
      onError={() => setFailedAddress(address)}
    />
  );
}

/**
 * Sides are given as start and end, so bubbles and their small corner mirror in right-to-left
 * layouts. The time is the exception: its `ltr` direction keeps hours before minutes there too.
 * The shape styles override one corner of the bubble's radius of 18 with 4.
 */
const styles = StyleSheet.create({
  line: { marginBottom: 8 },
  lineStart: { alignItems: 'flex-start' },
  lineEnd: { alignItems: 'flex-end' },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
  ownShape: { borderBottomEndRadius: 4 },
  otherShape: { borderBottomStartRadius: 4, borderWidth: 1, borderColor: AppColors.border },
  failedBorder: { borderWidth: 1, borderColor: AppColors.rose },
  sender: { ...AppTypography.style('labelSmall', { weight: 700, color: AppColors.green900 }), marginBottom: 2 },
  image: { width: '100%', aspectRatio: 4 / 3, borderRadius: 12, marginBottom: 6 },
  broken: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, borderRadius: 8, marginBottom: 6 },
  brokenText: { ...AppTypography.font('labelSmall'), flexShrink: 1 },
  text: { ...AppTypography.font('bodyMedium'), textAlign: 'auto' },
  time: { ...AppTypography.font('labelSmall'), marginTop: 4, writingDirection: 'ltr' },
  alignStart: { alignSelf: 'flex-start' },
  alignEnd: { alignSelf: 'flex-end' },
  failedRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  failedText: { ...AppTypography.style('labelSmall', { color: AppColors.rose }), flexShrink: 1 },
  resend: { ...AppTypography.style('labelSmall', { weight: 700, color: AppColors.rose }), textDecorationLine: 'underline' },
});
