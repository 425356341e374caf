/**
 * A steaming pot over three flames, clipped to the 24-unit frame. The group's url reference must
 * match the clipPath id, which carries the icon's name so that it differs from Dancing's. The
 * white fill has no visible effect, since clipping uses the rectangle's shape.
 */
export const Cooking = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<clipPath id="Cooking_clip">
<rect width="24" height="24" fill="white"/>
</clipPath>
</defs>
<g clip-path="url(#Cooking_clip)">
<path d="M4.5 10.5h15v5a4 4 0 0 1-4 4h-7a4 4 0 0 1-4-4Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M4.5 12H1.5M19.5 12h3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M9 3c-.8.9.8 1.9 0 3.6M12 1.5c-.8.9.8 1.9 0 3.6M15 3c-.8.9.8 1.9 0 3.6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7.5 23c-.6-.7-.2-1.4.5-2 .2.6.6.9.6 1.3M11.5 23c-.6-.7-.2-1.4.5-2 .2.6.6.9.6 1.3M15.5 23c-.6-.7-.2-1.4.5-2 .2.6.6.9.6 1.3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
</svg>
`;
