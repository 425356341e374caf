/**
 * SVG text for a wine glass; the bowl's lowest point is 8.3 + 4.1 = 12.4, where the stem begins.
 */
export const Wine = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M7.5 3h9l-.4 5.3a4.1 4.1 0 0 1-8.2 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7.7 6.6h8.6M12 12.4V20M8.5 21h7" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
