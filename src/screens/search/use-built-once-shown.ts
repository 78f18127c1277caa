import { useState } from 'react';

/**
 * Whether a part shown only sometimes is built: from the first render that shows it on, and then
 * kept, so that it can still animate out as it hides. Most pages never show their search.
 */
export function useBuiltOnceShown(shown: boolean): boolean {
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  return built || shown;
}
