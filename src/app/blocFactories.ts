import type { BlocFactory } from '../core/bloc/BlocProvider';

/**
 * The app-wide state holders in their fixed order, each created on first read
 * by its service-locator factory. Features add their entry when they land.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function blocFactories(): BlocFactory<any>[] {
  return [
    // AuthBloc
    // ProfileBloc
    // AssociationBloc
    // CompanyBloc
    // MeetingBloc
    // SurveyBloc
    // SocialBloc
    // MessagingBloc
    // NotificationBloc
    // MarketplaceBloc
    // PaymentBloc
  ];
}
