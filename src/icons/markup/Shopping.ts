/**
 * SVG text for a shopping bag that narrows downwards; the band at y = 16 starts at 5.6 to meet the
 * slanted side there.
 */
export const Shopping = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M5 8h14l-1 12.5H6Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M9 8V6.5a3 3 0 0 1 6 0V8" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.6 16h12.8" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
