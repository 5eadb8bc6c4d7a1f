/** The plain text of an HTML text, as `getContent` gives it; the browser build reads it with the browser's own parser. */
export { getContent as plainText } from './html';
