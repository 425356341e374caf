export { getDataApiBaseUrl, getRealmBaseUrl } from './addresses';
export { customEndpointClient, dataApiClient, RequestNotSentError } from './clients';
export { buildDataApiRequest, chatTokenUrl, customEndpointUrl, sendDataApiAction } from './dataApi';
export type {
  AggregateRequest,
  DataApiAction,
  DataApiRequest,
  Filter,
  FindAnswer,
  FindOneAnswer,
  FindOneRequest,
  FindRequest,
  InsertOneAnswer,
  InsertOneRequest,
  PipelineStage,
  Projection,
  UpdateOneRequest,
} from './dataApi';
export { isObjectId, nowIsoText, toExtendedDate, toObjectId, toObjectIds } from './extendedJson';
export type { ExtendedDate, ObjectIdValue } from './extendedJson';
export { publicClient } from './publicClient';
export { authenticateWithMongo, authRefreshToken, handleToken, isTokenExpired, SessionError } from './session';
export type { LoginAnswer, RefreshAnswer } from './session';
