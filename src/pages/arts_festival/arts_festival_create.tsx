/*
 * Draws the form for a festival and sends each change to its controller, which writes it into the
 * festival and notifies, so the page renders again. The confirm button hands the route to the
 * controller's submit, which checks, uploads, saves and then closes the page with the saved JSON.
 * Dates and class rows can be incomplete or contradictory while editing, because the checks run at
 * submit.
 */
import { NavBar } from 'antd-mobile';
import { showDateWheelPicker } from '@/components/date_wheel_picker';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { AddIcon, DeleteIcon } from '@/components/icons';
import { LogoPicker } from '@/components/logo_picker';
import { PickerButton } from '@/components/picker_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { DateBox, OutlinedField } from '@/pages/shared/form_fields/outlined_field';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { TEXT_LIMITS } from '@/utils/text_fields';
import { ArtsFestivalCreateController, FESTIVAL_FIELD_KINDS } from './arts_festival_create.controller';
import '@/components/page_column.css';
import './arts_festival.css';

/** "发起活动": a festival's picture, name, dates, description and classes, new or to change. */
export function ArtsFestivalCreatePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  // A pageType of "edit" makes the controller copy the festival in the arguments; any other value
  // starts an empty one with an empty class list, ready for rows.
  const form = usePageController(() => new ArtsFestivalCreateController(args));
  // The festival stays the same object and is changed in place, so its identity says nothing about
  // changes; memoizing on it would leave old values on screen. The errors object is replaced by a
  // submit that gets past the notices.
  const { festival, errors } = form;
  // Positions matter: the picker answers with an index that pickClass looks up in classChoices,
  // and classIndex gives one back for the selection. Sorting or filtering the titles here alone
  // would make index 2 pick some other class than the one shown.
  const choices = form.classChoices.map((c) => c.title);

  // Back hands nothing back, unless the festival was saved (a press during the closing wait).
  useWillPop(() => {
    const result = form.backResult();
    if (result === undefined) return true;
    page.close(result);
    // Refuses the ordinary pop, since the page has just been closed with the saved JSON.
    return false;
  });

  const pickDate = async (which: 'startTm' | 'endTm') => {
    TapToDismissKeyboard.dismissOf();
    const date = await showDateWheelPicker('选择课程时间', form.festival[which]);
    // No date from the wheels leaves the old one standing. The order is not checked here: a start
    // on the 3rd with an end on the 1st can be picked, and submit then stops with a notice, while
    // equal days pass.
    if (date) form.setDate(which, date);
  };

  // Class rows have no id and are known by position: deleting row 0 of three turns the old row 1
  // into row 0, for its key and its callbacks alike. A festival whose classes are null shows no
  // rows, and the add button then changes nothing.
  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-festival-form-page" data-testid="arts-festival-create">
        <NavBar onBack={() => void nav.maybePop()}>发起活动</NavBar>
        <div className="kl-festival-form">
          <LogoPicker controller={form.logo} />
          <OutlinedField
            label="活动名称"
            hint="活动名称20字以内"
            value={festival.name}
            error={errors.name}
            maxLength={TEXT_LIMITS[FESTIVAL_FIELD_KINDS.name]}
            onChange={(text) => form.setField('name', text)}
          />
          <DateBox value={festival.startTm} hint="开始时间" onPick={() => void pickDate('startTm')} />
          <DateBox value={festival.endTm} hint="结束时间" onPick={() => void pickDate('endTm')} />
          <OutlinedField
            label="活动简介"
            hint="请输入活动简介"
            value={festival.desc}
            error={errors.desc}
            maxLength={TEXT_LIMITS[FESTIVAL_FIELD_KINDS.desc]}
            multiline
            onChange={(text) => form.setField('desc', text)}
          />
          <div className="kl-festival-classes">
            <div className="kl-festival-classes-head">
              <span>参与对象</span>
              <button type="button" className="kl-festival-add-class" onClick={() => form.addClass()}>
                <AddIcon size={16} color="var(--kl-primary)" />
                添加班级
              </button>
            </div>
            {(festival.classes ?? []).map((_, row) => (
              <div className="kl-festival-class-row" data-testid="festival-class-row" key={row}>
                <div className="kl-festival-class-picker">
                  <PickerButton
                    data={choices}
                    title="选择班级"
                    hintText="班级"
                    selectIndex={form.classIndex(row)}
                    color="#17262a"
                    isArrowIconRightFixed
                    callback={(index) => form.pickClass(row, index)}
                  />
                </div>
                <button
                  type="button"
                  className="kl-festival-class-delete"
                  aria-label="删除班级"
                  onClick={() => form.removeClass(row)}
                >
                  <DeleteIcon size={22} color="#e53935" />
                </button>
              </div>
            ))}
          </div>
          <div className="kl-festival-submit">
            <GradientPrimaryButton
              text="确定"
              width={ScreenAdaper.screenWidth() / 2}
              height={40}
              action={() => form.submit(page)}
            />
          </div>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
