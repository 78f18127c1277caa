import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { RatePromptConfig } from '../config/app/rate-prompt-config.ts';
import { Navigator, createNavigatorKey, type NavigatorState } from '../platform/navigator/index.ts';
import { preferencesBackend, startPreferencesLoad } from '../platform/preferences/index.ts';
import { MemoryPreferencesBackend } from '../test-support/memory-preferences-backend.ts';
import type { RateDialogChoice } from '../platform/rate-prompt/rate-dialog.tsx';
import { RatePrompt, ratePrompt, useRatePromptCheck, type RatePromptDependencies } from './rate-prompt.ts';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 2, 1, 9);
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
const config = new RatePromptConfig(true, false, 1, 1, 'com.example.pellomar', MESSAGE);

function storeWith(texts: Record<string, string>, failRead?: Error) {
  const backend = new MemoryPreferencesBackend(texts, failRead ? { failRead } : {});
  preferencesBackend.set(backend);
  startPreferencesLoad();
  return backend;
}

// The start-up waits for the next frame before it reads the store.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function promptWith(deps: RatePromptDependencies = {}) {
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
    ...deps,
  });
  return { prompt, launched, presented, answer: (choice: RateDialogChoice) => answer(choice) };
}

// The prompt fetches its facility's code at set-up; here it is in, as after the first frame.
beforeAll(async () => void (await import('../platform/rate-prompt/rate-facility.ts')));

describe('RatePrompt', () => {
  it('fails a check before set-up and a second set-up', async () => {
    storeWith({});
    const { prompt } = promptWith();
    expect(() => prompt.maybeShow({})).toThrow();
    prompt.init(config);
    expect(() => prompt.init(config)).toThrow();
    // Its start-up ends here, not in the next test's store.
    await settle();
  });

  it('on the first start stores the date a day ahead and shows nothing that day', async () => {
    const backend = storeWith({});
    const { prompt, presented } = promptWith();
    prompt.init(config);
    await settle();
    expect(prompt.isReady).toBe(true);
    expect(Object.fromEntries(backend.texts)).toEqual({
      rateApp_minimumDate: String(NOW + DAY),
      rateApp_launches: '1',
    });
    prompt.maybeShow({});
    expect(presented).toEqual([]);
  });

  it('does nothing before the start-up has read the store', async () => {
    storeWith({ rateApp_minimumDate: String(NOW - 1), rateApp_launches: '1' });
    const { prompt, presented } = promptWith();
    prompt.init(config);
    prompt.maybeShow({});
    expect(presented).toEqual([]);
    await settle();
    prompt.maybeShow({});
    expect(presented).toEqual(['Rate app']);
  });

  it('shows one dialog at a time once the day has passed', async () => {
    storeWith({ rateApp_minimumDate: String(NOW - DAY), rateApp_launches: '3' });
    const { prompt, presented, answer } = promptWith();
    prompt.init(config);
    await settle();
    prompt.maybeShow({});
    prompt.maybeShow({});
    expect(presented).toEqual(['Rate app']);
    expect(prompt.isShowing).toBe(true);
    answer('dismissed');
    await settle();
    expect(prompt.isShowing).toBe(false);
  });

  it('skips a check from a page that is gone', async () => {
    storeWith({ rateApp_minimumDate: String(NOW - DAY) });
    const { prompt, presented } = promptWith();
    prompt.init(config);
    await settle();
    prompt.maybeShow({ mounted: () => false });
    expect(presented).toEqual([]);
  });

  it.each([
    ['MAYBE LATER', 'later', { rateApp_minimumDate: String(NOW + DAY) }, []],
    ['closing without a button', 'dismissed', { rateApp_minimumDate: String(NOW + DAY) }, []],
    ['RATE', 'rate', { rateApp_doNotOpenAgain: 'true' }, ['market://details?id=com.example.pellomar']],
    ['NO THANKS', 'no', { rateApp_doNotOpenAgain: 'true' }, []],
  ] as const)('%s stores its effect and asks no more today', async (_label, choice, stored, launches) => {
    const backend = storeWith({ rateApp_minimumDate: String(NOW - DAY), rateApp_launches: '4' });
    const { prompt, presented, answer, launched } = promptWith();
    prompt.init(config);
    await settle();
    prompt.maybeShow({});
    answer(choice);
    await settle();
    expect(Object.fromEntries(backend.texts)).toMatchObject({ ...stored, rateApp_launches: '5' });
    expect(launched).toEqual(launches);
    prompt.maybeShow({});
    expect(presented).toHaveLength(1);
  });
});

