// The card side of the GraphQL interface. Documents are plain texts so that the endpoint
// contract check can read them; the client parses each once.

const UserSummaryFields = /* GraphQL */ `
  fragment UserSummaryFields on UserSummary {
    id
    firstName
    lastName
    avatarUrl
    companyName
    jobTitle
    city
    state
    connectionState
  }
`;

export const CardFields = /* GraphQL */ `
  fragment CardFields on Card {
    componentData
    displayAt
    cardSearchTerm
    id
    locale
    resources {
      id
      name
      type
    }
    creator {
      ...UserSummaryFields
    }
    sharing {
      shareToken
      sharedBy {
        sharedAt
        user {
          ...UserSummaryFields
        }
      }
      sharedWith {
        sharedAt
        user {
          ...UserSummaryFields
        }
      }
    }
    title
    type
  }
  ${UserSummaryFields}
`;

export const GetCardQuery = /* GraphQL */ `
  query getCard($id: ID!, $input: CardInput) {
    getCard(id: $id, input: $input) {
      ...CardFields
    }
  }
  ${CardFields}
`;

export const GetFeedQuery = /* GraphQL */ `
  query getFeed($filter: FeedFilterInput, $page: PageInput, $input: FeedInput) {
    getFeed(filter: $filter, page: $page, input: $input) {
      cards {
        ...CardFields
      }
      pageInfo {
        count
        cursor
        limit
        pageCount
        totalCount
      }
    }
  }
  ${CardFields}
`;

export const GetInvalidationsQuery = /* GraphQL */ `
  query getInvalidations($filter: DateRangeOptionalToInput) {
    getInvalidations(filter: $filter) {
      invalidations {
        at
        id
        type
        userId
      }
    }
  }
`;

export const CardInvalidationSubscription = /* GraphQL */ `
  subscription cardInvalidationsSubscription($userId: String!) {
    cardInvalidationsSubscription(userId: $userId) {
      id
      userId
    }
  }
`;

export const FeedInvalidationSubscription = /* GraphQL */ `
  subscription feedInvalidationsSubscription {
    feedInvalidationsSubscription {
      success
    }
  }
`;

// Facet documents: each answers the choices of one filter row of the filter dialog.

// The filter dialog asks the location names (below) instead; kept with the facet documents.
export const getFeedLocationFiltersSchema = /* GraphQL */ `
  query getFeedLocationFilters($filter: FeedFilterInput) {
    getFeedLocationFilters(feedFilter: $filter) {
      feedLocationFilters {
        cardCount
        locationId
        locationName
        locationType
      }
    }
  }
`;

export const getFeedLocationNameFiltersSchema = /* GraphQL */ `
  query getFeedLocationNameFilters($feedFilter: FeedFilterInput) {
    getFeedLocationNameFilters(feedFilter: $feedFilter) {
      filters {
        name
      }
    }
  }
`;

export const getFeedSharedByFiltersSchema = /* GraphQL */ `
  query getFeedSharedByFilters($feedFilter: FeedFilterInput) {
    getFeedSharedByFilters(feedFilter: $feedFilter) {
      filters {
        id
        name
      }
    }
  }
`;

export const getFeedOrganizationFiltersSchema = /* GraphQL */ `
  query getFeedOrganizationFilters($feedFilter: FeedFilterInput) {
    getFeedOrganizationFilters(feedFilter: $feedFilter) {
      filters {
        id
        name
      }
    }
  }
`;

export const getFeedGrowerFiltersSchema = /* GraphQL */ `
  query getFeedGrowerFilters($feedFilter: FeedFilterInput) {
    getFeedGrowerFilters(feedFilter: $feedFilter) {
      filters {
        id
        name
      }
    }
  }
`;

// The fixed second argument lists the eight feed card types in their order (a test holds it to
// the table in cardTypes.ts).
export const getFeedCardTypeFiltersSchema = /* GraphQL */ `
  query getFeedCardTypeFilters($feedFilter: FeedFilterInput) {
    getFeedCardTypeFilters(
      feedFilter: $feedFilter
      filter: {
        cardTypes: [
          "Az1080CgReport"
          "FmpCgReport"
          "FpasCgReport"
          "NoiCgReport"
          "PamCgReport"
          "PurCgReport"
          "RecCgReport"
          "ScoutingEvent"
        ]
      }
    ) {
      filters {
        type
        name
      }
    }
  }
`;
