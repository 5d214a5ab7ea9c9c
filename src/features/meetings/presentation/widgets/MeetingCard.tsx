/*
 * Draws one meeting as a pressable card for the list. Time and place go through a shared
 * icon-and-text row that picks its writing direction from the text, since addresses may be Latin
 * inside a right-to-left page. The card is memoized and stateless, so it draws again only when its
 * meeting object or its press callback changes.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { isolateLtr } from '@/shared/utils/bidi';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';

import type { MeetingEntity } from '../../domain/entities/MeetingEntity';
import { formatMeetingTime } from '../meetingLabels';
import { MeetingTexts as T } from '../meetingTexts';

/**
 * onPress receives the meeting itself, so a list can share one callback among all its cards. A new
 * function on each parent render would defeat the memo.
 */
export type MeetingCardProps = { meeting: MeetingEntity; onPress: (meeting: MeetingEntity) => void };

/** One meeting of the list: title, time, place, status and the user's answer. */
export const MeetingCard = React.memo(function MeetingCard({ meeting, onPress }: MeetingCardProps): React.JSX.Element {
  // Missing and empty places are treated alike, and neither draws a row.
  const location = meeting.location ?? '';
  // Time and answer are optional too: without a start time there is no clock row, and an undefined
  // answer leaves out its chip. The spacer in the footer keeps the arrow at the far end in both
  // cases.
  return (
    <AppCard onPress={() => onPress(meeting)} testID={`meeting_card_${meeting.id}`}>
      <View style={styles.row}>
        <AppIconBox icon="calendar-month-outline" tone={AppIconTone.brand} />
        <View style={styles.main}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {meeting.title}
          </Text>
          {meeting.startTime ? (
            <MetaRow
              icon="clock-outline"
              text={T.timePrefix + isolateLtr(formatMeetingTime(meeting.startTime))}
              testID={`meeting_card_${meeting.id}_time`}
            />
          ) : null}
          {location !== '' ? (
            <MetaRow icon="map-marker-outline" text={location} testID={`meeting_card_${meeting.id}_location`} />
          ) : null}
        </View>
        <AppChip
          label={meeting.status}
          tone={AppChip.toneForStatus(meeting.status)}
          compact
          testID={`meeting_card_${meeting.id}_status`}
        />
      </View>
      <View style={styles.footer}>
        {meeting.myRsvpStatus !== undefined ? (
          <AppChip
            label={T.rsvpPrefix + meeting.myRsvpStatus}
            tone={AppChip.toneForStatus(meeting.myRsvpStatus)}
            icon="account-check-outline"
            compact
            testID={`meeting_card_${meeting.id}_rsvp`}
          />
        ) : null}
        <View style={styles.spacer} />
        <AppIcons name="chevron-left" size={20} color={AppColors.slate400} />
      </View>
    </AppCard>
  );
});

/** A text whose first letter is Latin (an address) is cut at its own end, not at its start. */
function startsLatin(text: string): boolean {
  // Skips everything that isn't a letter, then requires a Latin one. "12 Main St" passes because M
  // is its first letter; "تهران Hall" fails because its first letter is Persian; "123" fails
  // because it has no letter at all. The u flag is needed for \p{L} to mean any letter.
  return /^[^\p{L}]*[A-Za-z]/u.test(text);
}

/**
 * Forces left-to-right only for text that starts with a Latin letter; other text keeps the
 * direction it would have anyway.
 */
function MetaRow({ icon, text, testID }: { icon: AppIconName; text: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.meta}>
      <AppIcons name={icon} size={14} color={AppColors.textMuted} />
      {/* Two lines before a cut: a time or a place cut on a narrow screen says nothing. */}
      <Text style={[styles.metaText, startsLatin(text) ? styles.ltr : null]} numberOfLines={2} ellipsizeMode="tail" testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets the time or place narrow to the room beside its icon and wrap, instead of
 * running past the edge of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  main: { flex: 1, gap: 4 },
  title: AppTypography.style('titleSmall'),
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { ...AppTypography.style('bodySmall', { color: AppColors.textMuted }), flexShrink: 1 },
  ltr: { writingDirection: 'ltr' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  spacer: { flex: 1 },
});
