/*
 * Shows the signed-in user's avatar, profile rows and account actions. The rows are rebuilt from
 * the auth model's user on each render, and tapping the sex row opens a picker whose choice goes
 * to MyProfileController.changeSex. After a success the controller writes the new sex into that
 * same user object and notifies, so the next render shows it. Leaving the page hands the
 * controller's changed flag to whoever opened it.
 */
import { NavBar } from 'antd-mobile';
import { AvatarCanModifyWidget } from '@/components/avatar_can_modify';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { EditIcon } from '@/components/icons';
import { PrimaryButton } from '@/components/primary_button';
import { appModels, useAppModel } from '@/models/app_models';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, useWillPop, type PageProps } from '@/platform/navigator';
import { router } from '@/services/router.service';
import { MyProfileController, profileRows, SEX_CHOICES, type ProfileRow } from './my_profile.controller';
import '@/components/page_column.css';
import './mine.css';

/** The signed-in user's avatar and data; the sex can be changed here. Closes with whether it was. */
export function MyProfilePage(_props: PageProps) {
  const nav = useNavigator();
  const auth = useAppModel('auth');
  const app = appModels.appInfo;
  const controller = usePageController(() => new MyProfileController());

  // However the page is left, the mine tab learns whether the sex changed.
  useWillPop(() => {
    // This pop carries the result itself; returning false then turns down the pop that was asked
    // for, which has no result.
    nav.pop(controller.changed);
    return false;
  });

  const user = auth.user?.sysUser ?? null;
  const rows = profileRows(app.clientSide, user);
  const half = window.innerWidth / 2;

  const tap = (row: ProfileRow) => {
    // Each row is drawn as a button, but only the sex row reacts to a tap.
    if (row.kind !== 'sex') return;
    // The picked index is the value sent to the back end, so the order of SEX_CHOICES matters: 男
    // must stay at 0 and 女 at 1.
    void new BottomSingerPickerUtil().showSingleRowPicker(
      (index) => void controller.changeSex(index),
      SEX_CHOICES,
      '请选择',
      { selectIndex: controller.sexIndex },
    );
  };

  // The password button is shown only while txjyUserId is null or undefined, since "?? null" folds
  // both into one case.
  return (
    <div className="kl-page-column kl-profile">
      <NavBar onBack={() => void nav.maybePop()}>个人资料</NavBar>
      <div className="kl-profile-avatar">
        <AvatarCanModifyWidget width={80} height={80} />
      </div>
      <ul className="kl-profile-rows">
        {rows.map((row) => (
          <li key={row.kind}>
            <button type="button" className="kl-profile-row" onClick={() => tap(row)}>
              <span className="kl-profile-label">
                {row.label}
                {row.kind === 'sex' && <EditIcon size={14} color="#9E9E9E" label="修改性别" />}
              </span>
              <span className="kl-profile-value">{row.value}</span>
            </button>
          </li>
        ))}
      </ul>
      <div className="kl-profile-space" />
      <div className="kl-profile-actions">
        {(user?.txjyUserId ?? null) === null && (
          <PrimaryButton
            text="修改密码"
            width={half}
            height={40}
            action={() => void router?.navigateTo('/modify_password')}
          />
        )}
        <button
          type="button"
          className="kl-orange-button"
          style={{ width: half }}
          onClick={() => void auth.logout()}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
