/**
 * SVG text for two joined notes. Stems stand on the right edge of their heads: 4.4 + 4.8 = 9.2 and
 * 14.4 + 4.8 = 19.2, so a head and its stem must move together.
 */
export const Music = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<clipPath id="Music_clip">
<rect width="24" height="24" fill="white"/>
</clipPath>
</defs>
<g clip-path="url(#Music_clip)">
<path d="M4.4 18a2.4 1.9 0 1 0 4.8 0a2.4 1.9 0 1 0 -4.8 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M9.2 18V6.4l10-2.2V16M9.2 9.5l10-2.2" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M14.4 16a2.4 1.9 0 1 0 4.8 0a2.4 1.9 0 1 0 -4.8 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
</svg>
`;
