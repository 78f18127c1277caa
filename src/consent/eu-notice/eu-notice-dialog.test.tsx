/*
 * Pins the dialog's horizontal layout: margins of 40px on the left and right add up to the 80px
 * taken off the full width, and no maximum width narrows it further.
 */
import { render, screen } from '@testing-library/react';
import { euNotice } from '../../config/generated/app-definition.ts';
import { EU_NOTICE_TITLE, EuNoticeDialog } from './eu-notice-dialog.tsx';

describe('EuNoticeDialog', () => {
  it('is as wide as the screen allows inside the standard insets, with no narrower cap', () => {
    render(<EuNoticeDialog notice={euNotice} actions={[]} />);
    const style = getComputedStyle(screen.getByRole('dialog', { name: EU_NOTICE_TITLE }));
    expect(style.width).toBe('calc(100% - 80px)');
    expect(style.margin).toBe('24px 40px');
    expect(style.maxWidth).toBe('none');
  });
});
