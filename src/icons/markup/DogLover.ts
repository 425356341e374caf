/**
 * A sitting dog in profile, its tail a separate stroke. The eye is a 0.01-long line whose round
 * caps make a dot, so butt caps would all but erase it.
 */
export const DogLover = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M13.6 4.4 11.8 7v4c-2 .8-3.3 2.6-3.3 5V20h7.8v-5.3c0-1 .4-1.8 1.1-2.3h2.3c.8 0 1.5-.7 1.5-1.5V9.6L19 8h-2.5ZM12.4 20v-4M8.5 17C6.1 17 4.5 15 4.8 12.4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M15.6 8.9h.01" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
