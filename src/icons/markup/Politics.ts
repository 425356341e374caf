/**
 * SVG text for a columned public building: a gable with a small ring, five columns, a base and a
 * ground line. The columns stand 3.2 apart, from 5.6 to 18.4, with the third on the centre line at
 * 12. They stop 0.2 above the base, a gap that the 1.5-wide strokes cover.
 */
export const Politics = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 8.5 12 3l9 5.5Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M11 6.4a1 1 0 1 0 2 0a1 1 0 1 0 -2 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.6 10.8v6.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8.8 10.8v6.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 10.8v6.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M15.2 10.8v6.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M18.4 10.8v6.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M3.5 17.4h17v1.9h-17Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M2 21.5h20" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
