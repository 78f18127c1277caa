import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';

export type RateDialogChoice = 'rate' | 'no' | 'later' | 'dismissed';

export interface RateDialogTexts {
  title: string;
  message: string;
  rateButton: string;
  noButton: string;
  laterButton: string;
}

/** The dialog's title, message and three buttons, wherever the dialog is shown. */
export function RateDialogContent({
  texts,
  titleId,
  onChoice,
}: {
  texts: RateDialogTexts;
  titleId: string;
  onChoice: (choice: RateDialogChoice) => void;
}) {
  return (
    <>
      <DialogTitle id={titleId}>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onChoice('rate')}>{texts.rateButton}</Button>
        <Button onClick={() => onChoice('no')}>{texts.noButton}</Button>
        <Button onClick={() => onChoice('later')}>{texts.laterButton}</Button>
      </DialogActions>
    </>
  );
}

export interface RateDialogProps {
  texts: RateDialogTexts;
  open: boolean;
  onChoice: (choice: RateDialogChoice) => void;
  onExited?: () => void;
}

/** The dialog as a modal of its own, over whatever is on screen. */
export function RateDialog({ texts, open, onChoice, onExited }: RateDialogProps) {
  return (
    <Dialog
      open={open}
      // Backdrop tap and Escape both close without a button.
      onClose={() => onChoice('dismissed')}
      aria-labelledby="rate-dialog-title"
      slotProps={{ transition: { onExited } }}
    >
      <RateDialogContent texts={texts} titleId="rate-dialog-title" onChoice={onChoice} />
    </Dialog>
  );
}

export interface OpenRateDialogOptions extends RateDialogTexts {
  theme?: Theme;
  // Aborting closes the dialog as if dismissed: the way for a back key to close it.
  signal?: AbortSignal;
}

/** Shows the dialog in a root of its own under document.body and answers the user's choice. */
export function openRateDialog({
  theme,
  signal,
  ...texts
}: OpenRateDialogOptions): Promise<RateDialogChoice> {
  if (signal?.aborted) return Promise.resolve('dismissed');
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);

  return new Promise((resolve) => {
    let settled = false;
    const remove = () => {
      // Unmounting from inside React's own callback is not allowed; leave it to the next task.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    const render = (open: boolean) => {
      const dialog = <RateDialog texts={texts} open={open} onChoice={finish} onExited={remove} />;
      root.render(theme ? <ThemeProvider theme={theme}>{dialog}</ThemeProvider> : dialog);
    };
    function finish(choice: RateDialogChoice) {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      resolve(choice);
      render(false);
    }
    function onAbort() {
      finish('dismissed');
    }
    signal?.addEventListener('abort', onAbort);
    render(true);
  });
}
