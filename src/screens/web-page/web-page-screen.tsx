import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useAppConfig } from '../shared/app-config-context.tsx';
import type { PageConfig } from '../../config/pages/page-config.ts';
import type { WebPageConfig } from '../../config/pages/web-page-config.ts';
import { navigationHub } from '../../navigation/navigation-hub.ts';
import { PageScaffold } from '../frame/page-scaffold.tsx';
import { loadAssetText } from '../../platform/assets/index.ts';
import { PageRoute, useNavigator, useWillPop, type NavigatorState } from '../../platform/navigator/index.ts';
import {
  InAppWebView,
  loadWebViewEarly,
  type NavigationAction,
  type NavigationPolicy,
  type WebViewController,
} from '../../platform/web-view/index.ts';
import { ERROR_PAGE_ASSET, onBackPressed } from './back-handler.ts';
import { launchExternally } from './launch-externally.ts';
import { shouldOverrideUrlLoading } from './link-policy.ts';
import { openLocalFile } from './open-local-file.ts';
import { createWebPageCubit, WebPageScope, type WebPageCubit } from './web-page-cubit.ts';
import { WEB_PAGE_WEB_VIEW_SETTINGS } from './web-view-settings.ts';

// Kept in memory from start-up on (this screen loads with the app), so that a page that fails
// for want of network still shows the error page.
void loadAssetText(ERROR_PAGE_ASSET).catch(noCopy);

function noCopy(): void {}

/** A page's own file, or the error page, as a new screen on top: no hub, no route name. */
export function pushWebPage(config: WebPageConfig, navigator: Pick<NavigatorState, 'push'>): void {
  void navigator.push(new PageRoute({}, () => <WebPageScreen config={config} />));
}

/** A custom page: its local HTML file in a web view inside the page frame. */
export function WebPageScreen({ config }: { config: WebPageConfig }): ReactElement {
  // The page's request goes out before the frame around it is built.
  useState(() => loadWebViewEarly({ initialFile: config.startFile, settings: WEB_PAGE_WEB_VIEW_SETTINGS }));
  return (
    <WebPageScope.Provider create={createWebPageCubit}>
      <WebPageFrame config={config} />
    </WebPageScope.Provider>
  );
}

function WebPageFrame({ config }: { config: WebPageConfig }) {
  const cubit = WebPageScope.use();
  useWillPop(() => onBackPressed(cubit.webViewController));
  // The frame shows a copy with its own action list, as every page frame gets.
  const [frameConfig] = useState(() => config.copyWith({ actions: [...config.actions] }));
  return <PageScaffold config={frameConfig} body={<WebPageView config={config} cubit={cubit} />} />;
}

function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

function WebPageView({ config, cubit }: { config: WebPageConfig; cubit: WebPageCubit }) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const isMounted = useMounted();

  const policy = (_controller: WebViewController, action: NavigationAction): Promise<NavigationPolicy> =>
    shouldOverrideUrlLoading(action.url, {
      pages: () => appConfig.pages,
      openPage: (target: PageConfig) => void navigationHub.get().openPage(target, navigator),
      openLocalFile: (route, path, target) =>
        void openLocalFile(route, path, target, {
          loadAssetText,
          pushWebPage: (next) => pushWebPage(next, navigator),
          isMounted,
        }),
      launchExternally,
    });

  return (
    <InAppWebView
      initialFile={config.startFile}
      settings={WEB_PAGE_WEB_VIEW_SETTINGS}
      title={config.title}
      pullToRefreshController={cubit.pullToRefreshController}
      onWebViewCreated={(controller) => cubit.onWebViewCreated(controller)}
      onLoadStop={() => cubit.finishLoading()}
      onLoadError={(controller, url) => {
        if (!String(url).includes(ERROR_PAGE_ASSET)) void controller.loadFile(ERROR_PAGE_ASSET);
        // The error page failed too (no network): never retried, its kept copy stands in for it.
        else void loadAssetText(ERROR_PAGE_ASSET).then((html) => controller.showDocument(html), noCopy);
        cubit.finishLoading();
      }}
      onProgressChanged={(_controller, progress) => cubit.onProgressChanged(progress)}
      shouldOverrideUrlLoading={policy}
    />
  );
}
