/*
 * Hands a post draft to the repository as it is and returns the result.
 */
import type { ISocialRepository, PostResult, PostDraft } from '../repositories/ISocialRepository';

export class CreatePostUseCase {
  constructor(readonly repository: ISocialRepository) {}

  call(draft: PostDraft): Promise<PostResult> {
    return this.repository.createPost(draft);
  }
}
