import { activityMutations, activityQueries } from './activity';
import { cardQueries } from './cards';
import type { ResolverMap } from './context';
import { conversationMutations, conversationQueries } from './conversations';
import { productQueries } from './products';
import { referenceQueries } from './reference';
import { sessionMutations, sessionQueries } from './session';
import { socialMutations, socialQueries } from './social';
import { subscriptionResolvers } from './subscriptions';

export type { Resolver, ResolverContext, ResolverMap } from './context';
export { EndpointError } from './context';

/** Every field resolver, by type and field name. */
export const resolvers: Record<'Query' | 'Mutation' | 'Subscription', ResolverMap> = {
  Query: {
    ...sessionQueries,
    ...cardQueries,
    ...referenceQueries,
    ...productQueries,
    ...activityQueries,
    ...socialQueries,
    ...conversationQueries,
  },
  Mutation: {
    ...sessionMutations,
    ...activityMutations,
    ...socialMutations,
    ...conversationMutations,
  },
  Subscription: subscriptionResolvers,
};
