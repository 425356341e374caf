/**
 * SVG text for an open book with a bookmark on the right page. The markup test expects the Beer
 * export to equal this text, so the two must change together.
 */
export const Reading = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M12 6.6C9.8 5.1 6.8 4.6 3 4.9v13.2c3.8-.3 6.8.2 9 1.7 2.2-1.5 5.2-2 9-1.7V4.9c-3.8-.3-6.8.2-9 1.7Z" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 6.6v13.2" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M15.8 5.4v5.1l1.4-1.1 1.4 1.1V5.1" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
