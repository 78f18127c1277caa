import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useRoute, type NavigatorState } from '../platform/navigator/index.ts';
import type { RateDialogChoice, RateDialogTexts } from '../platform/rate-prompt/rate-dialog.tsx';

function RateDialogPanel({
  texts,
  onChoice,
}: {
  texts: RateDialogTexts;
  onChoice: (c: RateDialogChoice) => void;
}) {
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby="rate-prompt-title"
      elevation={24}
      sx={{ m: 4, maxWidth: 560 }}
    >
      <DialogTitle id="rate-prompt-title">{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onChoice('rate')}>{texts.rateButton}</Button>
        <Button onClick={() => onChoice('no')}>{texts.noButton}</Button>
        <Button onClick={() => onChoice('later')}>{texts.laterButton}</Button>
      </DialogActions>
    </Paper>
  );
}

function RateDialogRoute({ navigator, texts }: { navigator: NavigatorState; texts: RateDialogTexts }) {
  const route = useRoute();
  // Only this dialog's own route is popped, and only once.
  return <RateDialogPanel texts={texts} onChoice={(c) => route.isCurrent && navigator.pop(c)} />;
}

/**
 * Shows the rate dialog as a route of the page's navigator, so the back key and a barrier tap
 * close it like any other dialog; both answer "dismissed".
 */
export async function presentRateDialogOn(
  navigator: NavigatorState,
  texts: RateDialogTexts,
): Promise<RateDialogChoice> {
  const choice = await navigator.showDialog<RateDialogChoice>(() => (
    <RateDialogRoute navigator={navigator} texts={texts} />
  ));
  return choice ?? 'dismissed';
}
