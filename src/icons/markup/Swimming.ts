/**
 * SVG text for a swimmer's head and arm above two equal waves, at y = 15 and 19. A wave is four
 * bends of 4.8, from 1.5 to 20.7; the s commands mirror the previous control point, which keeps
 * the joins smooth.
 */
export const Swimming = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<clipPath id="Swimming_clip">
<rect width="24" height="24" fill="white"/>
</clipPath>
</defs>
<g clip-path="url(#Swimming_clip)">
<path d="M6.6 9.5a1.9 1.9 0 1 0 3.8 0a1.9 1.9 0 1 0 -3.8 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10.6 11.6l4.2-3.8 4.7 1.1" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M1.5 15c1.6-1.1 3.2-1.1 4.8 0s3.2 1.1 4.8 0 3.2-1.1 4.8 0 3.2 1.1 4.8 0" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M1.5 19c1.6-1.1 3.2-1.1 4.8 0s3.2 1.1 4.8 0 3.2-1.1 4.8 0 3.2 1.1 4.8 0" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
</svg>
`;
