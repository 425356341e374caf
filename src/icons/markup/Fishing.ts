/**
 * A fish beside a hook on a line. The tackle joins end to end: the line stops at y 6.7, the ring
 * spans 6.7 to 8.7, and the hook starts at 8.7, so shifting one part opens a gap. The tail
 * likewise starts at 18.2,16.2, the body's rear tip.
 */
export const Fishing = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3.5 2.5v4.2" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M2.5 7.7a1 1 0 1 0 2 0a1 1 0 1 0 -2 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M3.5 8.7v3.1a1.8 1.8 0 0 0 3.6 0v-1.1" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8.3 16.2c2.5-3.3 7.4-3.3 9.9 0-2.5 3.3-7.4 3.3-9.9 0ZM18.2 16.2l2.8-2.2v4.4ZM12 13.9l1.5-1.6 1.3 1.3M12.5 18.5l1.2 1.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10.8 15.6h.01M14.2 16.4h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
