/*
 * Checks the error builders of the API layer and the test for a failed sign-in. The builder table
 * makes its errors while the table is being set up, then compares class, message and held value
 * for each. What matters throughout is what lands in gqlErrors: the whole failure, or only its
 * error list.
 */
import {
  checkAuthenticationFailed,
  GraphQLError,
  operationError,
  operationGraphQLError,
  serverErrorsError,
} from './graphqlError';

const serverErrors = [{ errorType: 'badRequest', message: 'bad' }];
/**
 * Has the shape of a client failure record, with the list under errors. The first two builders
 * must keep this whole record, while serverErrorsError must unwrap it to serverErrors.
 */
const failure = { data: null, errors: serverErrors };

describe('GraphQLError', () => {
  it.each([
    [
      'a function name + ": Error"',
      operationError('getCountriesQuery', failure),
      'getCountriesQuery: Error',
      failure,
    ],
    [
      'a function name + ": GraphQL Error"',
      operationGraphQLError('getProductsByIdQuery', failure),
      'getProductsByIdQuery: GraphQL Error',
      failure,
    ],
    [
      '"GraphQL Error" with the server list',
      serverErrorsError(failure),
      'GraphQL Error',
      serverErrors,
    ],
    [
      '"GraphQL Error" over a failure without a list',
      serverErrorsError(new Error('x')),
      'GraphQL Error',
      new Error('x'),
    ],
  ])('%s', (_form, error, message, held) => {
    expect(error).toBeInstanceOf(GraphQLError);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
    expect(error.gqlErrors).toEqual(held);
  });

  // Identity matters here: a copied inner error would break the chain back to the first failure.
  it('holds another GraphQLError whole', () => {
    const inner = new GraphQLError('queryFunction: GraphQL Error', failure);
    const outer = new GraphQLError('getCommodities: Error', inner);
    expect(outer.gqlErrors).toBe(inner);
    expect(outer.name).toBe('GraphQLError');
  });
});

describe('checkAuthenticationFailed', () => {
  // Only an array in gqlErrors is searched, and one matching entry at any position is enough. The
  // bare failure record gives false because its list sits one level too deep.
  it.each([
    [
      new GraphQLError('GraphQL Error', [
        { errorType: 'badRequest' },
        { errorType: 'unauthorized' },
      ]),
      true,
    ],
    [new GraphQLError('GraphQL Error', []), false],
    [new GraphQLError('GraphQL Error', failure), false],
    [new GraphQLError('GraphQL Error', [{ errorType: 'badRequest' }]), false],
    [undefined, false],
    [new Error('plain'), false],
  ])('%#: %s → %s', (error, expected) => {
    expect(checkAuthenticationFailed(error)).toBe(expected);
  });
});
