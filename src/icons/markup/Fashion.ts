/**
 * A dress on a stand. The straps end at y 6.1 where the bodice begins, and the pole starts at
 * 16.7, on the hem, above a base centred on x 12.
 */
export const Fashion = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M9.5 2.8v3.3M14.5 2.8v3.3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M9.5 6.1h5l-.8 4 3.3 6.6H7l3.3-6.6Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 16.7v4.3M9.2 21h5.6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
