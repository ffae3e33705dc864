/*
 * Holds the mutation text and the envelopes built by the event functions against the endpoint's
 * GraphQL schema, without a server. The schema is built from its SDL plus locally declared
 * scalars, and the parsed mutation supplies the variable definitions. The harness then collects
 * what the event functions send, and each collected envelope is coerced as the `input` variable. A
 * renamed field or a wrong enum value on either side shows up here as an error.
 */
import {
  buildSchema,
  getVariableValues,
  parse,
  validate,
  type OperationDefinitionNode,
} from 'graphql';

import { readSchemaSdl } from '../../../dev/endpoint/schema';
import { addDwellObject, resolveDwellObject } from './dwell';
import { LastKnownLocation } from './lastKnownLocation';
import { CreateLogBehaviorMutation } from './logBehaviorDocument';
import { behaviorHarness, sampleCard } from './testKit';
import * as zumo from './zumoBehaviors';

// The endpoint's simulator supplies the AppSync scalars and directives; it does not load under
// the phone preset, so the scalars are declared here and directive uses are taken as valid.
const appSyncScalars = ['AWSDate', 'AWSTime', 'AWSDateTime', 'AWSTimestamp', 'AWSEmail', 'AWSJSON']
  .concat(['AWSURL', 'AWSPhone', 'AWSIPAddress'])
  .map((name) => `scalar ${name}`)
  .join('\n');
const schema = buildSchema(`${appSyncScalars}\n${readSchemaSdl()}`, { assumeValidSDL: true });
const document = parse(CreateLogBehaviorMutation);
const operation = document.definitions[0] as OperationDefinitionNode;

afterEach(() => jest.restoreAllMocks());

describe('the logBehavior mutation against the endpoint schema', () => {
  it('is a valid document', () => {
    expect(validate(schema, document)).toEqual([]);
  });

  it('accepts the envelope of every event function', async () => {
    const harness = behaviorHarness();
    // The harness resets the position to 0 and 0, which leaves `location` out of the envelope; a
    // real position gets that part checked too.
    LastKnownLocation.setLocation(36.7, -119.8);
    const product = { id: 'p-1' };
    await Promise.all([
      zumo.zumoTransitionBehavior('feed', 'feed.detailCard', sampleCard),
      zumo.zumoLinkBehavior('https://link.test/a', 'CARD'),
      zumo.zumoLoginBehavior(),
      zumo.zumoLogoutBehavior(),
      zumo.zumoSignUpBehavior(),
      zumo.zumoForgotPasswordEventBehavior(),
      zumo.zumoShareBehavior(sampleCard, ['u-2']),
      zumo.zumoChatBehavior(['u-2'], 'conv-1'),
      zumo.zumoSearchEventBehavior('feed', 'wheat'),
      zumo.zumoFeedSearchResultEventBehavior('feed', 'pur', { types: ['A'], limit: 5 }, sampleCard),
      zumo.zumoProductSearchResultEventBehavior('product.productDetails', 'x', null, product),
      zumo.zumoFavoriteCardEventBehavior('feed', sampleCard, false),
      zumo.zumoFavoriteProductEventBehavior('product.productSearch', product),
      zumo.zumoFeedPauseEventBehavior(sampleCard, 'PAUSE', 2000),
      zumo.zumoFeedPresentEventBehavior(sampleCard),
      zumo.zumoFeedInteractionEventBehavior(sampleCard),
      zumo.zumoAssetDwellEventBehavior({ id: 'd-1', resourceId: 'product.viewPdf' }, 10),
      zumo.zumoDwellEventBehavior('feed', [{ name: 'id', value: 'c' }], 10),
      zumo.zumoConnectionEventBehavior('u-2', 'OUTGOING'),
    ]);
    // These two calls are not awaited, so the zero timer below lets the sends they start reach the
    // list before it is counted.
    addDwellObject({ dwellType: 'cards', id: sampleCard.id, item: sampleCard, feedType: 'PAUSE' });
    resolveDwellObject({ dwellType: 'cards', id: sampleCard.id });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Nineteen calls are awaited above, which leaves two envelopes for the dwell pair when each
    // call sends one.
    expect(harness.sent).toHaveLength(21);
    harness.sent.forEach((input) => {
      // Coercion returns its errors instead of throwing, and `errors` is absent on success, hence
      // the fallback to an empty list.
      const { errors } = getVariableValues(schema, operation.variableDefinitions ?? [], { input });
      expect(errors ?? []).toEqual([]);
    });
  });
});
