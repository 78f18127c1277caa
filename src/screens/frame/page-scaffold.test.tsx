import { act, fireEvent, screen } from '@testing-library/react';
import { aboutConfig, webPageConfigs } from '../../config/generated/app-definition.ts';
import { SearchType } from '../../config/pages/search-type.ts';
import { entries, renderInApp, testAppConfig, testPage } from '../../test-support/search-test-app.tsx';
import { useRatePromptCheck } from '../../telemetry/rate-prompt.ts';
import { assembleActions } from './app-bar-action.tsx';
import {
  aboutActionConfig,
  searchActionConfig,
  type AppBarActionConfig,
} from '../../config/pages/app-bar-action-config.ts';
import { appBarStylingNumber, PageScaffold } from './page-scaffold.tsx';
import type { PageConfig } from '../../config/pages/page-config.ts';
import { useState } from 'react';
import { searchRepositoryProvider } from '../shared/app-providers.ts';
import { SearchRepository } from '../../config/app/search-repository.ts';
import { createFuzzyMatcher } from '../../platform/fuzzy/fuzzy-matcher.ts';

vi.mock('../../telemetry/rate-prompt.ts', () => ({ useRatePromptCheck: vi.fn() }));
vi.mock('../../platform/fuzzy/fuzzy-matcher.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/fuzzy/fuzzy-matcher.ts')>();
  return { ...actual, createFuzzyMatcher: vi.fn(actual.createFuzzyMatcher) };
});

class ConfiguredRepository extends SearchRepository {}

const own: AppBarActionConfig = { kind: 'share' };

describe('assembleActions', () => {
  it.each([
    ['a web page of this app', webPageConfigs[0](), {}, [aboutActionConfig]],
    ['the About page', aboutConfig(), {}, []],
    [
      'an activityTags page',
      testPage({ searchType: SearchType.activityTags }),
      {},
      [searchActionConfig, aboutActionConfig],
    ],
    [
      'a searching page with its own actions',
      testPage({ searchType: SearchType.activityTags, actions: [own, own] }),
      {},
      [searchActionConfig, own, own, aboutActionConfig],
    ],
    ['a page under "/about/..."', testPage({ routeName: '/about/team', actions: [own] }), {}, [own]],
    [
      'the dashboard frame, which keeps About even under "/about/..."',
      testPage({ routeName: '/about/team', actions: [own] }),
      { alwaysAbout: true },
      [own, aboutActionConfig],
    ],
  ])('gives %s its actions', (_, config, options, expected) => {
    expect(assembleActions(config, options)).toEqual(expected);
  });
});

function renderScaffold(config: PageConfig, pages = entries(testPage({ tags: ['poetry'], title: 'Poems' }))) {
  return renderInApp(() => <PageScaffold config={config} body={<p>page body</p>} />, testAppConfig(pages));
}

