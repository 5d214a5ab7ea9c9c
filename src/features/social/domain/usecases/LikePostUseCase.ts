/*
 * Passes a post's id to the repository's like operation and returns the outcome.
 */
import type { ISocialRepository, LikeResult } from '../repositories/ISocialRepository';

export class LikePostUseCase {
  constructor(readonly repository: ISocialRepository) {}

  call(postId: string): Promise<LikeResult> {
    return this.repository.likePost(postId);
  }
}
