/**
 * Every route name of the app with the type of the arguments it opens with. Empty here: each page's
 * `route.ts` adds its own entry, so the navigator is typed by the pages without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteMap {}

/** Route names and their argument types, of the app (`RouteMap`) or of a test's own table. */
export type RouteTable = object;

/** The arguments a push of route `N` takes: optional when the route can do without them. */
export type PushArguments<Routes extends RouteTable, N extends keyof Routes> = undefined extends Routes[N]
  ? [args?: Routes[N]]
  : [args: Routes[N]];

/** A push as a service a controller is handed (the navigator's own, or a test's fake). */
export type Push<Routes extends RouteTable = RouteMap> = <N extends keyof Routes & string>(
  name: N,
  ...args: PushArguments<Routes, N>
) => Promise<unknown> | undefined;
