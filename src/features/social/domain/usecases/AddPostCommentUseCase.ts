/*
 * Passes a new comment to the repository as given, without trimming or checking the text.
 */
import type { ISocialRepository, CommentResult } from '../repositories/ISocialRepository';

export class AddPostCommentUseCase {
  constructor(readonly repository: ISocialRepository) {}

  call(postId: string, content: string): Promise<CommentResult> {
    return this.repository.addPostComment(postId, content);
  }
}
