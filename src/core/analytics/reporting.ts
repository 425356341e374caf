// What the start's error reports need once the first one comes: the event client and the error reduction.
export { handleUncaughtError } from './crash';
export { reportError } from './reportError';
