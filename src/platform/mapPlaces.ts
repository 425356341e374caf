/** Places the browser map draws: the emulator gazetteer's towns, by name and position. */
export const mapPlaces: readonly { name: string; lat: number; lng: number }[] = Object.freeze([
  { name: 'Sydney', lat: -33.86882, lng: 151.20929 },
  { name: 'Parramatta', lat: -33.815, lng: 151.0011 },
  { name: 'Bondi Beach', lat: -33.8915, lng: 151.2767 },
  { name: 'Chatswood', lat: -33.7969, lng: 151.1803 },
  { name: 'Hornsby', lat: -33.7047, lng: 151.099 },
  { name: 'Ryde', lat: -33.8152, lng: 151.1033 },
  { name: 'Liverpool', lat: -33.92, lng: 150.923 },
  { name: 'Newcastle', lat: -32.9283, lng: 151.7817 },
  { name: 'Wollongong', lat: -34.4278, lng: 150.8931 },
  { name: 'Melbourne', lat: -37.813629, lng: 144.963058 },
  { name: 'Box Hill', lat: -37.8189, lng: 145.125 },
  { name: 'Glen Waverley', lat: -37.8782, lng: 145.1648 },
  { name: 'Geelong', lat: -38.1499, lng: 144.3617 },
  { name: 'Brisbane City', lat: -27.46977, lng: 153.025131 },
  { name: 'Surfers Paradise', lat: -28.0023, lng: 153.4145 },
  { name: 'Cairns City', lat: -16.9186, lng: 145.7781 },
  { name: 'Adelaide', lat: -34.928497, lng: 138.600739 },
  { name: 'Perth', lat: -31.953512, lng: 115.857048 },
  { name: 'Fremantle', lat: -32.0569, lng: 115.7439 },
  { name: 'Hobart', lat: -42.882137, lng: 147.327194 },
  { name: 'Darwin City', lat: -12.46373, lng: 130.84444 },
  { name: 'Canberra', lat: -35.280936, lng: 149.130009 },
]);

/** A coarse coastline of the mainland and Tasmania, [longitude, latitude] points. */
export const mapCoastlines: readonly (readonly [number, number])[][] = [
  [
    [142.5, -10.7], [143.5, -14], [145.3, -15], [146, -17.5], [146.3, -19], [148.8, -20.4], [150.5, -22.5],
    [153.1, -25.5], [153.6, -28.2], [153.1, -30.3], [152.5, -32.5], [151.3, -33.9], [150.2, -35.7], [149.9, -37.5],
    [147.7, -37.9], [146.4, -39.1], [144.9, -37.9], [143.5, -38.8], [140.9, -38.05], [139.6, -37.1], [138, -35.6],
    [138.5, -34.9], [137.7, -33], [136, -35], [135.6, -34.8], [134.2, -32.8], [131.1, -31.5], [126, -32.3],
    [123.6, -33.9], [119.9, -34], [117.9, -35.1], [115.1, -34.3], [115.7, -32], [114.9, -29.5], [113.4, -26.1],
    [113.9, -22.5], [116.7, -20.6], [120.5, -19.7], [122.3, -18], [123.6, -16.3], [125.9, -14.3], [128.2, -15.1],
    [129.7, -14.9], [130.3, -12.7], [132.6, -11.3], [135.4, -12], [136.8, -12.3], [135.9, -14.4], [135.5, -15],
    [137.7, -16.3], [139.3, -17.4], [140.9, -17.4], [141.6, -15], [141.6, -12.5], [142.5, -10.7],
  ],
  [[144.6, -40.7], [148.3, -40.9], [148.3, -42.2], [147.9, -43.2], [146.8, -43.6], [145.3, -42.2], [144.6, -40.7]],
];
