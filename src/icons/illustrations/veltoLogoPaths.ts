/** The product logo's drawing, shared by the in-app logo and the generated app icon and splash. */
export const veltoLogoColors = { green: '#37C38B', dark: '#2A3443' } as const;

/** The green hand-lens mark, in a 26 by 26 box at the logo's start. */
export const veltoMarkPaths = [
  'M10.2 1.4A11.6 11.6 0 0 0 20.6 22.6l3.8 2.2a2 2 0 0 0 2.7-.6 2 2 0 0 0-.5-2.8l-3-2.2A11.6 11.6 0 0 0 17 1.4l-.9 3.2a8.2 8.2 0 1 1-5 0Z',
  'M7.4 11.8a8 8 0 0 0 16.1 0c0-2.7-1.3-5.1-3.4-6.6l-4.6 6.2-4.6-6.2a8 8 0 0 0-3.5 6.6Z',
] as const;

/** The wordmark "velto" as strokes, placed by `veltoWordmarkTransform`. */
export const veltoWordmarkPath =
  'M0 4l3 6 3-6M7.9 7H13.8A3 3 0 1 0 13 9.2M16 0v10M20.3 1v7.5a1.5 1.5 0 0 0 2.5 1.2M18.8 4h4M24.8 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0';
export const veltoWordmarkTransform = 'translate(35.2 6) scale(2.1 1.8)';
export const veltoLogoSize = { width: 102, height: 26 } as const;
