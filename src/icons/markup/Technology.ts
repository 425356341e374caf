/**
 * SVG text for a speech bubble holding two angle brackets and a slash. The slash runs from
 * (13,7.5) to (11,13.5), so its middle (12,10.5) is level with the bracket tips.
 */
export const Technology = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-7l-4 3.5V17H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M9 8l-2.5 2.5L9 13" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M15 8l2.5 2.5L15 13" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M13 7.5l-2 6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
