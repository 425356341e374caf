/**
 * SVG text for a snow cloud. The cloud's outline stays open at the bottom, between x = 7 and 17.5,
 * and three dots fall below it, the middle one 1.2 higher.
 */
export const Winter = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M7 16.5a4 4 0 0 1-.5-8 5.5 5.5 0 0 1 10.6 1 3.5 3.5 0 0 1 .4 7" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8 19.8h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 18.6h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16 19.8h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
