/*
 * Sends the two favourite mutations through the shared GraphQL client, answering the whole reply
 * on success and throwing what `serverErrorsError` makes of a failure.
 */
import { graphqlClient } from '@/platform/graphql';

import { serverErrorsError } from '../graphqlError';
import { CreateFavoriteMutation, DeleteFavoriteMutation } from './documents';
import type { FavoriteInput } from './types';

export type CreatedFavorite = { id: string; favoritableId: string; favoritableType: string };

/** Saves a product favourite on the server; callers read `data.createFavorite.id`. */
export async function createFavoriteMutation(input: FavoriteInput) {
  // The `await` matters: returning the bare promise would let a rejection bypass this catch and
  // reach the caller unconverted.
  try {
    return await graphqlClient.mutate<{ createFavorite?: CreatedFavorite | null }>({
      query: CreateFavoriteMutation,
      variables: { input },
    });
  } catch (error) {
    throw serverErrorsError(error);
  }
}

export async function deleteFavoriteMutation(id: string) {
  try {
    return await graphqlClient.mutate<{ deleteFavorite?: boolean | null }>({
      query: DeleteFavoriteMutation,
      variables: { id },
    });
  } catch (error) {
    throw serverErrorsError(error);
  }
}
