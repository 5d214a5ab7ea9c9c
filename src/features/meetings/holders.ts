import { defineHolders } from '@/core/di/ServiceModule';
import { MeetingBloc } from './presentation/bloc/MeetingBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const meetingHolders = defineHolders({
  factories: (sl) => ({
    createMeetingBloc: () =>
      new MeetingBloc(
        sl.get('getAssociationMeetingsUseCase'),
        sl.get('getMeetingDetailUseCase'),
        sl.get('getMeetingAttendancesUseCase'),
        sl.get('submitMeetingRsvpUseCase'),
        sl.get('markMeetingAttendanceUseCase'),
        sl.get('meetingRepository'),
      ),
  }),
});
