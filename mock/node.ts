import { setupServer } from 'msw/node';
import { handlers, requestRecorder } from './handlers';

/** The same fake back end for Vitest. */
export const server = setupServer(...handlers);

// A test's own handlers go in front of the fake back end's; the request log stays in front of
// them, so it holds every request, also one such a handler answers.
const prepend = server.use.bind(server);
server.use = (...runtime: Parameters<typeof server.use>) => prepend(requestRecorder, ...runtime);
