/**
 * A smoking grill as SVG markup. The bowl is half an ellipse from 5,10 to 19,10, and the bar at y
 * 18.6 spans x 8 to 16, where the slanting legs pass.
 */
export const Barbecue = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3.5 10h17" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5 10a7 6 0 0 0 14 0" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M9 15.3 7.3 21M15 15.3l1.7 5.7M8 18.6h8" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8.5 3.2c-.9 1 .9 2 0 3.8M12 2.8c-.9 1 .9 2 0 3.8M15.5 3.2c-.9 1 .9 2 0 3.8" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
