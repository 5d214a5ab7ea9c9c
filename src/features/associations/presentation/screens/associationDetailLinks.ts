import { ServiceLocator } from '@/core/di/ServiceLocator';
import { useAppNavigator, type AppNavigator } from '@/core/router/AppNavigator';
import type { SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AssociationTexts as T } from '../associationTexts';
import type { MeetingAnswer } from '../widgets/CreateMeetingDialog';
import { associationFailureText } from './associationFailureText';
import { newMeetingTimes } from './newMeeting';

/** What the detail page opens for its association, and its meeting creation. */
export type AssociationDetailLinks = {
  readonly openFeed: () => void;
  readonly openMeetings: () => void;
  readonly openSurveys: () => void;
  readonly createMeeting: (answer: MeetingAnswer) => Promise<SubmitOutcome>;
};

/** Opens the association's surveys; `canCreate` offers a manager the creation of surveys. */
function openSurveys(navigator: AppNavigator, associationId: string, canCreate: boolean): void {
  navigator.pushNamed('/surveys', { associationId, canCreate });
}

/**
 * The detail page's links to the feed, meetings and surveys of its
 * association, and the meeting creation; `reportCreated` shows a creation's
 * message while the page is shown.
 */
export function useAssociationDetailLinks(
  associationId: string,
  manager: boolean,
  reportCreated: (message: string) => void,
): AssociationDetailLinks {
  const navigator = useAppNavigator();
  return {
    openFeed: () => navigator.pushNamed('/feed', associationId),
    openMeetings: () => navigator.pushNamed('/meetings', associationId),
    openSurveys: () => openSurveys(navigator, associationId, manager),
    createMeeting: async (answer) => {
      try {
        await ServiceLocator.meetingRemoteDataSource.createMeeting(associationId, { ...answer, ...newMeetingTimes(new Date()) });
        reportCreated(T.meetingCreated);
        return true;
      } catch (error) {
        return T.meetingFailedPrefix + associationFailureText(error);
      }
    },
  };
}
