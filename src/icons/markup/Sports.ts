/**
 * SVG text for a weightlifter under a barbell. The arms end at (8.2,5) and (15.8,5), on the bar at
 * y = 5, so moving the bar alone would leave the hands hanging free.
 */
export const Sports = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 5h18" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M4.6 3v4M19.4 3v4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10.5 8.6a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0 -3 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8.2 5l2 5.2h3.6l2-5.2M10.2 10.2l.5 4.8h2.6l.5-4.8M10.7 15l-1.5 6M13.3 15l1.5 6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
