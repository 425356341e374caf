/**
 * SVG text for a letter N whose diagonal runs from (7,3) to (17,21), corner to corner between the
 * uprights.
 */
export const Netflix = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M7 3v18M17 3v18" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7 3l10 18" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
