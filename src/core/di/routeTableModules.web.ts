import { associationModule } from '@/features/associations/di';
import { companyModule } from '@/features/companies/di';
import { marketplaceModule } from '@/features/marketplace/di';
import { meetingModule } from '@/features/meetings/di';
import { messagingModule } from '@/features/messaging/di';
import { paymentModule } from '@/features/payments/di';
import { socialModule } from '@/features/social/di';
import { surveyModule } from '@/features/surveys/di';
import type { ServiceModule } from './ServiceModule';

/**
 * The features' modules whose fields the route table sets as it loads, in their order: on the
 * web they load with its bundle, so the first pages' bundle carries none of their data layers.
 */
export const routeTableModules: readonly ServiceModule[] = [
  associationModule,
  companyModule,
  meetingModule,
  surveyModule,
  socialModule,
  messagingModule,
  marketplaceModule,
  paymentModule,
];
