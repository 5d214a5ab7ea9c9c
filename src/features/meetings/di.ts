/*
 * Builds the meeting feature's object graph in the service locator: the API client goes into the
 * data source, that into the repository, and the repository into the use cases. The objects are
 * created as soon as `register` runs, so `apiClient` has to be obtainable by then.
 */
import { defineModule } from '@/core/di/ServiceModule';

import { MeetingRemoteDataSourceImpl } from './data/datasources/MeetingRemoteDataSourceImpl';
import { MeetingRepositoryImpl } from './data/repositories/MeetingRepositoryImpl';
import { GetAssociationMeetingsUseCase } from './domain/usecases/GetAssociationMeetingsUseCase';
import { GetMeetingAttendancesUseCase } from './domain/usecases/GetMeetingAttendancesUseCase';
import { GetMeetingDetailUseCase } from './domain/usecases/GetMeetingDetailUseCase';
import { MarkMeetingAttendanceUseCase } from './domain/usecases/MarkMeetingAttendanceUseCase';
import { SubmitMeetingRsvpUseCase } from './domain/usecases/SubmitMeetingRsvpUseCase';

/**
 * These keys are the names `register` sets and `createMeetingBloc` looks up, so a rename has to
 * reach all three places.
 */
export type MeetingServices = {
  meetingRemoteDataSource: MeetingRemoteDataSourceImpl;
  meetingRepository: MeetingRepositoryImpl;
  getAssociationMeetingsUseCase: GetAssociationMeetingsUseCase;
  getMeetingDetailUseCase: GetMeetingDetailUseCase;
  getMeetingAttendancesUseCase: GetMeetingAttendancesUseCase;
  submitMeetingRsvpUseCase: SubmitMeetingRsvpUseCase;
  markMeetingAttendanceUseCase: MarkMeetingAttendanceUseCase;
};

export const meetingModule = defineModule({
  register(sl) {
    const remote = sl.set('meetingRemoteDataSource', new MeetingRemoteDataSourceImpl(sl.get('apiClient')));
    // The use cases below share this one repository, which stays registered because the bloc takes
    // it directly as well.
    const repository = sl.set('meetingRepository', new MeetingRepositoryImpl(remote));
    sl.set('getAssociationMeetingsUseCase', new GetAssociationMeetingsUseCase(repository));
    sl.set('getMeetingDetailUseCase', new GetMeetingDetailUseCase(repository));
    sl.set('getMeetingAttendancesUseCase', new GetMeetingAttendancesUseCase(repository));
    sl.set('submitMeetingRsvpUseCase', new SubmitMeetingRsvpUseCase(repository));
    sl.set('markMeetingAttendanceUseCase', new MarkMeetingAttendanceUseCase(repository));
  },
});
