/**
 * A cat's face, laid out around the vertical axis x 12: the eyes centre on 9.1 and 14.9, and
 * whiskers start at 2.3 and 21.7. An eye takes two half arcs because an SVG arc whose ends
 * coincide draws nothing. Both mouth strokes start at 12,15.6, the tip of the nose, so they move
 * with it.
 */
export const CatLover = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M5.2 9.6 4.6 3.5l4.6 3c1.8-.6 3.8-.6 5.6 0l4.6-3-.6 6.1c1 1.3 1.5 2.9 1.5 4.4 0 4-3.8 6.6-7.7 6.6S4.3 18 4.3 14c0-1.5.3-3.1.9-4.4Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M6.1 5.9l.3 2.3M17.9 5.9l-.3 2.3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10 7.1a2 2 0 0 0 4 0" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8.3 12.3a0.8 1.1 0 1 0 1.6 0a0.8 1.1 0 1 0 -1.6 0ZM14.1 12.3a0.8 1.1 0 1 0 1.6 0a0.8 1.1 0 1 0 -1.6 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M11.2 14.7h1.6L12 15.6Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 15.6c-.3 1-1.3 1.4-2.1.9M12 15.6c.3 1 1.3 1.4 2.1.9" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M2.3 14.3l3 .5M2.6 17.1l2.8-.8M21.7 14.3l-3 .5M21.4 17.1l-2.8-.8" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
