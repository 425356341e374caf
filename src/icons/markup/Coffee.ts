/**
 * A lidded takeaway cup with a coffee bean on its side. The cup's path is open at the top, y 9.4,
 * where the lid's lower edge closes it. The bean's seam runs from 13.2 to 17.2, within an ellipse
 * centred on 12,15.2.
 */
export const Coffee = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M6.6 9.4l1.2 10.8c.1.8.7 1.3 1.5 1.3h5.4c.8 0 1.4-.5 1.5-1.3l1.2-10.8" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M6.8 6.4h10.4a1 1 0 0 1 1 1v1a1 1 0 0 1 -1 1h-10.4a1 1 0 0 1 -1 -1v-1a1 1 0 0 1 1 -1Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7.8 3.6h8.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10.4 15.2a1.6 2.1 0 1 0 3.2 0a1.6 2.1 0 1 0 -3.2 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 13.2c-.6.8-.6 3.2 0 4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
