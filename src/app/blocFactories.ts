import type { BlocFactory } from '@/core/bloc/BlocProvider';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { AuthBloc, AuthCheckRequested } from '@/features/auth/presentation/bloc/AuthBloc';
import { Authenticated } from '@/features/auth/presentation/bloc/AuthState';
import { AssociationBloc } from '@/features/associations/presentation/bloc/AssociationBloc';
import { CompanyBloc } from '@/features/companies/presentation/bloc/CompanyBloc';
import { MeetingBloc } from '@/features/meetings/presentation/bloc/MeetingBloc';
import { MarketplaceBloc } from '@/features/marketplace/presentation/bloc/MarketplaceBloc';
import { MessagingBloc } from '@/features/messaging/presentation/bloc/MessagingBloc';
import { NotificationBloc } from '@/features/notifications/presentation/bloc/NotificationBloc';
import { PaymentBloc } from '@/features/payments/presentation/bloc/PaymentBloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/ProfileBloc';
import { SocialBloc } from '@/features/social/presentation/bloc/SocialBloc';
import { SurveyBloc } from '@/features/surveys/presentation/bloc/SurveyBloc';

export type AppBlocFactories = {
  /** Holders that outlive a user: the sign-in state. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly app: BlocFactory<any>[];
  /** Holders of one signed-in user, made anew for each (see `UserSessionBlocs`). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly perUser: BlocFactory<any>[];
};

/**
 * The state holders in their fixed order, each created on first read by its
 * service-locator factory. Features add their entry when they land.
 */
export function blocFactories(): AppBlocFactories {
  // Read by the messaging holder to tell the signed-in user's own messages.
  let authBloc: AuthBloc | undefined;
  const signedInUserId = () => (authBloc?.state instanceof Authenticated ? authBloc.state.user.id : undefined);
  return {
    app: [
      {
        type: AuthBloc,
        create: () => {
          const bloc = ServiceLocator.createAuthBloc();
          authBloc = bloc;
          bloc.add(new AuthCheckRequested());
          return bloc;
        },
      },
    ],
    perUser: [
      { type: ProfileBloc, create: () => ServiceLocator.createProfileBloc() },
      { type: AssociationBloc, create: () => ServiceLocator.createAssociationBloc() },
      { type: CompanyBloc, create: () => ServiceLocator.createCompanyBloc() },
      { type: MeetingBloc, create: () => ServiceLocator.createMeetingBloc() },
      { type: SurveyBloc, create: () => ServiceLocator.createSurveyBloc() },
      { type: SocialBloc, create: () => ServiceLocator.createSocialBloc() },
      { type: MessagingBloc, create: () => ServiceLocator.createMessagingBloc(signedInUserId) },
      { type: NotificationBloc, create: () => ServiceLocator.createNotificationBloc() },
      { type: MarketplaceBloc, create: () => ServiceLocator.createMarketplaceBloc() },
      { type: PaymentBloc, create: () => ServiceLocator.createPaymentBloc() },
    ],
  };
}
