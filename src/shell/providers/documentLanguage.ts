/** Only a web page has a document whose language and direction follow the app's. */
export function useDocumentLanguage(): void {}
