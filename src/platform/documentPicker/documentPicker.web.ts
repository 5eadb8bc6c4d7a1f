// expo-document-picker's browser build opens a file input and gives blob: URLs.
export { createDocumentPicker } from './documentPicker';
