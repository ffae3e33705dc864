// Connections and card sharing. None of these documents carries an operation name; the variable
// types and their `!` marks are what the endpoint's inputs expect.

export const GetConnectionsQuerySchema = /* GraphQL */ `
  query ($filter: ConnectionsFilterInput, $sort: ConnectionsSortInput) {
    getConnections(filter: $filter, sort: $sort) {
      connections {
        updatedAt
        createdAt
        state
        user {
          avatarUrl
          companyName
          firstName
          id
          jobTitle
          lastName
          city
          state
        }
      }
    }
  }
`;

export const CreateConnectionMutationSchema = /* GraphQL */ `
  mutation ($input: CreateConnectionInput!) {
    createConnection(input: $input) {
      success
    }
  }
`;

export const UpdateConnectionMutationSchema = /* GraphQL */ `
  mutation ($input: UpdateConnectionInput!) {
    updateConnection(input: $input) {
      success
    }
  }
`;

export const CreateConnectionLinkMutationSchema = /* GraphQL */ `
  mutation {
    createConnectionLink {
      url
    }
  }
`;

export const CreateShareCardLinkMutationSchema = /* GraphQL */ `
  mutation ($input: CreateShareCardLinkInput!) {
    createShareCardLink(input: $input) {
      url
    }
  }
`;

export const ResolvePendingCardShareSchema = /* GraphQL */ `
  mutation ($input: ResolvePendingCardShareInput) {
    resolvePendingCardShare(input: $input) {
      cardId
      conversationId
    }
  }
`;

/** Shares a card into one conversation by the card's share token. */
export const ShareCardMutationSchema = /* GraphQL */ `
  mutation ($input: ShareCardInput) {
    shareCard(input: $input) {
      cardId
      userIds
    }
  }
`;
