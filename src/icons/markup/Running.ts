/**
 * SVG text for a running figure: a head of radius 1.8 and open strokes for trunk and limbs. The
 * clip rectangle equals the canvas, so it cuts only what leaves it.
 */
export const Running = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<clipPath id="Running_clip">
<rect width="24" height="24" fill="white"/>
</clipPath>
</defs>
<g clip-path="url(#Running_clip)">
<path d="M13.5 4.2a1.8 1.8 0 1 0 3.6 0a1.8 1.8 0 1 0 -3.6 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M14 7.8 10.6 11l2.6 2.4-1.6 5.8M14 7.8l2.7 3.1h3.2M10.6 11 7.2 10.2M12.2 12.7l-3.6 3.1-3.5-.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
</svg>
`;
