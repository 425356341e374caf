/**
 * Two smiling theatre masks, one partly behind the other. With no fill to cover what lies behind,
 * the rear mask's outline is left open, stopping at 14.3,13.6, and one eye is drawn. Filling the
 * front mask would not hide it, as the rear paths paint later.
 */
export const Comedy = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M2.7 9.2c3-1 6.2-1 9.2 0v4.4c0 3-2 5.4-4.6 5.4s-4.6-2.4-4.6-5.4Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M4.6 12.3c.5-.5 1.3-.5 1.8 0M8.2 12.3c.5-.5 1.3-.5 1.8 0" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.6 15h3.4c-.3 1.4-.9 2.1-1.7 2.1s-1.4-.7-1.7-2.1Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12.1 9.4V4.5c3-1 6.2-1 9.2 0V9c0 3-2 5.4-4.6 5.4-.9 0-1.7-.3-2.4-.8" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16.9 8.2c.5-.5 1.3-.5 1.8 0M16.4 11c.7.5 1.6.5 2.3 0" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
