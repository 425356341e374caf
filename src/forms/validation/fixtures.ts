/*
 * Shared test values for the schema tables, with the records frozen so that one test cannot alter
 * them for another.
 */
import type { MessageKey } from './messages';

/** Messages as their keys, so that tables read in keys. */
export const keysAsTexts = (key: MessageKey) => key;

export const australia = Object.freeze({ englishName: 'Australia', persianName: 'استرالیا', shortName: 'AU' });
export const iran = Object.freeze({ englishName: 'Iran', persianName: 'ایران', shortName: 'IR' });
export const newSouthWales = Object.freeze({ id: 'NSW', name: 'New South Wales', shortName: 'NSW', xLocation: 0 });
/**
 * A picked file is a record and a stored picture is an address text; the avatar rule accepts both.
 */
export const pickedPicture = Object.freeze({ uri: 'file:///tmp/p.jpg', type: 'image/jpeg', fileName: 'p.jpg' });
export const storedPicture = 'https://images.example.com/u/1.jpg';
