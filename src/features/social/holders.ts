import { defineHolders } from '@/core/di/ServiceModule';
import { SocialBloc } from './presentation/bloc/SocialBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const socialHolders = defineHolders({
  factories: (sl) => ({
    createSocialBloc: () =>
      new SocialBloc(
        sl.get('addPostCommentUseCase'),
        sl.get('connectUserUseCase'),
        sl.get('createPostUseCase'),
        sl.get('followUserUseCase'),
        sl.get('getAssociationFeedUseCase'),
        sl.get('getGlobalFeedUseCase'),
        sl.get('getPostCommentsUseCase'),
        sl.get('getPublicProfileUseCase'),
        sl.get('likePostUseCase'),
        sl.get('sharePostUseCase'),
      ),
  }),
});
