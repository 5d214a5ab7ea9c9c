/*
 * Hands the path of an already prepared image to the repository for upload.
 */
import type { IProfileRepository, ProfileResult } from '../repositories/IProfileRepository';

export class UploadAvatarUseCase {
  constructor(readonly repository: IProfileRepository) {}

  call(filePath: string): Promise<ProfileResult> {
    return this.repository.uploadAvatar(filePath);
  }
}
