/**
 * A five-pointed star with inward-bowed sides and a short diagonal handle. The string begins with
 * a line break, before the opening svg tag.
 */
export const Astrology = `
<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M12.62 3.37Q12.64 9.52 18.76 10.18Q12.91 12.1 14.17 18.13Q10.54 13.16 5.2 16.22Q8.8 11.23 4.25 7.1Q10.1 8.98 12.62 3.37Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M17.2 17.2l3.3 3.3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
