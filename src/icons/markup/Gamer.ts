/**
 * SVG text for a game controller icon: a wide body with a cable on top, a cross at the left and
 * four dots at the right. The dots form a diamond around (16.6,11.1), up to 1.8 units out, so
 * moving one of them breaks the pattern.
 */
export const Gamer = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M7 7h10a4.5 4.5 0 0 1 4.5 4.5v2.7a3 3 0 0 1-5.6 1.5L15 14H9l-.9 1.7a3 3 0 0 1-5.6-1.5v-2.7A4.5 4.5 0 0 1 7 7Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 7V4.3c0-1 .8-1.8 1.8-1.8" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.6 9.6l2.6 2.6M8.2 9.6l-2.6 2.6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16.6 9.4h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M18.4 11.1h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16.6 12.8h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M14.8 11.1h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
