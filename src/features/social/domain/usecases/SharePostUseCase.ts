/*
 * Shares a post into the context the caller names, which is passed on as given.
 */
import type { ISocialRepository, ShareResult } from '../repositories/ISocialRepository';

export class SharePostUseCase {
  constructor(readonly repository: ISocialRepository) {}

  call(postId: string, targetContext: string): Promise<ShareResult> {
    return this.repository.sharePost(postId, targetContext);
  }
}
