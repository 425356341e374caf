/**
 * SVG text for a slanted tool with three short rays at the top left corner. The group finds its
 * clip path by id, so both places must carry the same name, and the markup test wants that id to
 * begin with the icon's name.
 */
export const Gathering = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<clipPath id="Gathering_clip">
<rect width="24" height="24" fill="white"/>
</clipPath>
</defs>
<g clip-path="url(#Gathering_clip)">
<path d="M9.6 10.87L10.87 9.6A1.6 1.6 -45 0 1 13.13 9.6L19 15.46A1.6 1.6 -45 0 1 19 17.73L17.73 19A1.6 1.6 -45 0 1 15.46 19L9.6 13.13A1.6 1.6 -45 0 1 9.6 10.87ZM9.45 11.01L7.19 8.75L8.75 7.19L11.01 9.45M6.13 7.4L4.72 5.99L5.99 4.72L7.4 6.13ZM10.37 13.91L13.41 13.41L13.91 10.37M13.41 13.41L14.55 14.55M14.55 16.1A1.1 1.1 -45 1 0 16.1 14.55A1.1 1.1 -45 1 0 14.55 16.1ZM3.23 3.23L4.29 4.29M2.03 5.42L3.51 5.64M5.42 2.03L5.64 3.51" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</g>
</svg>
`;
