/**
 * An app-bar action as a page's configuration names it: plain data. The page frame turns each
 * kind into its button and menu entry.
 */
export interface AppBarActionConfig {
  readonly kind: string;
}

export const searchActionConfig: AppBarActionConfig = Object.freeze({ kind: 'search' });
export const aboutActionConfig: AppBarActionConfig = Object.freeze({ kind: 'about' });
