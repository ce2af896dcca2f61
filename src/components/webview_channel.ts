import { ChangeNotifier } from '@/platform/change_notifier';
import { lockOrientation, setSystemBarsVisible, type Orientation } from '@/platform/orientation';

export type WebViewCommand = 'pop' | 'vertical' | 'horizontal';

/** The messages of the "show_flutter_toast" channel; any other text means nothing. */
export function webViewCommand(message: string): WebViewCommand | null {
  return message === 'pop' || message === 'vertical' || message === 'horizontal' ? message : null;
}

/**
 * What a page in the web view may ask of the app. Whatever it changed is put back
 * when the container closes, so the rest of the app is in portrait again.
 */
export class WebViewChannelController extends ChangeNotifier {
  private restored = false;

  /** `landscape`: the side "horizontal" turns the screen to. */
  constructor(
    private readonly close: () => void,
    private readonly landscape: Orientation = 'landscape-primary',
  ) {
    super();
  }

  async onMessage(message: string): Promise<void> {
    if (this.disposed) return;
    switch (webViewCommand(message)) {
      case 'pop':
        this.close();
        await this.restore();
        break;
      case 'vertical':
        await lockOrientation('portrait-primary');
        break;
      case 'horizontal':
        await lockOrientation(this.landscape);
        break;
      default:
        break;
    }
  }

  /** The app's own orientation and bars; runs once, when the page goes. */
  override dispose(): void {
    void this.restore();
    super.dispose();
  }

  async restore(): Promise<void> {
    if (this.restored) return;
    this.restored = true;
    await lockOrientation('portrait');
    await setSystemBarsVisible(true);
  }
}
