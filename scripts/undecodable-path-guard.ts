import type { Plugin } from 'vite';

/** Whether the path of a request target (before any query) is valid percent-encoded UTF-8. */
export function pathDecodes(target: string): boolean {
  try {
    decodeURIComponent(target.split(/[?#]/, 1)[0]);
    return true;
  } catch {
    return false;
  }
}

/**
 * Answers 400 to a request whose path does not decode, ahead of Vite's own middlewares: its preview
 * server's HTML handling decodes the path without catching the failure, and the throw ends the process.
 */
export function undecodablePathGuard(): Plugin {
  return {
    name: 'undecodable-path-guard',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (pathDecodes(req.url ?? '/')) return next();
        res.statusCode = 400;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Bad request: the path is not valid percent-encoded UTF-8.\n');
      });
    },
  };
}
