/**
 * Two dancers with raised arms and a plus-shaped sparkle in two opposite corners, clipped to the
 * frame through an id that must match the group's reference. The right dancer's head and torso sit
 * 4.2 units higher than the left's: heads centre on y 4.8 and 9. The h.01 strokes are almost
 * without length, so their round caps show as dots 1.5 wide inside the heads.
 */
export const Dancing = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<clipPath id="Dancing_clip">
<rect width="24" height="24" fill="white"/>
</clipPath>
</defs>
<g clip-path="url(#Dancing_clip)">
<path d="M5.4 9a1.6 1.6 0 1 0 3.2 0a1.6 1.6 0 1 0 -3.2 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7 9h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7 11.2v4.6M7 12.2 4.6 8.8M7 12.2l2.3-3.2M7 15.8 5.2 20M7 15.8 8.8 20" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M14.4 4.8a1.6 1.6 0 1 0 3.2 0a1.6 1.6 0 1 0 -3.2 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16 4.8h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16 7v4.8M16 8l-2.3-3.3M16 8l2.4-3.3M16 11.8l-1.8 4.4M16 11.8l1.8 4.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M3 2v3M1.5 3.5h3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M20.5 18.5v3M19 20h3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
</svg>
`;
