import { installFonts } from '../../src/platform/fonts/index.ts';
import { main } from '../../src/app/start-up.tsx';
import { manyPagesConfig } from './many-pages-definition.ts';

// `?times=N`: the custom pages N times over.
const times = Number(new URLSearchParams(location.search).get('times') ?? '1');

installFonts();
void main(() => manyPagesConfig(times));
