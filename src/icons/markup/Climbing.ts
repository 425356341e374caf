/**
 * A mountain with a zigzag snow line. The zigzag's ends, 8.3 and 15.7 at y 10.7, sit just inside
 * the triangle's slopes.
 */
export const Climbing = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M2.5 20.5 12 4l9.5 16.5Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8.3 10.7l2.1 1.6 1.6-1.6 1.6 1.6 2.1-1.6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
