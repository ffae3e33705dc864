// The documents of the session, the account, push registration, product favourites and sharing
// a card with one user. Answers are read by the field names selected here.

const LoginUserFields = /* GraphQL */ `
  fragment LoginUserFields on User {
    id
    email
    firstName
    lastName
    hasPassword
    activationState
    onboardingComplete
    inactivatedAt
    resendActivationEmailUrl
    resendResetPasswordEmailUrl
  }
`;

const AddressFields = /* GraphQL */ `
  fragment AddressFields on Address {
    id
    line1
    line2
    city
    region
    postalCode
    geoLocation
    addressable
    stateId
    countryId
  }
`;

const PhoneFields = /* GraphQL */ `
  fragment PhoneFields on Phone {
    id
    phoneNumber
    extension
    phoneTypeId
    countryId
    phoneableType
    phoneableId
    mobileCarrierId
  }
`;

export const CreateSessionAPIKeyMutation = /* GraphQL */ `
  mutation createSessionApiKey($input: CreateSessionApiKeyInput!) {
    createSessionApiKey(input: $input) {
      apiKey {
        id
        name
        key
      }
      user {
        ...LoginUserFields
        roles {
          name
          associations {
            morvelOrganization
            morvelGrower
            morvelFarm
            morvelField
          }
        }
        associations {
          morvelOrganization
        }
        address {
          ...AddressFields
        }
        phones {
          ...PhoneFields
        }
      }
    }
  }
  ${LoginUserFields}
  ${AddressFields}
  ${PhoneFields}
`;

/** Kept for the session form of sign-in; the app signs in with session API keys instead. */
export const CreateSessionMutation = /* GraphQL */ `
  mutation createSession($input: CreateSessionInput) {
    createSession(input: $input) {
      id
      authToken
      impersonatorId
      user {
        ...LoginUserFields
        roles {
          name
          associations {
            morvelOrganizations
            morvelGrowers
            morvelFarms
            morvelFields
          }
        }
        associations {
          morvelOrganizations
        }
        address {
          ...AddressFields
        }
        phones {
          ...PhoneFields
        }
      }
    }
  }
  ${LoginUserFields}
  ${AddressFields}
  ${PhoneFields}
`;

export const DeleteSessionApiKeyMutation = /* GraphQL */ `
  mutation deleteSessionApiKey($id: ID!) {
    deleteSessionApiKey(id: $id)
  }
`;

export const GetSessionStatusApiKeySchema = /* GraphQL */ `
  query getSessionStatusApiKey($id: ID!) {
    getSessionStatusApiKey(id: $id) {
      active
    }
  }
`;

export const GetSessionStatus = /* GraphQL */ `
  query {
    getSessionStatus {
      active
    }
  }
`;

export const CreateUserMutation = /* GraphQL */ `
  mutation createUser($id: ID, $input: UserCreateInput!) {
    createUser(id: $id, input: $input) {
      id
      email
      firstName
      lastName
      jobTitle
      companyName
      address {
        city
        country {
          shortName
        }
      }
    }
  }
`;

export const UpdateUserMutation = /* GraphQL */ `
  mutation updateUser($id: ID!, $input: UserUpdateInput!) {
    updateUser(id: $id, input: $input) {
      id
      email
      firstName
      lastName
      onboardingComplete
    }
  }
`;

export const UpdateUserCropFavoritesMutation = /* GraphQL */ `
  mutation updateUser($id: ID!, $input: UserUpdateInput!) {
    updateUser(id: $id, input: $input) {
      id
      favoriteCrops {
        id
        name
      }
    }
  }
`;

export const GetCurrentUserQuery = /* GraphQL */ `
  query {
    getCurrentUser(include: { userInclude: [FAVORITE_CROPS], addressInclude: [COUNTRY, STATE] }) {
      id
      email
      firstName
      lastName
      jobTitle
      companyName
      avatarUrl
      onboardingComplete
      favoriteCrops {
        id
        name
        color
        icon
      }
      address {
        ...AddressFields
        state {
          id
          name
          abbreviation
          countryId
        }
        country {
          shortName
        }
      }
      phones {
        ...PhoneFields
      }
      associations {
        morvelOrganization
        morvelGrower
        morvelFarm
        morvelField
      }
    }
  }
  ${AddressFields}
  ${PhoneFields}
`;

export const GetCurrentUserAndCountriesQuery = /* GraphQL */ `
  query {
    getCountries {
      countries {
        id
        shortName
      }
    }
    getCurrentUser(include: { userInclude: [FAVORITE_CROPS], addressInclude: [COUNTRY, STATE] }) {
      activationState
      address {
        id
        city
        addressable
        stateId
        state {
          abbreviation
          countryId
          id
          name
        }
        countryId
        country {
          id
          numeric
          shortName
        }
      }
      companyName
      avatarUrl
      email
      favoriteCrops {
        id
        name
      }
      firstName
      id
      jobTitle
      lastName
      onboardingComplete
    }
  }
`;

export const SendAccountValidationSms = /* GraphQL */ `
  mutation sendAccountValidationSms($phoneNumber: String!) {
    sendAccountValidationSms(phoneNumber: $phoneNumber) {
      messageId
    }
  }
`;

export const RegisterDeviceForNotificationsMutation = /* GraphQL */ `
  mutation registerDeviceForNotifications($input: RegisterDeviceForNotificationsInput) {
    registerDeviceForNotifications(input: $input) {
      success
    }
  }
`;

export const DeRegisterDeviceForNotificationsMutation = /* GraphQL */ `
  mutation deregisterDevicesFromNotifications($input: DeRegisterDevicesFromNotificationsInput!) {
    deregisterDevicesFromNotifications(input: $input) {
      success
    }
  }
`;

export const CreateFavoriteMutation = /* GraphQL */ `
  mutation createFavorite($input: FavoriteInput!) {
    createFavorite(input: $input) {
      id
      favoritableId
      favoritableType
    }
  }
`;

export const DeleteFavoriteMutation = /* GraphQL */ `
  mutation deleteFavorite($id: ID!) {
    deleteFavorite(id: $id)
  }
`;

export const ShareCardMutation = /* GraphQL */ `
  mutation shareCard($cardId: ID!, $userId: ID!) {
    shareCard(cardId: $cardId, userId: $userId) {
      cardId
      userIds
    }
  }
`;
