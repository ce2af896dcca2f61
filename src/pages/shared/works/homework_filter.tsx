/*
 * Draws the side drawer that edits the sort and filter choices of the works lists. Each tap writes
 * straight into the shared filter controller, whose notification redraws the drawer, while the
 * lists reload only when one of the two bottom buttons calls onRefresh. The drawer body is mounted
 * just while visible, so its picker positions are worked out again from the stored ids at each
 * opening.
 */
import { useState } from 'react';
import { appModels } from '@/models/app_models';
import { Popup } from 'antd-mobile';
import { ButtonTextStyle } from '@/components/button_text_style';
import { CustomRadioButton } from '@/components/custom_radio_button';
import { ArrowIcon, ReplayIcon, SearchIcon } from '@/components/icons';
import { PickerButton } from '@/components/picker_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { useNotifier } from '@/platform/change_notifier';
import { usePageOverlay } from '@/platform/navigator';
import { artsTeacherTheme } from '@/theme';
import {
  choiceAt,
  filterChoicesOf,
  toggled,
  type HomeworkFilterController,
} from './homework_filter.controller';
import './homework_filter.css';

/**
 * Made once at module level, so both radio groups get the same object at each draw.
 */
const TEXT = new ButtonTextStyle(0xffffffff, 0xff000000, { fontSize: 14 });

function DrawerContent({ filter, close }: { filter: HomeworkFilterController; close: () => void }) {
  // The radio groups and the arrow read their values from the controller during the draw; without
  // this subscription a tap would change the controller but not the screen.
  useNotifier(filter);
  // The choice lists are made anew each time the drawer opens; the controller keeps the choices.
  const [choices] = useState(() => filterChoicesOf(appModels.auth.classes, filter.classId, filter.gradeId));
  // The controller stores ids, the pickers need positions, so the positions live here. With class
  // ids 101 and 102 and 102 chosen, the position is 2, since 0 is the "all" entry; no chosen id
  // gives 0.
  const [classIndex, setClassIndex] = useState(choices.classIndex);
  const [gradeIndex, setGradeIndex] = useState(choices.gradeIndex);
  const selected = appModels.appInfo.theme?.primaryColor ?? artsTeacherTheme.primaryColor;

  return (
    <TapToDismissKeyboard>
      <div className="kl-hwf" data-testid="homework-filter">
        <div className="kl-hwf-title">排序过滤</div>
        <div className="kl-hwf-section">排序</div>
        <div className="kl-hwf-row">
          <CustomRadioButton
            buttonLables={['时间', '星级', '分数']}
            buttonValues={[0, 1, 2]}
            defaultSelected={filter.sortBy}
            radioButtonValue={(v) => filter.changeSortBy(toggled(filter.sortBy, v))}
            buttonTextStyle={TEXT}
            selectedColor={selected}
            width={64}
          />
          <button
            type="button"
            className="kl-hwf-arrow"
            aria-label={filter.sort !== 0 ? '升序' : '降序'}
            onClick={() => filter.changeSort(filter.sort === 0 ? 1 : 0)}
          >
            <ArrowIcon up={filter.sort !== 0} size={22} />
          </button>
        </div>
        <div className="kl-hwf-section">作业类型</div>
        <div className="kl-hwf-row">
          <CustomRadioButton
            buttonLables={['国家课程', '校本课程']}
            buttonValues={[0, 1]}
            defaultSelected={filter.type}
            radioButtonValue={(v) => filter.changeType(toggled(filter.type, v))}
            buttonTextStyle={TEXT}
            selectedColor={selected}
            width={96}
          />
        </div>
        <div className="kl-hwf-section">作业来源</div>
        <div className="kl-hwf-row kl-hwf-pickers">
          <PickerButton
            title="选择班级"
            data={['所有班级', ...choices.classes.map((c) => c.title)]}
            selectIndex={classIndex}
            color="#333333"
            callback={(p, text) => {
              // Position 0 stores null, so the query leaves classId out; position 2 stores the id
              // of classes[1].
              setClassIndex(p);
              console.info('[homework-filter] 班级', text);
              filter.changeClass(choiceAt(choices.classes, p));
            }}
          />
          <PickerButton
            title="选择年级"
            data={['所有年级', ...choices.grades.map((g) => g.title)]}
            selectIndex={gradeIndex}
            color="#333333"
            callback={(p) => {
              // Grade and class are set independently: a new grade neither narrows the class list
              // nor clears the class, and the query carries both ids when both are set.
              setGradeIndex(p);
              filter.changeGrade(choiceAt(choices.grades, p));
            }}
          />
        </div>
        <div className="kl-hwf-spacer" />
        <div className="kl-hwf-actions">
          <button
            type="button"
            className="kl-hwf-reset"
            onClick={() => {
              // The reset comes before onRefresh because the reload builds its query from the
              // controller. It notifies nobody and leaves the local picker positions alone;
              // closing unmounts the drawer, and the next opening starts from the cleared ids.
              filter.resetSearchParams();
              filter.onRefresh();
              close();
            }}
          >
            <ReplayIcon size={18} />
            <span>重置</span>
          </button>
          <button
            type="button"
            className="kl-hwf-search"
            onClick={() => {
              // The choices are already in the controller, so the reload does not need the drawer
              // to be mounted still.
              close();
              filter.onRefresh();
            }}
          >
            <SearchIcon size={18} />
            <span>查询</span>
          </button>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}

/** The side drawer "排序过滤" of the works lists. */
export function HomeworkFilter({
  filter,
  visible,
  onClose,
}: {
  filter: HomeworkFilterController;
  visible: boolean;
  /**
   * Called on a mask tap, on Back and by both bottom buttons. The drawer goes away once the owner
   * passes visible as false.
   */
  onClose: () => void;
}) {
  // Back closes the drawer before the page, and without searching.
  const popupKey = usePageOverlay(visible, onClose);
  return (
    <Popup
      key={popupKey}
      visible={visible}
      position="right"
      onMaskClick={onClose}
      destroyOnClose
      bodyClassName="kl-hwf-body"
    >
      {visible && <DrawerContent filter={filter} close={onClose} />}
    </Popup>
  );
}
