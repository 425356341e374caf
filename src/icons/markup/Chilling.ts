/**
 * Three letters Z as open strokes, shrinking down the frame: 6.5 units wide, then 5.5, then 4.
 * Closing a path would add an unwanted diagonal.
 */
export const Chilling = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3.5 3.5h6.5l-6.5 6.5h6.5" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M14 9h5.5L14 14.5h5.5" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8.5 16.5h4l-4 4h4" stroke="#37C38B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
