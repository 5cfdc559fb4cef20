import type { Connect, Plugin } from 'vite';

/** Rewrites "<base>service[/][?…]" and "<base>policy[/][?…]" to the folder's index page, keeping the query. */
export function serveIndex(base: string): Connect.NextHandleFunction {
  return (req, _res, next) => {
    const [, path, query = ''] = /^([^?]*?)\/?(\?.*)?$/s.exec(req.url ?? '') ?? [];
    if (path === `${base}service` || path === `${base}policy`) req.url = `${path}/index.html${query}`;
    next();
  };
}

/**
 * The app links its agreement pages as "<base>service?…" and "<base>policy?…"; a static
 * host serves a folder's index there, so dev and preview do too instead of the app.
 */
export function h5Pages(): Plugin {
  return {
    name: 'h5-pages',
    configureServer: (server) => void server.middlewares.use(serveIndex(server.config.base)),
    configurePreviewServer: (server) => void server.middlewares.use(serveIndex(server.config.base)),
  };
}
