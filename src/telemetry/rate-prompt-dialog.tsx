import Paper from '@mui/material/Paper';
import { useRoute, type NavigatorState } from '../platform/navigator/index.ts';
import {
  RateDialogContent,
  type RateDialogChoice,
  type RateDialogTexts,
} from '../platform/rate-prompt/rate-dialog.tsx';

function RateDialogRoute({ navigator, texts }: { navigator: NavigatorState; texts: RateDialogTexts }) {
  const route = useRoute();
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby="rate-prompt-title"
      elevation={24}
      sx={{ m: 4, maxWidth: 560 }}
    >
      {/* Only this dialog's own route is popped, and only once. */}
      <RateDialogContent
        texts={texts}
        titleId="rate-prompt-title"
        onChoice={(c) => route.isCurrent && navigator.pop(c)}
      />
    </Paper>
  );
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
