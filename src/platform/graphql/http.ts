import type { GraphQLResult, GraphQLServerError } from '.';
import { GraphQLClientError, GraphQLResponseError, normalizeErrors } from './errors';

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/**
 * Reads the endpoint's answer. The service answers its own failures (a wrong key: 401) with the
 * usual `errors` list, so any status whose body is a GraphQL answer counts as an answer.
 */
export function readAnswer(status: number, body: string): GraphQLResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (error) {
    const reason = status >= 200 && status < 300 ? 'invalid-response' : 'http';
    throw new GraphQLClientError(
      reason,
      `The endpoint answered ${status} without JSON`,
      error,
      status,
    );
  }
  const answer = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
    string,
    unknown
  >;
  const errors = normalizeErrors(answer.errors);
  if (!('data' in answer) && !errors) {
    const reason = status >= 200 && status < 300 ? 'invalid-response' : 'http';
    throw new GraphQLClientError(
      reason,
      `The endpoint answered ${status} with no GraphQL answer`,
      undefined,
      status,
    );
  }
  return errors ? { data: answer.data ?? null, errors } : { data: answer.data ?? null };
}

/** An answer with errors is a failure of the request, as the callers expect. */
export function settleAnswer(answer: GraphQLResult, status?: number): GraphQLResult {
  const errors: GraphQLServerError[] | undefined = answer.errors;
  if (errors && errors.length > 0) throw new GraphQLResponseError(errors, answer.data, status);
  return answer;
}
