import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { resetProcessState } from './src/test-support/process-state.ts';

// Screens load some parts on demand; on a busy machine their first transform can take a while.
configure({ asyncUtilTimeout: 3000 });

// Each test starts from a fresh process's objects: hub, tracker, managers, ports and stores.
afterEach(() => resetProcessState());
