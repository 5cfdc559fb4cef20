import type { Connect } from 'vite';

/** What a middleware did with one request: passed it on (with its url as it then was) or answered it. */
export interface MiddlewareOutcome {
  passedOn: boolean;
  url: string | undefined;
  status: number;
  headers: Record<string, string>;
  body: string | undefined;
}

/** Runs a Connect middleware on a GET of `url` with a recording response. */
export function runMiddleware(middleware: Connect.NextHandleFunction, url: string): MiddlewareOutcome {
  const outcome: MiddlewareOutcome = { passedOn: false, url, status: 200, headers: {}, body: undefined };
  const req = { url, method: 'GET', headers: {} };
  const res = {
    set statusCode(code: number) {
      outcome.status = code;
    },
    get statusCode() {
      return outcome.status;
    },
    setHeader: (name: string, value: string) => void (outcome.headers[name.toLowerCase()] = value),
    end: (body?: string) => void (outcome.body = body ?? ''),
  };
  middleware(req as never, res as never, () => {
    outcome.passedOn = true;
    outcome.url = req.url;
  });
  return outcome;
}
