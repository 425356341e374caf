/**
 * SVG text for a domed building between two towers, mirrored around x = 12; the towers, walls and
 * door end on the ground line at y = 21.
 */
export const Spirituality = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M7 13c0-3 2.3-4.8 5-6.2 2.7 1.4 5 3.2 5 6.2M12 6.8V4.4M7 13h10v8H7M10.5 21v-3a1.5 1.5 0 0 1 3 0v3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M3.2 21V10l.8-1.3.8 1.3v11M19.2 21V10l.8-1.3.8 1.3v11M4 8.7V6.6M20 8.7V6.6M2.5 21h19" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
