/*
 * Starts the app: installs the fonts, then runs main without awaiting it.
 */
import { installFonts } from '../platform/fonts/index.ts';
import { main } from './start-up.tsx';

installFonts();
void main();
