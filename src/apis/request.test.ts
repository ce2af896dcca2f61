// @vitest-environment node
import { AppModule } from '@/enum/enum';
import { joinIds, prefixed } from './request';
import { registerAppAccessors } from '@/services/app_accessors';
import { AppInfoModel } from '@/models/app_info.model';

describe('paths', () => {
  afterEach(() => registerAppAccessors({ apiPrefix: () => new AppInfoModel().apiPrefix }));

  it('reads the module prefix at every call', () => {
    const app = new AppInfoModel();
    app.module = AppModule.ART;
    expect(prefixed('/qxclasswork')).toBe('/assessment/qxclasswork');
    app.module = AppModule.MUSIC;
    expect(prefixed('/qxclasswork')).toBe('/music/qxclasswork');
  });

  it('joins ids with "," and leaves an empty list empty', () => {
    expect(`/classworkDetail/${joinIds([3, 7])}`).toBe('/classworkDetail/3,7');
    expect(`/classworkDetail/${joinIds([])}`).toBe('/classworkDetail/');
  });
});
