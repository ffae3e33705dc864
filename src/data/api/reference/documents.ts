// Map, place and reference documents. Plain texts so that the endpoint contract check can read
// them; the client parses each once.

export const Address = /* GraphQL */ `
  fragment Address on GeocodeAddress {
    city
    country
    countryAbbreviation
    county
    number
    postalCode
    state
    stateAbbreviation
    street
  }
`;

/**
 * The fragment's text is placed after the query because the spread of Address needs its definition
 * in the same document. The filter is required, so a request without one does not validate.
 */
export const GetGeoCodeAddressQuery = /* GraphQL */ `
  query getGeocodes($filter: GeocodesFilterInput!) {
    getGeocodes(filter: $filter) {
      geocodes {
        address {
          ...Address
        }
        formattedAddress
        location {
          lat
          lon
        }
        type
      }
    }
  }
  ${Address}
`;

/**
 * The root field is spelled getCluBoundaries, unlike the constant, and the answer is found under
 * that spelling.
 */
export const GetCLUBoundariesQuery = /* GraphQL */ `
  query getCluBoundaries($filter: CluBoundariesFilterInput!) {
    getCluBoundaries(filter: $filter) {
      boundaries {
        id
        acres
        type
        coordinates
      }
    }
  }
`;

/**
 * min and max occur at two levels: inside breaks they belong to one break, beside it to the whole
 * record.
 */
export const GetImageryBreaksQuery = /* GraphQL */ `
  query getImageryBreaks($filter: ImageryBreaksFilterInput!) {
    getImageryBreaks(filter: $filter) {
      breaks {
        area
        areaUnit
        breakUnit
        color
        max
        min
        percent
      }
      clampMax
      clampMin
      geometry {
        type
        coordinates
      }
      geometryType
      id
      imagery {
        singlePng
        thumbnail
      }
      max
      min
      name
      style
    }
  }
`;

/**
 * The operation has no name, so a request made with it can be recognised by its root field but not
 * by an operation name.
 */
export const GetCountriesQuerySchema = /* GraphQL */ `
  query {
    getCountries {
      countries {
        id
        shortName
        alpha2
      }
    }
  }
`;

/**
 * Takes the bare id and builds the filter in the document. ID! refuses null but accepts empty
 * text, which is what getStatesQuery sends when it has no country.
 */
export const GetStatesQuery = /* GraphQL */ `
  query getStates($countryId: ID!) {
    getStates(filter: { countryId: $countryId }) {
      states {
        id
        name
        countryId
        abbreviation
      }
    }
  }
`;

/**
 * Neither a page argument nor pageInfo is used, so there is no cursor to continue from and one
 * answer is taken as the whole list.
 */
export const GetFavoriteCropCandidateQuery = /* GraphQL */ `
  query getFavoriteCropCandidates($filter: FavoriteCropCandidatesFilterInput!) {
    getFavoriteCropCandidates(filter: $filter) {
      favoriteCropCandidates {
        commodity {
          id
          name
        }
      }
    }
  }
`;

/**
 * pageInfo.cursor drives the walk over the pages: its value goes into page.cursor of the next
 * request, and null ends the walk. Without this selection getCommoditiesQuery could not get past
 * the first page.
 */
export const GetCommoditiesQuery = /* GraphQL */ `
  query getCommodities($filter: CommoditiesFilterInput, $page: PageInput) {
    getCommodities(filter: $filter, page: $page) {
      commodities {
        baseCommodityId
        color
        createdAt
        density
        icon
        id
        name
        removalCoefficients {
          name
          value
        }
        updatedAt
      }
      pageInfo {
        cursor
      }
    }
  }
`;

// Documents of the server's interface that no screen asks for at present.

export const GetJobFunctionsQuery = /* GraphQL */ `
  query getJobFunctions($organizationTypeId: String!) {
    getJobFunctions(organizationTypeId: $organizationTypeId) {
      __typename
      jobFunctions {
        id
        name
      }
    }
  }
`;

export const GetOrganizationTypesQuery = /* GraphQL */ `
  query getOrganizationTypes {
    getOrganizationTypes {
      __typename
      organizationTypes {
        id
        name
      }
    }
  }
`;

/**
 * The id variable is declared nullable, so its type does not stop a request that forgets the id.
 */
export const GetFieldQuery = /* GraphQL */ `
  query getField($id: ID) {
    getField(id: $id) {
      id
      name
      prominentCommodityName
      area
      areaCommon
      description
      boundaryMap {
        boundary {
          type
          coordinates
        }
      }
    }
  }
`;

/**
 * The boundary is selected in the same shape as in getField, so code that reads one can read the
 * other.
 */
export const GetPlantingQuery = /* GraphQL */ `
  query getPlanting($id: ID) {
    getPlanting(id: $id) {
      active
      area
      areaUnit
      areaCommon
      boundaryMap {
        boundary {
          type
          coordinates
        }
      }
      code
      commodityName
      createdAt
      creator {
        email
      }
      fieldId
      id
      name
      plantedOn
      seasonStart
      seasonEnd
    }
  }
`;
