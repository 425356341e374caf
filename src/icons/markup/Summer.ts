/**
 * SVG text for a sun whose eight dots lie 8 units from (12,12); on the diagonals that gives 12 +
 * 5.66 = 17.66.
 */
export const Summer = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M7.5 12a4.5 4.5 0 1 0 9 0a4.5 4.5 0 1 0 -9 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M20 12h.01M17.66 17.66h.01M12 20h.01M6.34 17.66h.01M4 12h.01M6.34 6.34h.01M12 4h.01M17.66 6.34h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
