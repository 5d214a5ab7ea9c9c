/*
 * Fetches the global feed with one repository call and keeps no copy.
 */
import type { ISocialRepository, PostListResult } from '../repositories/ISocialRepository';

export class GetGlobalFeedUseCase {
  constructor(readonly repository: ISocialRepository) {}

  call(): Promise<PostListResult> {
    return this.repository.getGlobalFeed();
  }
}
