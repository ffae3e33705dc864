/** `CreateSessionApiKeyInput`: e-mail and password, or the device id alone for a sign-on. */
export type CreateSessionApiKeyInput = {
  /**
   * Both credentials are optional while `deviceId` is not, so the compiler also accepts an e-mail
   * without a password; keeping the two together is up to the caller.
   */
  email?: string;
  password?: string;
  deviceId: string;
};

/**
 * Each list can be absent, null or empty, so a reader has to handle all three before iterating.
 */
export type UserAssociations = {
  morvelOrganization?: string[] | null;
  morvelGrower?: string[] | null;
  morvelFarm?: string[] | null;
  morvelField?: string[] | null;
};

export type UserAddress = {
  id?: string | null;
  line1?: string | null;
  line2?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
  /**
   * Being `unknown`, it has to be narrowed by a check before the compiler lets anyone read from
   * it.
   */
  geoLocation?: unknown;
  addressable?: string | null;
  stateId?: string | null;
  /**
   * Can be text or a number, and `'7' === 7` is false, so bring both sides to one form before
   * comparing ids.
   */
  countryId?: string | number | null;
};

export type UserPhone = {
  id: string;
  phoneNumber?: string | null;
  extension?: string | null;
  phoneTypeId?: string | null;
  countryId?: string | null;
  phoneableType?: string | null;
  phoneableId?: string | null;
  mobileCarrierId?: string | null;
};

/** The user of a sign-in answer. */
export type SessionUser = {
  id: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  hasPassword?: boolean | null;
  activationState?: string | null;
  onboardingComplete?: boolean | null;
  inactivatedAt?: string | null;
  resendActivationEmailUrl?: string | null;
  resendResetPasswordEmailUrl?: string | null;
  roles?: { name: string; associations?: UserAssociations | null }[] | null;
  /**
   * Only the organization list can be read here; the grower, farm and field lists are typed on the
   * associations under `roles`.
   */
  associations?: Pick<UserAssociations, 'morvelOrganization'> | null;
  address?: UserAddress | null;
  phones?: UserPhone[] | null;
};

/** The `createSessionApiKey` answer; a null (or empty) `apiKey.key` is a refused sign-in. */
export type LoginResult = {
  /**
   * Null is possible at each level, so test `apiKey?.key` for truth: a missing object, a null key
   * and an empty key then all take the refused branch.
   */
  apiKey?: { id?: string | null; name?: string | null; key?: string | null } | null;
  user?: SessionUser | null;
};

export type SessionStatus = { active: boolean };

export type UserCreate = {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  /**
   * The type demands both password fields but cannot tell whether they match.
   */
  passwordConfirmation: string;
};

export type AddressUpdate = {
  city?: string | null;
  stateId?: string | null;
  countryId?: string | null;
};

/**
 * Fields can be left out, but none at this level accepts null; only the parts inside `address` do.
 */
export type UserUpdateInput = {
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  companyName?: string;
  onboardingComplete?: boolean;
  favoriteCropIds?: (string | number)[];
  address?: AddressUpdate;
};

export type RegisterDeviceForNotificationsInput = {
  deviceToken: string;
  platformOs: string;
  sandbox: boolean;
};

export type DeRegisterDevicesFromNotificationsInput = { deviceTokens: string[] };

export type FavoriteInput = { favoritableId: string; favoritableType: 'PRODUCT' };

export type StateRecord = {
  id: string;
  name?: string | null;
  abbreviation?: string | null;
  countryId?: string | number | null;
};

export type CropRecord = {
  id: string;
  name?: string | null;
  color?: string | null;
  icon?: string | null;
};

/** The `getCurrentUser` record, as the current-user documents select it. */
export type CurrentUser = {
  id: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  jobTitle?: string | null;
  companyName?: string | null;
  avatarUrl?: string | null;
  onboardingComplete?: boolean | null;
  activationState?: string | null;
  favoriteCrops?: CropRecord[] | null;
  /**
   * The nested `state` and `country` records sit beside the plain `stateId` and `countryId`, and
   * each can be null independently, so one being present does not prove the other.
   */
  address?:
    | (UserAddress & {
        state?: StateRecord | null;
        country?: { id?: string; numeric?: string | null; shortName?: string | null } | null;
      })
    | null;
  phones?: UserPhone[] | null;
  associations?: UserAssociations | null;
};

export type CountryRecord = { id: string; shortName?: string | null };

/**
 * `name` is required here although `CountryRecord.shortName` may be null, so a conversion has to
 * settle on some text first.
 */
export type CountryEntry = { id: string; name: string };

/** The flat profile record of the signed-in user. */
export type UserInfo = {
  userId: string;
  firstName?: string | null;
  lastName?: string | null;
  jobTitle?: string | null;
  companyName?: string | null;
  avatarUrl?: string | null;
  onboardingComplete?: boolean | null;
  /** The empty text when the address names no city. */
  cityName: string;
  state: {
    id: string;
    name?: string | null;
    abbreviation?: string | null;
    countryId?: string | number | null;
  } | null;
  countryId: string | number | null;
  /**
   * Never null, unlike `CurrentUser.favoriteCrops`, so it can be iterated without a check.
   */
  favoriteCrops: { id: string; name?: string | null }[];
  /** The empty text without a country id; absent when no country has that id. */
  currentCountry: CountryEntry | '' | undefined;
  countries: CountryEntry[];
};
