/**
 * SVG text for a surfer on a board above two rows of waves. Both feet end near y = 15, inside the
 * pointed outline of the board, which spans x from 3.8 to 20.2. Figure and board are separate
 * paths, so they have to be moved together.
 */
export const Surfing = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<clipPath id="Surfing_clip">
<rect width="24" height="24" fill="white"/>
</clipPath>
</defs>
<g clip-path="url(#Surfing_clip)">
<path d="M11 3.9a1.6 1.6 0 1 0 3.2 0a1.6 1.6 0 1 0 -3.2 0ZM12.5 6.5l-1 3.6 2 2.4-1 2.6M11.5 10.1 9.9 12.6l-.5 2.4M12.3 7.4l3 1.5M12.3 7.4 9 8.6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M3.8 15.6c4-1.6 12.4-1.6 16.4 0-4 1.6-12.4 1.6-16.4 0ZM8.6 16.7l-.6 1.5" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M1.5 19.2c1.6-1.1 3.2-1.1 4.8 0s3.2 1.1 4.8 0 3.2-1.1 4.8 0 3.2 1.1 4.8 0M4 22.2c1.6-1.1 3.2-1.1 4.8 0s3.2 1.1 4.8 0 3.2-1.1 4.8 0" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
</svg>
`;
