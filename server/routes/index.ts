import type { DemoContext } from '../context';
import type { Router } from '../http';
import { registerAssociations } from './associations';
import { registerAuth } from './auth';
import { registerCompanies } from './companies';
import { registerMessaging } from './messaging';
import { registerNotifications } from './notifications';
import { registerProfile } from './profile';

/** Every feature's endpoints; each module adds its routes and its own seeded state. */
const modules: ((router: Router, ctx: DemoContext) => void)[] = [
  registerAuth,
  // Before the companies: its "/companies/lookup/" must win over "/companies/:id/".
  registerProfile,
  registerAssociations,
  registerCompanies,
  registerMessaging,
  registerNotifications,
];

export function registerAll(router: Router, ctx: DemoContext): void {
  for (const register of modules) register(router, ctx);
}
