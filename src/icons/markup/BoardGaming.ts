/**
 * A noughts-and-crosses grid with lines at 9 and 15. The cross is centred on 12,12 and the ring on
 * 17.9,6.1, inside the top right cell.
 */
export const BoardGaming = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M9 3.5v17M15 3.5v17M3.5 9h17M3.5 15h17" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10.9 10.9l2.2 2.2M13.1 10.9l-2.2 2.2" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16.6 6.1a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0 -2.6 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
