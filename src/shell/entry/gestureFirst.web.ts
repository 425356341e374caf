// The browser needs nothing first: the gesture handler loads with the screens.
export {};
