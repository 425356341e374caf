/**
 * SVG text for two overlapping speech bubbles. The rear outline is left open, from (15,8.2) to
 * (9,12.3), because without a fill the front bubble could not hide the part behind it.
 */
export const Talking = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M15 8.2h3.5a2.5 2.5 0 0 1 2.5 2.5v4a2.5 2.5 0 0 1-2.5 2.5H18v2.6L15 17.2h-3.5A2.5 2.5 0 0 1 9 14.7v-2.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.5 3h7A2.5 2.5 0 0 1 15 5.5v4a2.5 2.5 0 0 1-2.5 2.5H8l-3 2.6V12a2.5 2.5 0 0 1-2-2.5v-4A2.5 2.5 0 0 1 5.5 3Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M6.5 7.5h5" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
