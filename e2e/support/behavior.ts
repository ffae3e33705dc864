import type { Request } from 'playwright-core';

/** The behaviour events of one envelope, by kind; only the fields the tests read. */
export type BehaviorEnvelope = {
  userId?: string;
  events?: {
    transitionEvents?: { fromResourceId?: string; toResourceId?: string }[];
    assetEvents?: {
      id?: string;
      resourceId?: string;
      subType?: string;
      type?: string;
      eventType?: string;
    }[];
  };
};

/** The behaviour envelope a request of the app carries, or nothing for any other request. */
export function envelopeOf(request: Request): BehaviorEnvelope | null {
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return null;
  const body = request.postDataJSON() as {
    query?: string;
    variables?: { input?: BehaviorEnvelope };
  };
  return body.query?.includes('logBehavior') ? (body.variables?.input ?? null) : null;
}