describe('useRatePromptCheck on a page', () => {
  // The dialog loads on demand; loaded ahead, a slow first transform cannot outlast the waits below.
  beforeAll(() => import('./rate-prompt-dialog.tsx'));

  function Page() {
    const [n, setN] = useState(0);
    useRatePromptCheck();
    return <button onClick={() => setN(n + 1)}>{`rebuild ${n}`}</button>;
  }

  function showApp() {
    const key = createNavigatorKey();
    let press: () => void = () => {};
    render(
      <Navigator
        routes={{ '/page': () => <Page /> }}
        initialRoute="/page"
        navigatorKey={key}
        systemBack={{ subscribe: (onBack) => ((press = onBack), () => {}), exit: () => {} }}
      />,
    );
    return { nav: () => key.current as NavigatorState, back: () => act(() => press()) };
  }

  async function duePrompt() {
    const backend = storeWith({ rateApp_minimumDate: String(NOW - DAY), rateApp_launches: '1' });
    ratePrompt.set(new RatePrompt({ now: () => NOW, launchUrl: async () => true }));
    ratePrompt.get().init(config);
    await settle();
    return backend;
  }

  it('shows "Rate app" after the frame, once however often the page rebuilds', async () => {
    await duePrompt();
    showApp();
    expect(await screen.findByText('Rate app')).toBeInTheDocument();
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();
    fireEvent.click(screen.getByText('rebuild 0'));
    fireEvent.click(screen.getByText('rebuild 1'));
    await settle();
    await settle();
    expect(screen.getAllByText('Rate app')).toHaveLength(1);
  });

  it('asks once after the frame of every build', async () => {
    await duePrompt();
    const maybeShow = vi.spyOn(ratePrompt.get(), 'maybeShow').mockImplementation(() => {});
    showApp();
    await waitFor(() => expect(maybeShow).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('rebuild 0'));
    fireEvent.click(screen.getByText('rebuild 1'));
    await waitFor(() => expect(maybeShow).toHaveBeenCalledTimes(3));
    await settle();
    expect(maybeShow).toHaveBeenCalledTimes(3);
    expect(maybeShow.mock.calls[0][0].navigator).toBeTruthy();
  });

  it('"MAYBE LATER" closes the dialog and postpones by a day', async () => {
    const backend = await duePrompt();
    showApp();
    fireEvent.click(await screen.findByText('MAYBE LATER'));
    await waitFor(() => expect(backend.texts.get('rateApp_minimumDate')).toBe(String(NOW + DAY)));
    expect(screen.queryByText('Rate app')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('rebuild 0'));
    await settle();
    await settle();
    expect(screen.queryByText('Rate app')).not.toBeInTheDocument();
  });

  it('the back key closes the dialog, keeps the page and postpones by a day', async () => {
    const backend = await duePrompt();
    const { nav, back } = showApp();
    await screen.findByText('Rate app');
    back();
    await waitFor(() => expect(backend.texts.get('rateApp_minimumDate')).toBe(String(NOW + DAY)));
    expect(screen.queryByText('Rate app')).not.toBeInTheDocument();
    expect(nav().routes).toHaveLength(1);
  });

  it('reports a check made without set-up instead of failing the page', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    showApp();
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(screen.getByText('rebuild 0')).toBeInTheDocument();
    error.mockRestore();
  });
});

describe('the rate prompt over a failing preferences store', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // A store on which the prompt is due: with working reads and writes the dialog would open.
  const due = { rateApp_minimumDate: String(NOW - DAY), rateApp_launches: '4' };

  it.each([
    ['read at start-up', { failRead: new Error('unreadable') }, true],
    ['read, by a load the prompt starts itself', { failRead: new Error('unreadable') }, false],
    ['written (the launch count) at start-up', { failWrite: new Error('disk full') }, true],
  ])('stays not ready and shows nothing when the store cannot be %s', async (_label, failure, early) => {
    preferencesBackend.set(new MemoryPreferencesBackend(due, failure));
    if (early) startPreferencesLoad();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { prompt, presented } = promptWith();
    prompt.init(config);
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
      const backend = storeWith(due);
      const { prompt, presented, launched, answer } = promptWith();
      prompt.init(config);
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
