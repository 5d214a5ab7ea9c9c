import { associationModule } from '@/features/associations/di';
import { authModule } from '@/features/auth/di';
import { companyModule } from '@/features/companies/di';
import { marketplaceModule } from '@/features/marketplace/di';
import { meetingModule } from '@/features/meetings/di';
import { messagingModule } from '@/features/messaging/di';
import { notificationModule } from '@/features/notifications/di';
import { paymentModule } from '@/features/payments/di';
import { profileModule } from '@/features/profile/di';
import { socialModule } from '@/features/social/di';
import { surveyModule } from '@/features/surveys/di';
import type { ServiceModule } from './ServiceModule';

/** The features' modules that `ServiceLocator.initialize` builds, in the order their fields are set: all of them. */
export const startModules: readonly ServiceModule[] = [
  authModule,
  profileModule,
  associationModule,
  companyModule,
  meetingModule,
  surveyModule,
  socialModule,
  messagingModule,
  notificationModule,
  marketplaceModule,
  paymentModule,
];
