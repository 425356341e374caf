/**
 * SVG text for a gardening icon, a trowel-like scoop with a two-leaved sprout. It is drawn on a
 * 32-unit canvas, which the markup test expects by name, so its coordinates go past 24.
 */
export const Gardening = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3.5 20.5h4.5a1.5 1.5 0 0 1 1.5 1.5v0a1.5 1.5 0 0 1 -1.5 1.5h-4.5a1.5 1.5 0 0 1 -1.5 -1.5v0a1.5 1.5 0 0 1 1.5 -1.5ZM9.5 22h2.5M12 17h15c0 5-3.2 8-7.5 8S12 22 12 17Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M14.2 17c1-2.5 3-3.6 5.3-3.6s4.3 1.1 5.3 3.6M19.5 13.4V8.5M19.5 10.3c-3 0-4.6-1.6-4.6-4.2 2.6 0 4.6 1.6 4.6 4.2ZM19.5 9.2c0-2.6 1.6-4.2 4.6-4.2 0 2.6-2 4.2-4.6 4.2Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
