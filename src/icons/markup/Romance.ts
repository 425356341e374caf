/**
 * SVG text for a foam-topped mug with a handle, on a 23-unit canvas that the markup test expects
 * by name. The three bars sit 2.25 apart around x = 9.25, the middle of a body that spans 4 to
 * 14.5.
 */
export const Romance = `<svg width="23" height="23" viewBox="0 0 23 23" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3.5 7.2c0-1.5 1.1-2.5 2.5-2.5.5-1.3 1.7-2 3-2s2.5.7 3 2c1.4 0 2.5 1 2.5 2.5" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M4 7.2V21.5h10.5V7.2" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7 10.5v6.5M9.25 10.5v6.5M11.5 10.5v6.5" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M14.5 10h2.4a2 2 0 0 1 2 2v4.2a2 2 0 0 1-2 2h-2.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M6 19.3h.01M12.5 19.3h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
