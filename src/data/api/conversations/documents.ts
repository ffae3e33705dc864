// Conversations: lists, message pages, badge counts, sends and the two live subscriptions. No
// document carries an operation name. Message content is one of three types, each selected
// through its fragment, whose definitions travel with every document that spreads them.

export const ConversationTextFragment = /* GraphQL */ `
  fragment ConversationTextFragment on ConversationText {
    __typename
    text
  }
`;

/**
 * `__typename` must stay in each fragment: asContent switches on it, and a message whose content
 * lacks it is dropped. This type also needs a non-empty id.
 */
export const ConversationResourceFragment = /* GraphQL */ `
  fragment ConversationResourceFragment on ConversationResource {
    __typename
    id
    type
  }
`;

/**
 * asContent requires both fields to be strings, so leaving one out here would drop each media
 * message.
 */
export const ConversationMediaFragment = /* GraphQL */ `
  fragment ConversationMediaFragment on ConversationMedia {
    __typename
    mimeType
    url
  }
`;

/**
 * Unseen counts come at two levels, per conversation and for the whole list. An entry without an
 * id is dropped by asConversation, while `mostRecentMessage` is passed on unchecked.
 */
export const getConversationsSchema = /* GraphQL */ `
  query ($filter: ConversationsFilterInput) {
    getConversations(filter: $filter) {
      conversations {
        id
        name
        unseenMessageCount {
          count
          relation
        }
        users {
          avatarUrl
          firstName
          id
          lastName
          jobTitle
          companyName
          city
          state
          connectionState
        }
        mostRecentMessage {
          content {
            ...ConversationTextFragment
            ...ConversationResourceFragment
            ...ConversationMediaFragment
          }
          at
          id
          userId
        }
      }
      unseenMessageCount {
        count
        relation
      }
    }
  }
  ${ConversationTextFragment}
  ${ConversationResourceFragment}
  ${ConversationMediaFragment}
`;

/**
 * Messages carry no conversationId here, since the filter already names the conversation. A caller
 * gets the following page by sending the returned cursor back in `$page`.
 */
export const getConversationMessagesSchema = /* GraphQL */ `
  query ($filter: ConversationMessagesFilterInput, $page: PageInput) {
    getConversationMessages(filter: $filter, page: $page) {
      messages {
        id
        at
        userId
        content {
          ...ConversationTextFragment
          ...ConversationResourceFragment
          ...ConversationMediaFragment
        }
      }
      pageInfo {
        cursor
        limit
      }
    }
  }
  ${ConversationTextFragment}
  ${ConversationResourceFragment}
  ${ConversationMediaFragment}
`;

/**
 * getBadgingCountsQuery checks only that the answer is a record, so a field removed here would be
 * undefined at run time although BadgingCounts still promises it.
 */
export const getBadgingCountsSchema = /* GraphQL */ `
  query {
    getBadgingCounts {
      connections {
        pendingConnectionCount {
          count
          relation
        }
      }
      conversations {
        conversationCounts {
          id
          lastSeenMessageId
          unseenMessageCount {
            count
            relation
          }
        }
        unseenMessageCount {
          count
          relation
        }
      }
      totalCount {
        count
        relation
      }
    }
  }
`;

/**
 * The answer sits under `sendConversationMessage`, although the input type says "Create". The
 * selection matches that of the subscriptions, so a sent and a received message have the same
 * fields.
 */
export const createConversationMessageSchema = /* GraphQL */ `
  mutation ($input: CreateConversationMessageInput!) {
    sendConversationMessage(input: $input) {
      at
      conversationId
      id
      content {
        ...ConversationTextFragment
        ...ConversationResourceFragment
        ...ConversationMediaFragment
      }
      userId
    }
  }
  ${ConversationTextFragment}
  ${ConversationResourceFragment}
  ${ConversationMediaFragment}
`;

/**
 * Without `id` in the selection createConversationMutation would treat each answer as a failure
 * and return null.
 */
export const createConversationSchema = /* GraphQL */ `
  mutation ($input: CreateConversationInput) {
    createConversation(input: $input) {
      id
      status
    }
  }
`;

/**
 * `$id` names the conversation and `$input` holds the changes. Only `success` comes back, not the
 * changed conversation.
 */
export const updateConversationSchema = /* GraphQL */ `
  mutation ($id: ID!, $input: UpdateConversationInput!) {
    updateConversation(id: $id, input: $input) {
      success
    }
  }
`;

/**
 * `conversationId` must stay selected: the subscriber compares it with the id it asked for and
 * would drop each message without it. The variable is nullable here, but
 * createConversationSubscription refuses to start without an id.
 */
export const createConversationSubscriptionSchema = /* GraphQL */ `
  subscription ($conversationId: ID) {
    conversationSubscription(conversationId: $conversationId) {
      at
      conversationId
      id
      content {
        ...ConversationTextFragment
        ...ConversationResourceFragment
        ...ConversationMediaFragment
      }
      userId
    }
  }
  ${ConversationTextFragment}
  ${ConversationResourceFragment}
  ${ConversationMediaFragment}
`;

/**
 * The field name differs from the one above by a single "s", and the variable is a user id.
 * Messages may come from different conversations, so `conversationId` tells them apart, and a
 * message without it is dropped.
 */
export const createConversationsSubscriptionSchema = /* GraphQL */ `
  subscription ($userId: ID) {
    conversationsSubscription(userId: $userId) {
      at
      conversationId
      id
      content {
        ...ConversationTextFragment
        ...ConversationResourceFragment
        ...ConversationMediaFragment
      }
      userId
    }
  }
  ${ConversationTextFragment}
  ${ConversationResourceFragment}
  ${ConversationMediaFragment}
`;
