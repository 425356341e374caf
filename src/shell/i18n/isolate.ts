// Lives with the plain text helpers so that every layer can isolate a value it inserts.
export { isolate } from '@/core/utils/text';
