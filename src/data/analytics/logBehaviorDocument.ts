/** The one mutation of the behaviour events; its answer is not read. */
export const CreateLogBehaviorMutation = /* GraphQL */ `
  mutation CreateLogBehavior($input: BehaviorInput!) {
    logBehavior(input: $input) {
      message
      requestId
    }
  }
`;
