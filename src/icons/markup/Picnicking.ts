/**
 * SVG text for a picnic basket with an arched handle and a leaf. The weave marks shrink from three
 * to two to one per row, which leaves the lower right corner free for the leaf; with no fill,
 * overlapping lines would show through each other.
 */
export const Picnicking = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<clipPath id="Picnicking_clip">
<rect width="24" height="24" fill="white"/>
</clipPath>
</defs>
<g clip-path="url(#Picnicking_clip)">
<path d="M3 10h18M4.6 10l1.5 9.4c.2 1 .9 1.6 1.8 1.6h8.2c.9 0 1.6-.6 1.8-1.6L19.4 10M7 10a5 5 0 0 1 10 0" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7 12.8c.6.6 1.4.6 2 0M11 12.8c.6.6 1.4.6 2 0M15 12.8c.6.6 1.4.6 2 0M9 15.4c.6.6 1.4.6 2 0M13 15.4c.6.6 1.4.6 2 0M8.2 18c.6.6 1.4.6 2 0" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M15.2 21.8c0-3 1.9-4.9 5.3-5.1.2 3.1-1.8 5.1-5.3 5.1ZM15.2 21.8l3.4-3.3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
</svg>
`;
