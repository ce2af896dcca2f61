import { ChangeNotifier } from '@/platform/change_notifier';
import { registerAppAccessors } from '@/services/app_accessors';
import { pref } from '@/services/preferences';
import { MyRouter } from '@/router_key';
import { AppInfoModel } from './app_info.model';
import { existingInstance, registerInstance } from './singleton';

/** The session: token, login record and user. */
export class AuthModel extends ChangeNotifier {
  constructor() {
    const existing = existingInstance(AuthModel);
    if (existing) return existing;
    super();
    registerInstance(AuthModel, this);
    console.info('[model-auth] 创建权限用户模型');
    registerAppAccessors({ logout: () => this.logout() });
  }

  /** Clears every stored preference and returns to the login page; does nothing when nobody is signed in. */
  async logout(): Promise<void> {
    if (pref.getString('auth') === null) return;
    await pref.clear();
    const app = new AppInfoModel();
    app.module = 'ART';
    app.notifyListeners();
    MyRouter.navigatorKey.currentState?.pushNamedAndRemoveUntil('/login', () => false);
  }
}
