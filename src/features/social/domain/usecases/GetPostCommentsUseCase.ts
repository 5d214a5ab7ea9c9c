/*
 * Loads a post's comments from the repository at each call; nothing is kept here.
 */
import type { ISocialRepository, CommentListResult } from '../repositories/ISocialRepository';

export class GetPostCommentsUseCase {
  constructor(readonly repository: ISocialRepository) {}

  call(postId: string): Promise<CommentListResult> {
    return this.repository.getPostComments(postId);
  }
}
