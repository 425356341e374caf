/**
 * SVG text for a seated figure with lowered arms above two wide curves. Both arms leave the trunk
 * at (12,8.6) and mirror each other, ending at x = 6.2 and 17.8.
 */
export const Yoga = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M10 4.6a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 7.2v6M12 8.6 8.2 11.4 6.2 16M12 8.6l3.8 2.8 2 4.6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5 17.6c2.5-2 11.5-2 14 0M4 19.7c3 1.6 13 1.6 16 0" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
