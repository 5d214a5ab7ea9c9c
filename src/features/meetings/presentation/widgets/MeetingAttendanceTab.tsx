/*
 * Lists the attendance records of a meeting, each with the person's name, phone and current
 * status. Managers also get a menu on each row, whose choice goes to the parent through onMark.
 * Nothing is changed locally, so the chip keeps the old status until new attendances are passed
 * in. Menu and chip read the same status table.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { isolateLtr } from '@/shared/utils/bidi';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppChoiceMenu } from '@/shared/widgets/AppChoiceMenu';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';

import type { MeetingAttendanceEntity } from '../../domain/entities/MeetingAttendanceEntity';
import { ATTENDANCE_STATUSES, statusLook } from '../meetingLabels';
import { MeetingTexts as T } from '../meetingTexts';

export type MeetingAttendanceTabProps = {
  attendances: readonly MeetingAttendanceEntity[];
  /**
   * Decides whether rows carry the menu; the status chip is shown to everyone.
   */
  canManage: boolean;
  /**
   * Identifies the person by user id, not by the id of the attendance record, together with the
   * chosen status value.
   */
  onMark: (userId: string, status: string) => void;
};

/** Attendance rows come only from the server: no header and no add action. */
export function MeetingAttendanceTab({ attendances, canManage, onMark }: MeetingAttendanceTabProps): React.JSX.Element {
  // Keys use the record's id plus its position, so they stay distinct even if an id repeats.
  return (
    <View testID="meeting_attendance_tab">
      {attendances.length === 0 ? (
        <AppEmptyView message={T.attendanceEmpty} icon="account-group-outline" compact />
      ) : (
        attendances.map((row, index) => (
          <AttendanceRow key={`${row.id}#${index}`} row={row} canManage={canManage} onMark={onMark} />
        ))
      )}
    </View>
  );
}

/**
 * Both ids of the record matter here: the list keys the row by record id, while the test ids and
 * the onMark call use the user id.
 */
function AttendanceRow({
  row,
  canManage,
  onMark,
}: {
  row: MeetingAttendanceEntity;
  canManage: boolean;
  onMark: (userId: string, status: string) => void;
}): React.JSX.Element {
  // Looked up from the raw status value, giving the chip its label and tone.
  const look = statusLook(ATTENDANCE_STATUSES, row.attendanceStatus);
  // A missing phone becomes an empty string, and an empty one draws no line.
  const phone = row.userPhone ?? '';
  // Stem for the row's test ids: user 12 gives attendance_12, attendance_12_status_chip and
  // attendance_12_menu_button.
  const id = `attendance_${row.userId}`;
  // The phone is isolated as left-to-right text so that its digits and any plus sign keep their
  // order inside a right-to-left line. The menu passes back only a status; the row adds the user
  // id before calling onMark.
  return (
    <AppCard contentStyle={styles.row} testID={id}>
      <AppAvatar name={row.userFullName} size={36} />
      <View style={styles.main}>
        <Text style={styles.name}>{row.userFullName}</Text>
        {phone !== '' ? <Text style={styles.phone}>{isolateLtr(phone)}</Text> : null}
      </View>
      <AppChip label={look.label} tone={look.tone} dot compact testID={`${id}_status_chip`} />
      {canManage ? (
        <AppChoiceMenu
          choices={ATTENDANCE_STATUSES}
          current={row.attendanceStatus}
          title={T.attendanceTooltip}
          onSelect={(status) => onMark(row.userId, status)}
          testID={`${id}_status`}
          anchor={(open) => (
            <IconButton
              icon="dots-vertical"
              size={20}
              iconColor={AppColors.slate600}
              onPress={open}
              accessibilityLabel={T.attendanceTooltip}
              style={styles.menuButton}
              testID={`${id}_menu_button`}
            />
          )}
        />
      ) : null}
    </AppCard>
  );
}

/**
 * The name column takes the free width, keeping chip and menu at the row's end. The button's own
 * margin is removed so that the row's gap alone sets the spacing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: { flex: 1, gap: 2 },
  name: AppTypography.style('titleSmall'),
  phone: AppTypography.style('bodySmall', { color: AppColors.textMuted }),
  menuButton: { margin: 0 },
});
