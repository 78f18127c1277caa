import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { resetSingletons } from './src/platform/singleton/singleton.ts';

// Screens load some parts on demand; on a busy machine their first transform can take a while.
configure({ asyncUtilTimeout: 3000 });

// Each test starts from a fresh process's objects: hub, tracker, managers, ports and stores.
afterEach(() => resetSingletons());
