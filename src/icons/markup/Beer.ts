import { Reading } from './Reading';

// The beer passion shares the open book of reading.
export const Beer = Reading;
