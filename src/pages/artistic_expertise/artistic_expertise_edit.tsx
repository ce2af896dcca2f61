/*
 * Lets a teacher change the name, level, class and pupil of one record, with its picture shown
 * above the fields. Each field reports to the controller, which changes a draft and leaves the
 * given record alone until a save succeeds. Picking a class replaces the pupil choices and loads
 * that class's roster, so the pupil picker depends on the class picker. Submitting passes the
 * route along, and the controller closes it with the saved record.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { Ystc } from '@/entities/ystc.entity';
import { usePageController } from '@/platform/change_notifier';
import { hideKeyboard } from '@/platform/keyboard';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { ArtisticExpertiseEditController } from './artistic_expertise_edit.controller';
import { BoxedPicker, NameField } from './ystc_form_parts';
import '@/components/page_column.css';
import './artistic_expertise.css';

/** "提交成绩" ("/artistic_expertise_edit" with {"data"}): a record's name, level, class and pupil. */
export function ArtisticExpertiseEditPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  // Building the controller copies the record and may already request a roster, so it belongs in
  // this factory and not in the render body, where each draw would start from a fresh draft and
  // lose the edits.
  const page = usePageController(
    () => new ArtisticExpertiseEditController(routeArgs('/artistic_expertise_edit', args).record('data', Ystc)),
  );
  // This is the draft, not the record passed in. Only its picture is read here; the other values
  // come from the controller's name text, lists and indexes.
  const r = page.record;
  // The name field starts from the fixed `initialName`, as `setName` changes the draft without a
  // redraw. Pupil indexes count the "请选择" entry once a roster is in: with pupils 7 and 9 the ids
  // are [null, 7, 9], so index 2 picks pupil 9 and index 0 keeps the present one.
  return (
    <div className="kl-page-column kl-ystc-form-page" data-testid="expertise-edit">
      <NavBar onBack={() => void nav.maybePop()}>提交成绩</NavBar>
      <TapToDismissKeyboard fill>
        <div className="kl-ystc-form">
          <div className="kl-ystc-form-media">
            <FadeInCacheImage url={r.pic} fit="cover" />
          </div>
          <NameField value={page.initialName} onChange={(text) => page.setName(text)} />
          <BoxedPicker
            data={page.levelNames}
            title="选择作业评级"
            hintText="作业评级"
            selectIndex={page.levelIndex}
            callback={(i) => page.chooseLevel(i)}
          />
          <div className="kl-ystc-students">
            <div className="kl-ystc-heading">学生信息</div>
            <div data-testid="expertise-class">
              <BoxedPicker
                data={page.classNames}
                title="请选择班级"
                hintText="班级"
                selectIndex={page.classIndex}
                callback={(i) => page.chooseClass(i)}
              />
            </div>
            <div data-testid="expertise-student">
              <BoxedPicker
                data={page.studentNames}
                title="选择学生"
                hintText="学生姓名"
                selectIndex={page.studentIndex}
                callback={(i) => page.chooseStudent(i)}
              />
            </div>
          </div>
        </div>
      </TapToDismissKeyboard>
      <FloatingBottomContainer>
        <div className="kl-ystc-float">
          <GradientPrimaryButton
            text="提交"
            width={207}
            height={40}
            action={() => {
              // The promise is returned so that the button can follow the save to its end. A
              // failed save leaves the page open with the draft intact.
              hideKeyboard();
              return page.submit(route);
            }}
          />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
