/** What a route was opened with; pages read it as a map from text keys to values. */
export type RouteArguments = unknown;

/** The arguments as a map, or undefined when they are anything else. */
export function argumentMap(args: RouteArguments): Record<string, unknown> | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : undefined;
}
