import { bodyOf, isOk } from '@/apis/response';
import { ActivityDorrinConfigEntity } from '@/entities/activity_dorrin_config.entity';
import { ActivityDorrinModel } from '@/models/activity_dorrin/activity_dorrin.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { NavigatorState, RouteArguments } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { errorText } from '@/utils/error_text';
import { webAddressOf } from '@/utils/safe_url';

export const QUOTA_USED = '超过投稿次数，请勿再次投稿。';

/**
 * The landing page of one district works activity: loads its configuration once and hands the
 * same model to the gallery and the submission form.
 */
export class ActivityDorrinPageController extends ChangeNotifier {
  readonly model = new ActivityDorrinModel();
  config: ActivityDorrinConfigEntity | null = null;
  /** One quota check at a time, so a double tap never opens two forms. */
  private checking = false;

  constructor(
    args: RouteArguments | undefined,
    private readonly navigator: () => NavigatorState | null,
  ) {
    super();
    this.model.params = args ?? null;
  }

  /** The poster behind the buttons; null shows the plain colour. */
  get bgUrl(): string | null {
    return this.config?.bgUrl ?? null;
  }

  /** The notice page's address, only an http or https one. */
  get noticeUrl(): string | null {
    return webAddressOf(this.config?.notifyUrl);
  }

  async load(): Promise<void> {
    const name = this.model.activityName;
    if (name === null) return;
    try {
      const response = await this.model.getActivityDorrinCongifg(name);
      if (this.disposed || !isOk(response)) return;
      this.config = ActivityDorrinConfigEntity.fromJson(bodyOf(response).data);
    } catch (error) {
      console.warn('[activity_dorrin] 活动配置加载失败', errorText(error));
      return;
    }
    this.notifyListeners();
  }

  async openNotice(): Promise<void> {
    const url = this.noticeUrl;
    if (url === null) return;
    await this.navigator()?.pushDirect('WebViewContainer', { arguments: { url }, fullscreenDialog: true });
  }

  async submit(): Promise<void> {
    const name = this.model.activityName;
    if (name === null || this.checking) return;
    this.checking = true;
    try {
      const response = await this.model.checkActivityDorrinWorkCreateNum(name);
      if (this.disposed || !isOk(response)) return;
      const allowed = bodyOf(response).data;
      if (allowed === true) {
        void this.navigator()?.pushNamed('/activity_dorrin_work_create', { arguments: { model: this.model } });
      } else if (allowed === false) {
        await overlay.showError(QUOTA_USED);
      }
    } catch (error) {
      console.warn('[activity_dorrin] 投稿次数检查失败', errorText(error));
    } finally {
      this.checking = false;
    }
  }

  openGallery(): void {
    void this.navigator()?.pushNamed('/activity_dorrin_work_list', { arguments: { model: this.model } });
  }
}
