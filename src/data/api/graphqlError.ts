/**
 * The error most API functions raise when a request fails. `gqlErrors` keeps the second value
 * whole: the endpoint's error list, or the caught failure itself (the client's failure record or
 * another `GraphQLError`), so that a chain of them leads back to the first failure.
 */
export class GraphQLError extends Error {
  readonly gqlErrors: unknown;
  readonly cause: unknown;

  constructor(message: string, gqlErrors?: unknown) {
    super(message);
    this.name = 'GraphQLError';
    this.gqlErrors = gqlErrors;
    this.cause = gqlErrors;
    Object.setPrototypeOf(this, GraphQLError.prototype);
  }
}

/** "<function>: Error", holding the caught failure. */
export function operationError(functionName: string, failure: unknown): GraphQLError {
  return new GraphQLError(`${functionName}: Error`, failure);
}

/** "<function>: GraphQL Error", holding the caught failure. */
export function operationGraphQLError(functionName: string, failure: unknown): GraphQLError {
  return new GraphQLError(`${functionName}: GraphQL Error`, failure);
}

/**
 * "GraphQL Error" holding the endpoint's error list of the client's failure. A failure without
 * such a list (a fault of our own code, say) is kept whole rather than lost.
 */
export function serverErrorsError(failure: unknown): GraphQLError {
  const errors =
    typeof failure === 'object' && failure !== null && 'errors' in failure
      ? (failure as { errors: unknown }).errors
      : undefined;
  return new GraphQLError('GraphQL Error', Array.isArray(errors) ? errors : failure);
}

/** True when the error's server list holds an "unauthorized" entry. */
export function checkAuthenticationFailed(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const list = (error as { gqlErrors?: unknown }).gqlErrors;
  return (
    Array.isArray(list) &&
    list.some(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        (entry as { errorType?: unknown }).errorType === 'unauthorized',
    )
  );
}
