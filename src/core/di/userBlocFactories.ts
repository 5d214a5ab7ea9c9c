// Provided by the route table as it loads: the holders, their states and events load with the screens that read them.
import { associationHolders } from '@/features/associations/holders';
import { AssociationBloc } from '@/features/associations/presentation/bloc/AssociationBloc';
import { companyHolders } from '@/features/companies/holders';
import { CompanyBloc } from '@/features/companies/presentation/bloc/CompanyBloc';
import { marketplaceHolders } from '@/features/marketplace/holders';
import { MarketplaceBloc } from '@/features/marketplace/presentation/bloc/MarketplaceBloc';
import { meetingHolders } from '@/features/meetings/holders';
import { MeetingBloc } from '@/features/meetings/presentation/bloc/MeetingBloc';
import { messagingHolders } from '@/features/messaging/holders';
import { MessagingBloc } from '@/features/messaging/presentation/bloc/MessagingBloc';
import { notificationHolders } from '@/features/notifications/holders';
import { NotificationBloc } from '@/features/notifications/presentation/bloc/NotificationBloc';
import { paymentHolders } from '@/features/payments/holders';
import { PaymentBloc } from '@/features/payments/presentation/bloc/PaymentBloc';
import { profileHolders } from '@/features/profile/holders';
import { ProfileBloc } from '@/features/profile/presentation/bloc/ProfileBloc';
import { socialHolders } from '@/features/social/holders';
import { SocialBloc } from '@/features/social/presentation/bloc/SocialBloc';
import { surveyHolders } from '@/features/surveys/holders';
import { SurveyBloc } from '@/features/surveys/presentation/bloc/SurveyBloc';
import { ServiceLocator } from './ServiceLocator';
import { provideUserBlocFactories } from './userBlocs';

/** The features' holder modules, in the order of their services. */
export const featureHolders = [
  profileHolders,
  associationHolders,
  companyHolders,
  meetingHolders,
  surveyHolders,
  socialHolders,
  messagingHolders,
  notificationHolders,
  marketplaceHolders,
  paymentHolders,
] as const;

/**
 * Gives the service locator the features' holder factories and the root provider the per-user
 * holders; called by the route table as it loads (a second call changes nothing). A call, not a
 * bare import: the release builds' tree shaking drops modules imported for their effects alone.
 */
export function provideUserHolders(): void {
  ServiceLocator.provideHolders(featureHolders);
  provideUserBlocFactories((signedInUserId) => [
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
  ]);
}
