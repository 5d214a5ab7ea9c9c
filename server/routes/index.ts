import type { DemoContext } from '../context';
import type { Router } from '../http';

/** Every feature's endpoints; each module adds its routes and its own seeded state. */
const modules: ((router: Router, ctx: DemoContext) => void)[] = [
];

export function registerAll(router: Router, ctx: DemoContext): void {
  for (const register of modules) register(router, ctx);
}
