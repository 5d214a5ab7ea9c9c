/*
 * Draws the top card of a meeting's page and offers the two answers to its invitation. Which
 * answer looks chosen is worked out from the meeting alone, with no local state. A press therefore
 * only calls onRsvp, and the buttons change once the parent passes a meeting with the new answer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppButtonRow } from '@/shared/widgets/AppButtonRow';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppInfoRow } from '@/shared/widgets/AppInfoRow';

import type { MeetingEntity } from '../../domain/entities/MeetingEntity';
import { formatMeetingTime } from '../meetingLabels';
import { MeetingTexts as T } from '../meetingTexts';

/**
 * Used in both directions: sent through onRsvp on a press and compared with the meeting's stored
 * answer. The comparison is exact, so a different spelling or letter case would leave the button
 * unselected.
 */
export const RSVP_ACCEPTED = 'ACCEPTED';
export const RSVP_DECLINED = 'DECLINED';

/**
 * onRsvp gets one of the two constants above; sending it and reporting the result are up to the
 * parent.
 */
export type MeetingHeaderCardProps = { meeting: MeetingEntity; onRsvp: (answer: string) => void };

/** The meeting's title, status, description, time and place, and the two answers to its invitation. */
export function MeetingHeaderCard({ meeting, onRsvp }: MeetingHeaderCardProps): React.JSX.Element {
  // Description and place fall back to an empty string, so a missing value and an empty one both
  // hide their part of the card.
  const description = meeting.description ?? '';
  const location = meeting.location ?? '';
  // At most one of the two flags is true. With no answer yet, or any other value, both are false
  // and neither button is marked.
  const accepted = meeting.myRsvpStatus === RSVP_ACCEPTED;
  const declined = meeting.myRsvpStatus === RSVP_DECLINED;
  // The first divider belongs to the time and place block and appears only if at least one of them
  // exists, so two dividers never meet with nothing between them. Both buttons stay pressable
  // after an answer, which lets the user change it. The selected state sits on a wrapping view, so
  // the choice isn't carried by color and icon alone.
  return (
    <AppCard testID="meeting_header_card">
      <View style={styles.row}>
        <AppIconBox icon="calendar-check" tone={AppIconTone.gradient} />
        <Text style={styles.title}>{meeting.title}</Text>
        {/* The status keeps its width. */}
        <View style={styles.status}>
          <AppChip label={meeting.status} tone={AppChip.toneForStatus(meeting.status)} testID="meeting_header_status" />
        </View>
      </View>
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      {meeting.startTime || location !== '' ? (
        <>
          <Divider style={styles.divider} />
          {meeting.startTime ? (
            <AppInfoRow
              icon="clock-outline"
              label={T.timeLabel}
              value={formatMeetingTime(meeting.startTime)}
              ltr
              testID="meeting_header_time"
            />
          ) : null}
          {location !== '' ? (
            <AppInfoRow icon="map-marker-outline" label={T.locationLabel} value={location} testID="meeting_header_location" />
          ) : null}
        </>
      ) : null}
      <Divider style={styles.divider} />
      <Text style={styles.rsvpLabel}>{T.rsvpLabel}</Text>
      <AppButtonRow testID="meeting_rsvp_buttons">
        <View accessibilityState={{ selected: accepted }} testID="meeting_rsvp_accept_box">
          <AppButton
            label={T.rsvpAccept}
            icon={accepted ? 'check-circle' : 'check'}
            color={accepted ? undefined : AppColors.greenContainer}
            textColor={accepted ? undefined : AppColors.green900}
            onPress={() => onRsvp(RSVP_ACCEPTED)}
            testID="meeting_rsvp_accept"
          />
        </View>
        <View accessibilityState={{ selected: declined }} testID="meeting_rsvp_decline_box">
          <AppButton
            label={T.rsvpDecline}
            mode={declined ? 'filled' : 'outlined'}
            icon={declined ? 'cancel' : 'close'}
            color={declined ? AppColors.errorContainer : undefined}
            textColor={declined ? AppColors.onErrorContainer : undefined}
            onPress={() => onRsvp(RSVP_DECLINED)}
            style={declined ? styles.declined : undefined}
            testID="meeting_rsvp_decline"
          />
        </View>
      </AppButtonRow>
    </AppCard>
  );
}

/**
 * The title takes the free width while the status refuses to shrink, so a long title wraps instead
 * of squeezing the chip. The declined border is added only for the chosen state, where the button
 * is filled rather than outlined.
 */
const styles = StyleSheet.create({
  // With large text the status goes under the title rather than past the card's edge.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  title: { ...AppTypography.style('titleLarge'), flex: 1 },
  status: { flexShrink: 0 },
  description: { ...AppTypography.style('bodyMedium', { color: AppColors.textSecondary }), marginTop: 12 },
  divider: { marginVertical: 12, backgroundColor: AppColors.divider },
  rsvpLabel: { ...AppTypography.style('labelLarge', { weight: 800 }), marginBottom: 8 },
  declined: { borderWidth: 1, borderColor: AppColors.alertRose },
});
