/*
 * Draws four tappable rows that lead from a textbook over unit and course to an accompaniment. A
 * tap first asks the controller whether something earlier is still to be chosen and shows that as
 * a notice; otherwise it opens a bottom sheet and passes the answer to the controller. The
 * controller holds the selection and the lists, and its notifications redraw the rows. Errors from
 * the asynchronous choices end in the crash reporter.
 */
import { useRef, useState } from 'react';
import { useNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { reportError } from '@/platform/crash_reporter';
import { BgmPickerController } from './bgm_picker.controller';
import { BottomSingerPickerUtil, showTextbookPicker } from './bottom_sheet_picker';
import { ChevronRightIcon } from './media_icons';
import './media.css';
import { installAntdRender } from '@/platform/antd_render';

installAntdRender();

export interface BgmPickerProps {
  /** Gets the chosen accompaniment's address; without it choices are only shown. */
  callback?: ((url: string) => void) | null;
}

/**
 * Only null and undefined fall back to the placeholder; an empty string is shown as it is.
 */
function Row({ text, placeholder, onTap }: { text?: string | null; placeholder: string; onTap: () => void }) {
  return (
    <div className="kl-bgm-row" role="button" onClick={onTap}>
      <span>{text ?? placeholder}</span>
      <ChevronRightIcon size={20} color="#c0c0c0" />
    </div>
  );
}

function failed(e: unknown) {
  reportError(e, e instanceof Error ? e.stack : undefined);
}

/** Chooses an accompaniment by textbook, unit and course. */
export function BgmPicker({ callback }: BgmPickerProps) {
  // The latest callback is the one called, whatever it was at the first build.
  const latest = useRef(callback);
  latest.current = callback;
  // The initialiser function runs once, so one controller keeps the selection across renders.
  const [controller] = useState(
    () => new BgmPickerController(callback ? (url) => latest.current?.(url) : null),
  );
  // The controller changes its selection object in place, which React can't notice, so redrawing
  // depends on this subscription.
  useNotifier(controller);
  const s = controller.selection;

  // Returns true when there was something to say, which tells the caller to stop before opening a
  // sheet.
  const notice = (text: string | null) => {
    if (text) void overlay.showInfo(text);
    return text !== null;
  };

  const pickTextbook = async () => {
    // The stored indexes make the sheet reopen on the last confirmed textbook. Leaving it without
    // a choice gives null and changes nothing.
    const picked = await showTextbookPicker(controller.textbookOptions, controller.textbookIndexes);
    if (picked) await controller.confirmTextbook(picked.indexes, picked.labels);
  };

  const pickUnit = () => {
    if (notice(controller.unitNotice())) return;
    // The sheet answers with a row index, so the names must be listed in the same order as
    // controller.units.
    void new BottomSingerPickerUtil().showSingleRowPicker(
      (i) => void controller.chooseUnit(i).catch(failed),
      controller.units.map((u) => u.unitname),
      '单元',
    );
  };

  const pickCourse = () => {
    if (notice(controller.courseNotice())) return;
    void new BottomSingerPickerUtil().showSingleRowPicker(
      (i, title: string) => void controller.chooseCourse(i, title).catch(failed),
      controller.courses.map((c) => c.classname),
      '课程名称',
    );
  };

  const pickBgm = () => {
    if (notice(controller.bgmNotice())) return;
    void new BottomSingerPickerUtil().showSingleRowPicker(
      (i, title: string | null) => controller.chooseBgm(i, title ?? ''),
      controller.accompaniments.map((a) => a.name),
      '选择伴奏',
    );
  };

  return (
    <div className="kl-bgm-picker" data-testid="bgm-picker">
      <Row text={s.textbook} placeholder="选择教材" onTap={() => void pickTextbook().catch(failed)} />
      <Row text={s.unit} placeholder="单元" onTap={pickUnit} />
      <Row text={s.courseTitle} placeholder="课程名称" onTap={pickCourse} />
      <Row text={s.bgmTitle} placeholder="选择伴奏" onTap={pickBgm} />
    </div>
  );
}
