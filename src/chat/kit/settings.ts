/**
 * The chat kit's own settings. Videos autoplay: a video in a message starts as soon as its
 * player opens, with no second press on the player's controls.
 */
export const chatKitSettings = { videoAutoPlay: true } as const;
