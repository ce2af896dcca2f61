import { ChangeNotifier } from '@/platform/change_notifier';
import { fileSystem } from '@/platform/files';
import { hideKeyboard } from '@/platform/keyboard';
import { MediaModel } from '@/models/media.model';
import type { PickedFile } from '@/platform/media_picker';

/** The four forms that carry one picture standing for their record. */
export type LogoPickerKind = 'festival' | 'society' | 'societyCourse' | 'districtWork';

/** How one form shows its picture area and what it says when the picture is missing. */
export interface LogoPickerLook {
  /** The title of the sheet that offers the camera and the gallery. */
  sheetTitle: string;
  /** Small grey text under the picture; null where the form has a label instead. */
  caption: string | null;
  /** A required field's label above the picture, with its red hint. */
  label: { text: string; hint: string } | null;
  /** Clipped to a circle, 100 × 100; otherwise the picture keeps its own size. */
  round: boolean;
  /** The notice a submit without a picture stops with. */
  missingNotice: { kind: 'error' | 'info'; text: string };
  /** The busy notice of the form's save, under which the picture is uploaded. */
  busyText: string;
}

export const LOGO_PICKER_LOOKS: Readonly<Record<LogoPickerKind, LogoPickerLook>> = {
  festival: {
    sheetTitle: '上传艺术节大图',
    caption: '上传艺术节大图',
    label: null,
    round: true,
    missingNotice: { kind: 'error', text: '请上传艺术节大图' },
    busyText: '保存中...',
  },
  society: {
    sheetTitle: '上传社团LOGO',
    caption: '上传社团LOGO',
    label: null,
    round: true,
    missingNotice: { kind: 'info', text: '请上传社团logo' },
    busyText: '保存中...',
  },
  societyCourse: {
    sheetTitle: '上传课程大图',
    caption: '上传课程大图',
    label: null,
    round: true,
    missingNotice: { kind: 'info', text: '请上传课程大图' },
    busyText: '保存中...',
  },
  districtWork: {
    sheetTitle: '上传作品原件',
    caption: null,
    label: { text: '作品原件', hint: '格式：JPG或JPEG，大小：2MB—5MB' },
    round: false,
    missingNotice: { kind: 'info', text: '请上传作品' },
    busyText: '投稿中...',
  },
};

/** The camera hands over photos at most this wide. */
export const LOGO_CAMERA_MAX_WIDTH = 800;

export const CAMERA_PLACEHOLDER = 'assets/images/common/icon_camera.png';

export type LogoSource = 'camera' | 'gallery';

/** What the picture area shows: the picked file, the stored address, or the camera icon. */
export type ShownLogo =
  | { kind: 'file'; url: string | null }
  | { kind: 'address'; url: string }
  | { kind: 'placeholder'; url: string };

/**
 * The picture of a creation form: picked from the camera or the gallery, shown at once from
 * the device, and uploaded only when the form is submitted. A form keeps one, gives it the
 * record's stored address when it edits, and in its submit, under its busy notice, calls
 * `uploadIfPicked` and saves the record with the address that comes back.
 */
export class LogoPickerController extends ChangeNotifier {
  readonly look: LogoPickerLook;
  /** The picked local file; kept after an upload, so a save that fails sends it again next time. */
  logoFile: PickedFile | null = null;
  /** The record's picture address: the server's for an edited record, the uploaded one after a submit. */
  storedAddress: string | null;
  private readonly media: MediaModel;
  private open = false;
  private picking = false;

  constructor(
    readonly kind: LogoPickerKind,
    {
      storedAddress = null,
      media = new MediaModel(),
    }: { storedAddress?: string | null; media?: MediaModel } = {},
  ) {
    super();
    this.look = LOGO_PICKER_LOOKS[kind];
    this.storedAddress = storedAddress;
    this.media = media;
  }

  /** Whether the sheet "拍照" / "相册" / "取消" is up. */
  get sheetOpen(): boolean {
    return this.open;
  }

  /** A tap on the picture area: the keyboard goes, the sheet comes. */
  openSheet(): void {
    hideKeyboard();
    if (this.open) return;
    this.open = true;
    this.notifyListeners();
  }

  /** "取消", a tap beside the sheet or the back action: nothing else changes. */
  closeSheet(): void {
    if (!this.open) return;
    this.open = false;
    this.notifyListeners();
  }

  /**
   * One of the sheet's actions: the sheet closes first, then the camera (at most 800 wide) or
   * the gallery opens. A picture that comes back replaces the one picked before; none (cancelled,
   * failed, or a pick already running) leaves everything as it was. True when one was picked.
   */
  async choose(source: LogoSource): Promise<boolean> {
    this.closeSheet();
    if (this.picking) return false;
    this.picking = true;
    try {
      const file =
        source === 'camera'
          ? await this.media.getImageFromCamera(LOGO_CAMERA_MAX_WIDTH)
          : await this.media.getImageFromGallery();
      if (!file || this.disposed) return false;
      this.logoFile = file;
      this.notifyListeners();
      return true;
    } finally {
      this.picking = false;
    }
  }

  get hasPicture(): boolean {
    return this.logoFile !== null || (this.storedAddress !== null && this.storedAddress !== '');
  }

  /** The form's notice when it has no picture at all; null when it has one. */
  get missingText(): string | null {
    return this.hasPicture ? null : this.look.missingNotice.text;
  }

  get shown(): ShownLogo {
    if (this.logoFile) return { kind: 'file', url: fileSystem().urlOf(this.logoFile.path) };
    if (this.storedAddress) return { kind: 'address', url: this.storedAddress };
    return { kind: 'placeholder', url: CAMERA_PLACEHOLDER };
  }

  /**
   * For the form's submit: uploads the picked file (throws "上传照片失败" when that fails, and
   * keeps the file for the next try) and answers its address, which becomes the stored one;
   * without a picked file the stored address as it is.
   */
  async uploadIfPicked(): Promise<string | null> {
    if (!this.logoFile) return this.storedAddress;
    const address = await this.media.uploadImg(this.logoFile);
    this.storedAddress = address;
    return address;
  }
}
