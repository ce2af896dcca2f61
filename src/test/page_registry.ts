import { setDirectRouteGenerator } from '@/platform/navigator';
import { generateDirect } from '@/router';

/**
 * Pages pushed directly come from the route table, as the app shell installs it. Call it at the
 * top of a test file whose pages push other pages (the shared setup leaves it out, so a file
 * that pushes none loads no route table).
 */
export function installPageRegistry(): void {
  setDirectRouteGenerator(generateDirect);
}
