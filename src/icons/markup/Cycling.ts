/**
 * A cyclist over two wheels of radius 3.5, centred on 5.5,17 and 18.5,17. Wheels and head are
 * pairs of half arcs, as one arc cannot close a circle.
 */
export const Cycling = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M2 17a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0 -7 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M15 17a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0 -7 0Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M7.2 4.6a1.6 1.6 0 1 0 3.2 0a1.6 1.6 0 1 0 -3.2 0ZM10.3 7.6l4.5 3.6-2.5 2.5v3.3M10.4 7.7 6.5 10.3" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
