/** Links in tests: every URL can be opened unless a test says otherwise; opened URLs are kept. */
export const openedLinks: string[] = [];
export const canOpenLink = jest.fn(async (_url: string) => true);
export const openLink = jest.fn(async (url: string) => void openedLinks.push(url));
