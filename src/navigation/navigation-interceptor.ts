/** What the hub reads from a navigation target (every page configuration has these). */
export interface NavigationTarget {
  readonly routeName: string;
  readonly activityName: string;
  /** One fixed name per kind of page configuration; minification must not change it. */
  readonly typeName: string;
}

/** A member of the navigation hub, asked before every page change. */
export interface NavigationInterceptor {
  /** Answers true when the member takes the page change over and runs `proceed` itself (once, or never). */
  intercept(target: NavigationTarget, proceed: () => void): Promise<boolean>;
  /** Told once the page change has completed; not awaited. */
  onNavigated(target: NavigationTarget): void;
}
