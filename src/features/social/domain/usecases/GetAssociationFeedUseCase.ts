/*
 * Fetches one association's feed through the repository, whose failures arrive inside the result
 * record.
 */
import type { ISocialRepository, PostListResult } from '../repositories/ISocialRepository';

export class GetAssociationFeedUseCase {
  constructor(readonly repository: ISocialRepository) {}

  call(associationId: string): Promise<PostListResult> {
    return this.repository.getAssociationFeed(associationId);
  }
}
