/**
 * SVG text for a cigarette icon with a wavy line of smoke. The divider at x = 11.8 is 3.2 long,
 * exactly the height of the bar from 13.2 to 16.4, so resizing one means resizing the other.
 */
export const Smoking = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M2.6 13.2h12.8a0.6 0.6 0 0 1 0.6 0.6v2a0.6 0.6 0 0 1 -0.6 0.6h-12.8a0.6 0.6 0 0 1 -0.6 -0.6v-2a0.6 0.6 0 0 1 0.6 -0.6Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M11.8 13.2v3.2" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M18.4 12.4v4M20.9 12.4v4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M19.6 10c-1-1.2 1-2.1 0-3.5s1-2.3 0-3.6" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
