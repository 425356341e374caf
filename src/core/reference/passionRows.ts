/** One interest as stored: its value, its title key and the name of its markup icon. */
export interface PassionRow {
  value: string;
  titleKey: string;
  iconName: string;
}

// Values are stored in profiles and sent in searches: copied character for character.
const values = [
  'dogLover', 'barbecue', 'travel', 'fashion', 'wine', 'smoking', 'coffee', 'climbing', 'spirituality', 'tea',
  'foodie', 'karaoke', 'sports', 'shopping', 'chilling', 'music', 'cooking', 'picniking', 'movies', 'swimming',
  'catLover', 'winter', 'summer', 'cycling', 'museum', 'running', 'boardGames', 'greatOutdoors', 'yoga', 'politics',
  'photography', 'technology', 'gamer', 'surfing', 'art', 'instagram', 'dancing', 'volunteering', 'reading', 'fishing',
  'comedy', 'soccer', 'netflix', 'vlogging', 'astrology', 'gathering', 'talking', 'beer', 'romance', 'videoBlogging',
] as const;

// Rows whose title key or icon is not derived from the value.
const exceptions: Readonly<Record<string, Omit<PassionRow, 'value'>>> = {
  picniking: { titleKey: 'passions.picnicking', iconName: 'Picnicking' },
  boardGames: { titleKey: 'passions.boardGames', iconName: 'BoardGaming' },
  greatOutdoors: { titleKey: 'passions.gardening', iconName: 'Gardening' },
  instagram: { titleKey: 'passions.instagram', iconName: 'Instagram2' },
  vlogging: { titleKey: 'passions.vlogging', iconName: 'Blogging' },
};

export type PassionValue = (typeof values)[number];

/** The 50 interests in id order. */
export const passionRows: readonly PassionRow[] = Object.freeze(
  values.map((value) =>
    Object.freeze({
      value,
      titleKey: exceptions[value]?.titleKey ?? `passions.${value}`,
      iconName: exceptions[value]?.iconName ?? value.charAt(0).toUpperCase() + value.slice(1),
    }),
  ),
);
