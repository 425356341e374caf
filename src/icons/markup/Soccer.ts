/**
 * SVG text for a football: a pentagon inside a circle of radius 9, with five seams running from
 * its corners out to the circle.
 */
export const Soccer = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0ZM12 8.9L13.48 9.97L14.95 11.04L14.39 12.78L13.82 14.51L12 14.51L10.18 14.51L9.61 12.78L9.05 11.04L10.52 9.97ZM12 8.9V3M14.95 11.04l5.6-1.8M13.82 14.51l3.46 4.78M10.18 14.51 6.72 19.29M9.05 11.04l-5.6-1.8" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
