import { registerBackgroundMessageHandler } from '../FirebaseNotificationService';
import { createPushPlatform } from './firebasePushPlatform';

/** Registers the handler of background push messages; runs once, when the bundle loads. */
export function registerBackgroundPushHandler(): void {
  registerBackgroundMessageHandler(createPushPlatform());
}
