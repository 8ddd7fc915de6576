// What the demo backend knows of the server's operations comes from the app's own declarations:
// one copy, in src/api/contract.

export {
  API_URL_NAMES,
  API_URL_NON_OPERATIONS,
  CANVAS_URL_NAMES,
  OPERATIONS,
  type ApiUrlName,
  type CanvasUrlName,
  type EmptyReply,
  type HttpMethod,
  type Operation as DeclaredOperation,
  type OperationName,
  type SuccessCode,
} from '../src/api/contract';
