/*
 * Registers a device token through the repository, supplying the fixed platform itself.
 */
import type { CommandResult } from '@/core/error/Result';
import type { INotificationRepository } from '../repositories/INotificationRepository';

/** The only platform this client registers tokens for. */
export const DEVICE_PLATFORM = 'ANDROID';

export class RegisterDeviceTokenUseCase {
  constructor(readonly repository: INotificationRepository) {}

  call(token: string): Promise<CommandResult> {
    // Both parameters are strings, so swapping them would still compile; platform comes first.
    return this.repository.registerDeviceToken(DEVICE_PLATFORM, token);
  }
}
