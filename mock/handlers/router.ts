import { HttpHandler, matchRequestUrl, RequestHandler } from 'msw';

type RunArgs = Parameters<RequestHandler['run']>[0];
type RunResult = Awaited<ReturnType<RequestHandler['run']>>;

/** A path segment that only equals itself: no parameter, wildcard, group or modifier. */
const LITERAL = /^[^:*?+(){}[\]\\]+$/;

interface Route {
  handler: RequestHandler;
  /** The request's method must be this one (upper case); null for any. */
  method: string | null;
  /** Segments the request's path must hold, each whole. */
  literals: string[];
}

/**
 * No handler here reads cookies, yet msw's own parsing of each handler reads the page's cookies
 * and its cookie jar (and appends them to the request again) for every handler it tries; this
 * handler matches its path alone.
 */
function matchWithoutCookies(handler: HttpHandler): void {
  const { path } = handler.info;
  if (typeof path === 'function') return;
  handler.parse = async ({ request, resolutionContext }) => ({
    match: matchRequestUrl(new URL(request.url), path, resolutionContext?.baseUrl),
    cookies: {},
  });
}

function routeOf(handler: RequestHandler): Route {
  if (!(handler instanceof HttpHandler)) return { handler, method: null, literals: [] };
  matchWithoutCookies(handler);
  const { method, path } = handler.info;
  const literals =
    typeof path === 'string'
      ? path
          .replace(/^[a-z]+:\/\/[^/]*/i, '')
          .split('/')
          .filter((segment) => LITERAL.test(segment))
      : [];
  return {
    handler,
    method: typeof method === 'string' && method !== 'ALL' ? method.toUpperCase() : null,
    literals,
  };
}

/**
 * The feature handlers behind one handler that tries, in their order, only those whose path
 * could match: msw otherwise runs every handler on every request (parsing the page's cookies and
 * the handler's path each time), which on the demo's page thread cost more than the answers.
 * A handler matches only if every plain segment of its path is a segment of the request's, so
 * skipping the others changes no answer.
 */
export class RoutedHandlers extends RequestHandler {
  private readonly routes: Route[];

  constructor(handlers: readonly RequestHandler[]) {
    super({ info: { header: `${handlers.length} routed handlers` }, resolver: () => undefined });
    this.routes = handlers.map(routeOf);
  }

  /** The handlers that could answer `request`, in their order. */
  candidates(request: Request): RequestHandler[] {
    const url = new URL(request.url);
    const segments = new Set<string>();
    for (const segment of url.pathname.split('/')) {
      segments.add(segment);
      try {
        segments.add(decodeURIComponent(segment));
      } catch {
        // A malformed escape stays as it came.
      }
    }
    const method = request.method.toUpperCase();
    return this.routes
      .filter((r) => (r.method === null || r.method === method) && r.literals.every((l) => segments.has(l)))
      .map((r) => r.handler);
  }

  override predicate(): boolean {
    return false;
  }

  override log(): void {}

  override async run(args: RunArgs): Promise<RunResult> {
    let matched: RunResult = null;
    for (const handler of this.candidates(args.request)) {
      const result = await handler.run(args);
      if (result === null) continue;
      matched = result;
      // A handler that matched without an answer lets the next one try, as msw does.
      if (result.response) return result;
    }
    return matched;
  }
}
