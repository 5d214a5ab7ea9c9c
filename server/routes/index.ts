import type { DemoContext } from '../context';
import type { Router } from '../http';
import { registerAssociations } from './associations';
import { registerAuth } from './auth';
import { registerCompanies } from './companies';
import { registerMeetings } from './meetings';
import { registerMessaging } from './messaging';
import { registerMarketplace } from './marketplace';
import { registerNotifications } from './notifications';
import { registerSocial } from './social';
import { registerPayments } from './payments';
import { registerProfile } from './profile';
import { registerSurveys } from './surveys';

/** Every feature's endpoints; each module adds its routes and its own seeded state. */
const modules: ((router: Router, ctx: DemoContext) => void)[] = [
  registerAuth,
  // Before the companies: its "/companies/lookup/" must win over "/companies/:id/".
  registerProfile,
  registerAssociations,
  registerCompanies,
  registerMeetings,
  registerMessaging,
  registerNotifications,
  registerSocial,
  registerMarketplace,
  registerPayments,
  registerSurveys,
];

export function registerAll(router: Router, ctx: DemoContext): void {
  for (const register of modules) register(router, ctx);
}
