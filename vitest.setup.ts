import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens load some parts on demand; on a busy machine their first transform can take a while.
configure({ asyncUtilTimeout: 3000 });
