/*
 * Shows a meeting's minutes in one of three forms: none yet, draft, or final. Without minutes it
 * draws an empty view, with a create button for those who may manage. With minutes it draws the
 * title, a status chip and three text sections, and adds the edit and finalize buttons only for a
 * manager and only while the minutes are a draft. The buttons just call back; the form changes
 * when the parent passes new minutes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';

import type { MeetingMinutesEntity } from '../../domain/entities/MeetingMinutesEntity';
import { MeetingTexts as T } from '../meetingTexts';

/**
 * Only onCreate is reachable while minutes is absent, and only onEdit and onFinalize once it is
 * present.
 */
export type MeetingMinutesTabProps = {
  minutes?: MeetingMinutesEntity;
  canManage: boolean;
  onCreate: () => void;
  onEdit: () => void;
  onFinalize: () => void;
};

export function MeetingMinutesTab({ minutes, canManage, onCreate, onEdit, onFinalize }: MeetingMinutesTabProps): React.JSX.Element {
  // Returning here lets the code below read the minutes without further checks. The outer view has
  // the same testID in both branches, so a test finds the tab whether or not minutes exist.
  if (!minutes) {
    return (
      <View testID="meeting_minutes_tab">
        <AppEmptyView
          message={T.minutesEmpty}
          icon="note-text-outline"
          compact
          action={
            canManage ? (
              <AppButton label={T.createMinutes} icon="note-edit-outline" onPress={onCreate} testID="btn_create_minutes" />
            ) : undefined
          }
        />
      </View>
    );
  }
  // Drives the chip's label and tone as well as the buttons, so they can't disagree about the
  // state.
  const finalized = minutes.isFinalized;
  // Empty discussions and conclusions are replaced by a placeholder text, but the summary is shown
  // as it stands. The dialog that writes minutes refuses a blank summary, while it lets the other
  // two stay empty. Only an exactly empty string gets the placeholder.
  return (
    <View testID="meeting_minutes_tab">
      <AppCard testID="meeting_minutes_card">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{minutes.title}</Text>
          <AppChip
            label={finalized ? T.minutesFinal : T.minutesDraft}
            tone={finalized ? AppChipTone.success : AppChipTone.warning}
            dot
            testID="minutes_status_chip"
          />
        </View>
        <Divider style={styles.divider} />
        <MinutesSection label={T.summarySection} text={minutes.summary} />
        <MinutesSection
          label={T.discussionsSection}
          text={minutes.discussions !== '' ? minutes.discussions : T.discussionsEmpty}
        />
        <MinutesSection
          label={T.conclusionsSection}
          text={minutes.conclusions !== '' ? minutes.conclusions : T.conclusionsEmpty}
        />
        {canManage && !finalized ? (
          <>
            <Divider style={styles.divider} />
            <View style={styles.actions}>
              <AppButton mode="outlined" icon="pencil-outline" label={T.editMinutes} onPress={onEdit} testID="btn_edit_minutes" />
              <AppButton icon="check-decagram" label={T.finalizeMinutes} onPress={onFinalize} testID="btn_finalize_minutes" />
            </View>
          </>
        ) : null}
      </AppCard>
    </View>
  );
}

/**
 * Takes text that is ready to show; any placeholder must be chosen by the caller.
 */
function MinutesSection({ label, text }: { label: string; text: string }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel}>{label}</Text>
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

/**
 * The wrap on actions moves the second button to a new line on a narrow screen instead of
 * squeezing both.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...AppTypography.style('titleMedium'), flex: 1 },
  divider: { marginVertical: 12, backgroundColor: AppColors.divider },
  section: { marginBottom: 12 },
  sectionLabel: AppTypography.style('labelLarge', { weight: 800, color: AppColors.text }),
  sectionText: { ...AppTypography.style('bodyMedium', { color: AppColors.textSecondary }), lineHeight: 26, marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' },
});
