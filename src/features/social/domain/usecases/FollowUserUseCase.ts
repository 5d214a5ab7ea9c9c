/**
 * Holds nothing and offers no call: the action goes through the social remote
 * data source (or does not exist). It is a constructor argument of the social
 * state holder.
 */
export class FollowUserUseCase {}