describe('PageScaffold', () => {
  it.each([
    ['drawer', 'Open navigation menu'],
    ['backButton', 'Back'],
    ['Drawer', 'Back'],
    ['drawer ', 'Back'],
    ['null', 'Back'],
    ['none', null],
  ])('for the navigation mode %j shows the leading button %j', (mode, leading) => {
    renderScaffold(testPage({ navigationMode: mode }));
    for (const name of ['Open navigation menu', 'Back']) {
      if (name === leading) expect(screen.getByRole('button', { name })).toBeInTheDocument();
      else expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('opens the app’s drawer from the "drawer" mode', async () => {
    renderScaffold(testPage({ navigationMode: 'drawer' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })));
    expect(screen.getByTestId('app-drawer')).toHaveTextContent('Vessory');
  });

  it('shows only the body, kept clear of the insets, when the page has no app bar', () => {
    renderScaffold(testPage({ showAppBar: false, searchType: SearchType.activityTags }));
    expect(screen.getByTestId('safe-area')).toHaveTextContent('page body');
    expect(screen.queryByTestId('search-app-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('cross-fades from the body to the results of an activityTags search', async () => {
    renderScaffold(testPage({ searchType: SearchType.activityTags, routeName: '/page' }));
    const body = screen.getByTestId('page-body');
    const results = screen.getByTestId('page-search-results');
    expect(body).toHaveStyle({ opacity: '1', transition: 'opacity 200ms linear' });
    expect(results).toHaveStyle({ opacity: '0' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    await act(async () =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'poe' } }),
    );
    expect(results).toHaveStyle({ opacity: '1' });
    expect(body).toHaveStyle({ opacity: '0' });
    expect(results).toHaveTextContent('Poems');
  });

  it('searches every keystroke over one index of the page list, made at the first', async () => {
    renderScaffold(testPage({ searchType: SearchType.activityTags, routeName: '/page' }));
    const made = vi.mocked(createFuzzyMatcher).mock.calls.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    for (const value of ['p', 'po', 'poe', 'poet']) {
      await act(async () =>
        fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value } }),
      );
    }
    expect(screen.getByTestId('page-search-results')).toHaveTextContent('Poems');
    expect(vi.mocked(createFuzzyMatcher).mock.calls.length - made).toBe(1);
  });

  it('builds the search results at the first search, not with the page', async () => {
    renderScaffold(testPage({ searchType: SearchType.activityTags }));
    const results = screen.getByTestId('page-search-results');
    expect(results).toBeEmptyDOMElement();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    expect(results).toBeEmptyDOMElement();
    await act(async () =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'poe' } }),
    );
    expect(results).toHaveTextContent('Poems');
  });

  it('shows "No matches found" in this app, where no page has tags', async () => {
    renderInApp(
      () => (
        <PageScaffold config={testPage({ searchType: SearchType.activityTags })} body={<p>page body</p>} />
      ),
      testAppConfig(),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    await act(async () =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'x' } }),
    );
    expect(screen.getByTestId('page-search-results')).toHaveTextContent('No matches found');
    expect(screen.getByTestId('page-search-results')).toHaveStyle({ opacity: '1' });
  });

  it('shows the page title, not the logo, while no search repository is configured', () => {
    renderScaffold(testPage({ title: 'Poems' }));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Poems');
    expect(screen.queryByTestId('logo-badge')).toBeNull();
  });

  it('asks a configured search repository for the logo flag, which it cannot answer', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      renderInApp(() => <PageScaffold config={testPage()} body={<p>page body</p>} />, testAppConfig(), [
        searchRepositoryProvider.overrideWith(() => new ConfiguredRepository()),
      ]),
    ).toThrow('The logo flag of a configured search repository is not available');
  });

  it('carries the type label and the page background colour', () => {
    const config = webPageConfigs[0]();
    renderScaffold(config);
    expect(document.querySelector('[data-type-label="Web view page"]')).not.toBeNull();
    expect(screen.getByTestId('page-background')).toHaveStyle({ backgroundColor: 'rgb(210, 213, 153)' });
  });

  it('asks the rate prompt on every render', () => {
    const config = webPageConfigs[0]();
    function Counting() {
      const [n, setN] = useState(0);
      return (
        <PageScaffold config={config} body={<button onClick={() => setN(n + 1)}>{`renders ${n}`}</button>} />
      );
    }
    renderInApp(() => <Counting />);
    const before = vi.mocked(useRatePromptCheck).mock.calls.length;
    fireEvent.click(screen.getByText('renders 0'));
    fireEvent.click(screen.getByText('renders 1'));
    expect(vi.mocked(useRatePromptCheck).mock.calls.length - before).toBe(2);
  });
});

describe('appBarStylingNumber', () => {
  it.each([
    [0xff206150, undefined],
    [0x00206150, 0],
    [0xfe206150, 0],
  ])('for a bar colour %s is %s', (color, expected) => {
    const theme = testAppConfig().theme;
    const withBar = theme.copyWith({ appBarTheme: null, primaryColor: color });
    expect(appBarStylingNumber(withBar)).toBe(expected);
  });
});
