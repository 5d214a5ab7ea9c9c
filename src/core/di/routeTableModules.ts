import type { ServiceModule } from './ServiceModule';

/** The features' modules whose fields the route table sets as it loads: none, `initialize` built them all. */
export const routeTableModules: readonly ServiceModule[] = [];
