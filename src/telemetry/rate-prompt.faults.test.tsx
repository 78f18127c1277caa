import { act } from '@testing-library/react';
import { RatePromptConfig } from '../config/rate-prompt-config.ts';
import {
  MemoryPreferencesBackend,
  resetPreferencesForTest,
  startPreferencesLoad,
} from '../platform/preferences/index.ts';
import type { RateDialogChoice } from '../platform/rate-prompt/rate-dialog.tsx';
import { RatePrompt } from './rate-prompt.ts';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 2, 1, 9);
const config = new RatePromptConfig(true, false, 1, 1, 'com.example.pellomar', 'Rate us');
// A store on which the prompt is due: with working reads and writes the dialog would open.
const due = { rateApp_minimumDate: String(NOW - DAY), rateApp_launches: '4' };

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function promptOver(backend: MemoryPreferencesBackend) {
  resetPreferencesForTest(backend);
  startPreferencesLoad();
  const launched: string[] = [];
  const presented: string[] = [];
  let answer: (choice: RateDialogChoice) => void = () => {};
  const prompt = new RatePrompt({
    now: () => NOW,
    launchUrl: async (url) => {
      launched.push(url);
      return true;
    },
    presentDialog: (_context, texts) => {
      presented.push(texts.title);
      return new Promise((resolve) => (answer = resolve));
    },
  });
  prompt.init(config);
  return { prompt, launched, presented, answer: (choice: RateDialogChoice) => answer(choice) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPreferencesForTest();
});

describe('the rate prompt over a failing preferences store', () => {
  it.each([
    ['read', { failRead: new Error('unreadable') }],
    ['written (the launch count)', { failWrite: new Error('disk full') }],
  ])('stays not ready and shows nothing when the store cannot be %s at start-up', async (_label, failure) => {
    const { prompt, presented } = promptOver(new MemoryPreferencesBackend(due, failure));
    await settle();
    expect(prompt.isReady).toBe(false);
    expect(() => prompt.maybeShow({})).not.toThrow();
    expect(presented).toEqual([]);
  });

  it.each([
    ['RATE', 'rate', ['market://details?id=com.example.pellomar']],
    ['NO THANKS', 'no', []],
    ['MAYBE LATER', 'later', []],
    ['closing without a button', 'dismissed', []],
  ] as const)(
    'after %s whose answer cannot be stored, the choice still takes effect for this run',
    async (_label, choice, launches) => {
      const backend = new MemoryPreferencesBackend(due);
      const { prompt, presented, launched, answer } = promptOver(backend);
      await settle();
      prompt.maybeShow({});
      expect(presented).toEqual(['Rate app']);
      backend.options.failWrite = new Error('disk full');
      answer(choice);
      await settle();
      expect(launched).toEqual(launches);
      expect(prompt.isShowing).toBe(false);
      prompt.maybeShow({});
      expect(presented).toHaveLength(1);
    },
  );
});
