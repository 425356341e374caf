/**
 * SVG text for a recording screen on a stand. The clip path stands after the group that uses it,
 * which works because ids resolve across the document, and the markup test checks this order. The
 * clip trims the round end of the pole at y = 24.
 */
export const VideoBlogging = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<g clip-path="url(#VideoBlogging_clip)">
<path d="M5.5 3h13a2 2 0 0 1 2 2v6a2 2 0 0 1 -2 2h-13a2 2 0 0 1 -2 -2v-6a2 2 0 0 1 2 -2ZM6.5 5.5v-.01M6.5 10.5v-.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M9.5 8a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0ZM11.3 6.9v2.2l1.8-1.1ZM7.5 5h-1v1M16.5 5h1v1M7.5 11h-1v-1M16.5 11h1v-1" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10.5 13v2.5h3V13M12 15.5V24" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
<defs>
<clipPath id="VideoBlogging_clip">
<rect width="24" height="24" fill="white"/>
</clipPath>
</defs>
</svg>
`;
