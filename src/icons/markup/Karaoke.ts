/**
 * SVG text for a microphone icon: a round head of radius 4.6 centred on (15.3,8.7), with a
 * tapering handle that starts on its edge.
 */
export const Karaoke = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<clipPath id="Karaoke_clip">
<rect width="24" height="24" fill="white"/>
</clipPath>
</defs>
<g clip-path="url(#Karaoke_clip)">
<path d="M10.7 8.7a4.6 4.6 0 1 0 9.2 0a4.6 4.6 0 1 0 -9.2 0ZM12.2 12.1 4.1 19.5a1.3 1.3 0 0 0 .4 1.9 1.3 1.3 0 0 0 1.4-.2l7.5-8.1M13 7.2l3.8 3.8M14.6 5.3l4.1 4.1" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
</svg>
`;
