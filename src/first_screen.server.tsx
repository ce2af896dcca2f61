import { prerender } from 'react-dom/static';
import { AppRoot } from '@/app_root';
import { appModels } from '@/models/app_models';

/**
 * The first screen of a start without a session, as HTML for index.html. Anything the server
 * cannot draw is an error: a part left to the browser would show late and shift.
 */
export async function renderFirstScreen(): Promise<string> {
  const errors: unknown[] = [];
  const { prelude } = await prerender(<AppRoot appInfo={appModels.appInfo} />, {
    onError: (error) => void errors.push(error),
  });
  if (errors.length > 0) throw new Error(`the first screen could not be drawn: ${String(errors[0])}`);
  const html = await new Response(prelude).text();
  // A boundary the server gave up on is left for the browser to draw.
  if (html.includes('<!--$!-->')) throw new Error('the first screen left a part to the browser');
  return html;
}
