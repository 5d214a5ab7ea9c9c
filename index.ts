// Must stay the first import: it sets the layout direction before any UI module loads.
import './src/app/rtlSetup';
import './src/app/fontsFirst';
import { registerBackgroundPushHandler } from './src/core/notifications/platforms/backgroundPushHandler';
import { main } from './src/main';

// At load: a headless start for a background push message must find its handler.
registerBackgroundPushHandler();
void main();
