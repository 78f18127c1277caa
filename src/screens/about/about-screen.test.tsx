import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppConfigProvider } from '../shared/app-config-context.tsx';
import { buildAppConfig } from '../../config/app/build-app-config.ts';
import { aboutConfig } from '../../config/generated/app-definition.ts';
import { ScrollController } from '../../platform/scroll/scroll-controller.ts';
import { Navigator } from '../../platform/navigator/index.ts';
import { ProviderScope } from '../../platform/providers/index.ts';
import { launcherBackend, type LauncherBackend } from '../../platform/url-launcher/index.ts';
import { preferencesBackend } from '../../platform/preferences/index.ts';
import { ratePrompt } from '../../telemetry/rate-prompt.ts';
import { MemoryPreferencesBackend } from '../../test-support/memory-preferences-backend.ts';
import { AboutScreen } from './about-screen.tsx';
import { DEVELOPER_BUTTON_LABEL } from './about-content.tsx';

beforeEach(() => {
  // The page frame asks the rate prompt after its frames; over a fresh store it is never due.
  preferencesBackend.set(new MemoryPreferencesBackend());
  ratePrompt.get().init(buildAppConfig().ratePrompt);
});

/**
 * Every call builds its own provider scope, app config and navigator, so page state from one test
 * does not reach the next.
 */
function mount() {
  return render(
    <ProviderScope>
      <AppConfigProvider config={buildAppConfig()}>
        <Navigator
          routes={{
            '/about': () => <AboutScreen config={aboutConfig()} scrollController={new ScrollController()} />,
          }}
          initialRoute="/about"
          systemBack={null}
        />
      </AppConfigProvider>
    </ProviderScope>,
  );
}

describe('AboutScreen', () => {
  it('shows the builder version before the app version, the title and the developer', () => {
    mount();
    expect(screen.getByTestId('about-version')).toHaveTextContent(/^VERSION 2\.75\.4 \/ 3\.0\.0$/);
    // The colour shows that the title is recoloured with the scheme's onBackground, while the size
    // still comes from the text theme.
    expect(screen.getByRole('heading', { name: 'Pellomar' })).toHaveStyle({
      color: 'rgba(0,0,0,1)',
      fontSize: '34px',
    });
    expect(screen.getByText('Lindqvist Example Works')).toBeInTheDocument();
  });

  it('keeps the empty description row with its padding', () => {
    mount();
    const description = screen.getByTestId('about-description');
    expect(description).toHaveTextContent(/^$/);
    expect(description).toHaveStyle({ paddingLeft: '16px', paddingRight: '16px' });
  });

  it('hands the developer page to an outside app', async () => {
    const opened: string[] = [];
    const backend: LauncherBackend = {
      kind: 'browser',
      canOpen: async () => true,
      // The comma expression records the address, then yields true; push alone would return the
      // new length instead of a success flag.
      open: async (u) => (opened.push(u), true),
    };
    launcherBackend.set(backend);
    mount();
    fireEvent.click(screen.getByRole('button', { name: DEVELOPER_BUTTON_LABEL }));
    // The click handler drops the launch promise, so the test cannot await it and polls the
    // recorded addresses instead.
    await waitFor(() =>
      expect(opened).toEqual(['https://hub.example.org/hub/fedcba9876543210fedcba9876543210/']),
    );
  });
});
