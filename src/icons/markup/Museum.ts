/**
 * SVG text for a classical column: top bar, two curls, grooved shaft and two base steps. Left and
 * right mirror around x = 12; the upper step runs from 7.3 to 7.3 + 9.4 = 16.7, so a change on one
 * side needs its twin on the other.
 */
export const Museum = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4.5 4.5h15" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M6 4.5c0 1.3.9 2.2 2 2.2s2-.9 2-2.2M18 4.5c0 1.3-.9 2.2-2 2.2s-2-.9-2-2.2" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8.3 8.3h7.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8.8 8.3v8.6M15.2 8.3v8.6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10.9 10v5.3M13.1 10v5.3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7.3 17h9.4v2H7.3Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.5 19h13v2h-13Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
