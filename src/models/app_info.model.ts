import { ChangeNotifier } from '@/platform/change_notifier';
import { registerAppAccessors } from '@/services/app_accessors';
import { pref } from '@/services/preferences';
import {
  artsStudentTheme,
  artsTeacherTheme,
  musicStudentTheme,
  musicTeacherTheme,
  type AppTheme,
} from '@/theme';
import { existingInstance, registerInstance } from './singleton';

export type ClientSide = 'TEACHER' | 'STUDENT';
export type AppModule = 'ART' | 'MUSIC';

/** Role, module, partner flag, theme, menus and tabs of the whole app. */
export class AppInfoModel extends ChangeNotifier {
  clientSide: string = 'TEACHER';
  module: string = 'ART';
  isPickingMedia = false;
  isKv = false;
  theme: AppTheme | null = null;

  constructor() {
    const existing = existingInstance(AppInfoModel);
    if (existing) return existing;
    super();
    registerInstance(AppInfoModel, this);
    console.info('[model-appInfo] 创建app信息模型');
    registerAppAccessors({
      apiPrefix: () => this.apiPrefix,
      module: () => this.module,
      clientSide: () => this.clientSide,
    });
    this.restore();
  }

  /** "assessment" for the art module, "music" for anything else. */
  get apiPrefix(): string {
    return this.module === 'ART' ? 'assessment' : 'music';
  }

  restore(): void {
    this.clientSide = pref.getString('clientSide') ?? 'TEACHER';
    this.module = pref.getString('module') ?? 'ART';
    this.isKv = pref.getBool('isKv') ?? false;
    this.theme = themeFor(this.clientSide, this.module) ?? this.theme;
  }
}

export function themeFor(clientSide: string, module: string): AppTheme | null {
  if (clientSide === 'TEACHER' && module === 'ART') return artsTeacherTheme;
  if (clientSide === 'TEACHER' && module === 'MUSIC') return musicTeacherTheme;
  if (clientSide === 'STUDENT' && module === 'ART') return artsStudentTheme;
  if (clientSide === 'STUDENT' && module === 'MUSIC') return musicStudentTheme;
  return null;
}
