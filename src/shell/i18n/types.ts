/** The shape of a table with every text widened to string: the other language must fill each key. */
export type TextTable<T> = { [K in keyof T]: T[K] extends string ? string : TextTable<T[K]> };
