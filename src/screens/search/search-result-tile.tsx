import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { navigationHub } from '../../navigation/navigation-hub.ts';
import { useNavigator } from '../../platform/navigator/index.ts';
import type { SearchResult } from './search-result.ts';

const MAX_TITLE = 70;

/** A title of up to 70 characters whole; a longer one cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}

/** One hit; a tap opens its page and leaves the search as it is, for the way back. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => void navigationHub.get().openPage(result.page, navigator)}>
      <ListItemText primary={resultTitle(result.page.title)} />
    </ListItemButton>
  );
}
