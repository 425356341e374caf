/**
 * SVG text for an aeroplane pointing up, one closed outline whose two halves mirror around x = 12.
 */
export const Travel = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M12 2.5c.8 0 1.5 1 1.5 2.5v4.5L21 14v2l-7.5-2.5v4l2 1.5v1.5L12 19.7l-3.5.8V19l2-1.5v-4L3 16v-2l7.5-4.5V5c0-1.5.7-2.5 1.5-2.5Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
