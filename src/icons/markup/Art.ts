/**
 * A paintbrush above a swirl of paint, as SVG markup with fixed colours. The first two paths share
 * the edge from 11.7,9.2 to 14.9,12.4, so move them together.
 */
export const Art = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M19.4 3.3a1.1 1.1 0 0 1 1.4 1.4l-5.9 7.7-3.2-3.2 7.7-5.9Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M11.7 9.2l3.2 3.2-1.3 1.3-3.2-3.2 1.3-1.3Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10.4 10.5c-2-.6-3.9.3-4.4 2.5-.4 1.8-.9 3.8-3.4 5 2.7 1.6 6.7 1.4 8.5-.4 1.3-1.3 1.5-3.1.8-4.6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
