export { adoptStyleSheet } from './adopt-style-sheet.ts';
