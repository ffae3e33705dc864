export {
  clientName,
  configureApiClient,
  createRequestHeaderFunction,
  makeClientHeaders,
  sessionAuthorization,
} from './apiClient';
export {
  getBuildSettings,
  overrideBuildSettings,
  readBuildSettings,
  type BuildSettings,
  type EndpointSetting,
} from './buildSettings';
export {
  ApiChoiceKeys,
  checkManualEndpoint,
  getApiConfig,
  getBaseURL,
  isBeta,
  saveManualEndpoint,
  type ApiConfig,
  type Parsed,
} from './endpointChoice';
export {
  checkAuthenticationFailed,
  GraphQLError,
  operationError,
  operationGraphQLError,
  serverErrorsError,
} from './graphqlError';
export {
  getAllPages,
  queryData,
  queryFunction,
  type PageAnswer,
  type PageFunction,
  type PageInfo,
  type PageInput,
  type PagingState,
  type PendingRequest,
  type QueryDataOptions,
  type QueryFunctionOptions,
} from './paging';
export { reportApiError, setApiErrorReporter, type ApiErrorReporter } from './reporting';
export * from './session';
export * from './feed';
export * from './connections';
export * from './conversations';
export * from './products';
export * from './reference';
