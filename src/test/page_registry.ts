import { setDirectRouteGenerator } from '@/platform/navigator';
import { generateDirect, loadRouteTable } from '@/router';

/**
 * Pages pushed directly come from the route table, as the app shell installs it. Call it at the
 * top of a test file whose pages push other pages (the shared setup leaves it out, so a file
 * that pushes none loads no route table).
 */
export function installPageRegistry(): void {
  setDirectRouteGenerator(generateDirect);
  // The table's rows come with a chunk of their own, as in the app; a push meanwhile waits for it.
  void loadRouteTable();
}
