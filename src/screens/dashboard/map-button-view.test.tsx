/*
 * Renders the dashboard's header row, clicks the button named "Map" and checks what reaches a fake
 * launcher backend: the address and the launch mode.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { dashboardConfig } from '../../config/generated/app-definition.ts';
import { launchLog, launcherBackend } from '../../platform/url-launcher/index.ts';
import { CentredActionRowView } from './centred-action-row-view.tsx';

describe('MapButtonView', () => {
  it('opens the empty address as the map link "geo:0,0?q="', async () => {
    const opened: string[] = [];
    launcherBackend.set({
      kind: 'browser',
      canOpen: async () => true,
      open: async (url) => {
        opened.push(url);
        return true;
      },
    });
    render(<CentredActionRowView row={dashboardConfig().headerContent} />);
    fireEvent.click(screen.getByRole('button', { name: 'Map' }));
    // The tap handler drops its promise, so the test polls until the backend has recorded the
    // address.
    await vi.waitFor(() => expect(opened).toEqual(['geo:0,0?q=']));
    expect(launchLog[0].mode).toBe('externalApplication');
  });
});
