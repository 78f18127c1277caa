import { guardedIteration } from '../platform/collections/guarded-iteration.ts';
import { singleton } from '../platform/singleton/singleton.ts';
import { logAnalyticsEvent } from '../telemetry/log-analytics-event.ts';
import { reportError } from '../telemetry/report-caught-error.ts';
import type { NavigationInterceptor, NavigationTarget } from './navigation-interceptor.ts';

/** The part of a navigator that page changes use. */
export interface HubNavigator {
  pushNamed(name: string): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, keep: (route: unknown) => boolean): Promise<unknown>;
  pop(result?: unknown): void;
}

/** Every page change of the app passes through here, so its members can take it over or observe it. */
export class NavigationHub {
  readonly members: NavigationInterceptor[] = [];

  async navigate(target: NavigationTarget, step: () => void): Promise<void> {
    // A member that holds `complete` and the error path may both run it: the page change
    // must still happen once, so it is guarded.
    let completed = false;
    let stepRan = false;
    const complete = () => {
      if (completed) return;
      completed = true;
      void logAnalyticsEvent('v3-navigation', { to: target.typeName });
      this.forEachMember((m) => m.onNavigated(target));
      stepRan = true;
      step();
    };

    try {
      if (await this.shouldBypassInterceptors(target)) {
        complete();
        return;
      }
      let takenOver = false;
      for (const member of guardedIteration(this.members, 'the hub members')) {
        const answer: unknown = await member.intercept(target, complete);
        if (typeof answer !== 'boolean')
          throw new TypeError(`intercept answered ${String(answer)}, not a boolean`);
        if (answer) takenOver = true;
      }
      if (!takenOver) complete();
    } catch (error) {
      await reportError(error, { exception: `Error when navigating to ${target.activityName}` });
      // Open the page all the same, but never a second time.
      if (!completed) complete();
      else if (!stepRan) {
        stepRan = true;
        step();
      }
    }
  }

  async openPage(target: NavigationTarget, navigator: HubNavigator): Promise<void> {
    void this.navigate(target, () => {
      void navigator.pushNamed(target.routeName);
    });
  }

  async closeAndOpenPage(target: NavigationTarget, navigator: HubNavigator): Promise<void> {
    navigator.pop();
    await this.openPage(target, navigator);
  }

  replaceStackWithPage(target: NavigationTarget, navigator: HubNavigator): void {
    void this.navigate(target, () => {
      void navigator.pushNamedAndRemoveUntil(target.routeName, () => false);
    });
  }

  async shouldBypassInterceptors(_target: NavigationTarget): Promise<boolean> {
    return false;
  }

  private forEachMember(fn: (m: NavigationInterceptor) => void): void {
    for (const member of guardedIteration(this.members, 'the hub members')) fn(member);
  }
}

/** The process-wide hub, made on first use. */
export const navigationHub = singleton('NavigationHub', () => new NavigationHub());
