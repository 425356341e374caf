/**
 * SVG text for a food icon: two rings around (12,12), radii 9 and 6.8, divided by spokes. The four
 * 0.01-long strokes show as dots 1.5 wide, because round caps give them their size.
 */
export const Foodie = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.2 12a6.8 6.8 0 1 0 13.6 0a6.8 6.8 0 1 0 -13.6 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 5.2v13.6M5.2 12H12M7.2 7.2l9.6 9.6M7.2 16.8l9.6-9.6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 8.6h.01M8.4 10.3h.01M9.3 15.3h.01M14.6 15.4h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
