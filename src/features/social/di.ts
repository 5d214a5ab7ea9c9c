/*
 * Builds the social feature's services and registers each under a string key. Construction runs
 * from the bottom up: the data source wraps the API client, the repository wraps the data source,
 * and the use cases that need data share that one repository.
 */
import { defineModule } from '@/core/di/ServiceModule';

import { SocialRemoteDataSourceImpl } from './data/datasources/SocialRemoteDataSourceImpl';
import { SocialRepositoryImpl } from './data/repositories/SocialRepositoryImpl';
import { AddPostCommentUseCase } from './domain/usecases/AddPostCommentUseCase';
import { ConnectUserUseCase } from './domain/usecases/ConnectUserUseCase';
import { CreatePostUseCase } from './domain/usecases/CreatePostUseCase';
import { FollowUserUseCase } from './domain/usecases/FollowUserUseCase';
import { GetAssociationFeedUseCase } from './domain/usecases/GetAssociationFeedUseCase';
import { GetGlobalFeedUseCase } from './domain/usecases/GetGlobalFeedUseCase';
import { GetPostCommentsUseCase } from './domain/usecases/GetPostCommentsUseCase';
import { GetPublicProfileUseCase } from './domain/usecases/GetPublicProfileUseCase';
import { LikePostUseCase } from './domain/usecases/LikePostUseCase';
import { SharePostUseCase } from './domain/usecases/SharePostUseCase';

/**
 * The keys are the strings that register passes to sl.set, so a service that is added or renamed
 * has to change in both places.
 */
export type SocialServices = {
  socialRemoteDataSource: SocialRemoteDataSourceImpl;
  socialRepository: SocialRepositoryImpl;
  getGlobalFeedUseCase: GetGlobalFeedUseCase;
  getAssociationFeedUseCase: GetAssociationFeedUseCase;
  createPostUseCase: CreatePostUseCase;
  likePostUseCase: LikePostUseCase;
  sharePostUseCase: SharePostUseCase;
  getPostCommentsUseCase: GetPostCommentsUseCase;
  addPostCommentUseCase: AddPostCommentUseCase;
  getPublicProfileUseCase: GetPublicProfileUseCase;
  followUserUseCase: FollowUserUseCase;
  connectUserUseCase: ConnectUserUseCase;
};

export const socialModule = defineModule({
  register(sl) {
    // apiClient is not set in this module, so it must be available before register runs. The value
    // returned by sl.set is passed on, which makes the repository use the registered data source.
    const remote = sl.set('socialRemoteDataSource', new SocialRemoteDataSourceImpl(sl.get('apiClient')));
    const repository = sl.set('socialRepository', new SocialRepositoryImpl(remote));
    sl.set('getGlobalFeedUseCase', new GetGlobalFeedUseCase(repository));
    sl.set('getAssociationFeedUseCase', new GetAssociationFeedUseCase(repository));
    sl.set('createPostUseCase', new CreatePostUseCase(repository));
    sl.set('likePostUseCase', new LikePostUseCase(repository));
    sl.set('sharePostUseCase', new SharePostUseCase(repository));
    sl.set('getPostCommentsUseCase', new GetPostCommentsUseCase(repository));
    sl.set('addPostCommentUseCase', new AddPostCommentUseCase(repository));
    // This one and the two below take no repository, so their position does not matter. They are
    // still registered because the SocialBloc factory asks for them by key.
    sl.set('getPublicProfileUseCase', new GetPublicProfileUseCase());
    sl.set('followUserUseCase', new FollowUserUseCase());
    sl.set('connectUserUseCase', new ConnectUserUseCase());
  },
});
