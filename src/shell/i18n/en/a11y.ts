/** Names that screen readers announce for controls that show no text of their own. */
export const a11y = {
  clearSearch: 'Clear search',
  sendMessage: 'Send message',
  newestMessages: 'Go to the newest messages',
  back: 'Back',
  close: 'Close',
  sheet: 'Panel',
  closePicture: 'Close picture',
  picture: 'Picture',
  next: 'Next',
  deletePicture: 'Delete picture',
  choosePhoto: 'Choose a photo',
  removeTimeRange: 'Remove time range',
  editDay: 'Edit {{day}}',
  fieldValue: '{{label}}: {{value}}',
  stepOf: 'Step {{current}} of {{total}}',
  progress: 'Progress',
};
