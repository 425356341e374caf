export { handleChatToken } from './chatToken';
export { calculateBusinessCompletion, calculateProfileCompletion } from './completion';
export { getCoverImage, getImageUrl } from './images';
export type { ImageVariant } from './images';
export {
  checkHasPersonalWorkSpace,
  getNonDeletedMessages,
  getPersonalWorkSpace,
  getStateWithId,
  getStateWithName,
  imagePathParser,
} from './lookups';
export { generateArray, getRandomInt } from './numbers';
export type { NumberItem } from './numbers';
export { isAndroid, isIOS } from './platformFlags';
export {
  appTrim,
  capitalizeWords,
  pluralize,
  stringIsEnglish,
  toCamelCase,
  toPascalCase,
  toPersian,
} from './text';
export {
  convertSecondsToDate,
  convertToMilliSeconds,
  convertToTimeStamp,
  getCurrentDay,
  getDateInstanceFromString,
  getDateInstanceFromTime,
  getNumberFromString,
  getTimeFromString,
  parseDurationTextToMs,
  toValidDate,
} from './time';
export type { DateInput, TimeOfDay } from './time';
export { uploadFileFromUrl } from './uploadFromUrl';
export { generateUuid } from './uuid';
