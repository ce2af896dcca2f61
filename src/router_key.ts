import { NavigatorKey } from '@/platform/navigator';

/** The root navigator's key, shared by the app shell and the models that navigate. */
export const MyRouter = {
  navigatorKey: new NavigatorKey(),
};
