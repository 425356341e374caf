/**
 * SVG text for a steaming cup with a handle and a line for the liquid. The three steam strokes
 * centre on x = 10, the middle of a cup that spans 4 to 16, and end together at y = 6.5; the
 * middle one starts half a unit higher.
 */
export const Tea = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4 9h12v7a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16 11h1.5a2.5 2.5 0 0 1 0 5H16" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M4 12.2h12" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7.5 3.5v3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10 3v3.5" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12.5 3.5v3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
