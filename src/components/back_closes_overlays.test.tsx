/*
 * Checks how the overlays behave towards the back action and towards the removal of their page.
 * Each entry of the shared case table brings a page that opens one overlay, a test for its
 * visibility and, where there is one, the text of its confirming button. The suites open it, go
 * back or pop the page, and then look at the routes and at the sent list, where a confirmed
 * overlay would leave its mark. That list is shared by the whole module, so each case empties it
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { askConfirm, confirmWithAction, showActionDialog, showAlert } from '@/platform/confirm_dialog';
import type { NavigatorState } from '@/platform/navigator';
import { showPage } from '@/test/show_page';
import { HomeworkFilter } from '@/pages/shared/works/homework_filter';
import { HomeworkFilterController } from '@/pages/shared/works/homework_filter.controller';
import { AvatarCanModifyWidget } from './avatar_can_modify';
import { BottomSingerPickerUtil, showTextbookPicker } from './bottom_sheet_picker';
import { MediaPreview } from './media_preview';

/** What the overlays' "确定" (or search, or pick) would have done. */
let sent: string[] = [];

/**
 * Calls the opener and drops what it returns, so a dialog's promise may stay pending without
 * holding up the tap.
 */
function OpenButton({ open }: { open: () => unknown }) {
  return (
    <button type="button" onClick={() => void open()}>
      打开
    </button>
  );
}

function DrawerPage() {
  // Built once in the state initialiser, so the filter keeps its search callback across the
  // renders that open and close the drawer.
  const [filter] = useState(() => {
    const f = new HomeworkFilterController();
    f.onRefresh = () => void sent.push('search');
    return f;
  });
  const [open, setOpen] = useState(false);
  return (
    <>
      <OpenButton open={() => setOpen(true)} />
      <HomeworkFilter filter={filter} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

interface OverlayCase {
  name: string;
  page: () => ReactNode;
  /** Whether the overlay is on screen. */
  up: () => boolean;
  /** Its confirming button, tapped after it closed with its page. */
  confirm?: string;
  /** A viewer is a page of its own: back pops it, not the page under it. */
  isPage?: boolean;
}

/**
 * Returns a function, so the screen is queried at the time of each check and not when the table is
 * built. Querying for all matches avoids an error when a text appears twice.
 */
const text = (t: string) => () => screen.queryAllByText(t).length > 0;

const cases: OverlayCase[] = [
  {
    name: 'an alert',
    page: () => <OpenButton open={() => showAlert('已保存到相册中', '知道了')} />,
    up: text('已保存到相册中'),
    confirm: '知道了',
  },
  {
    name: 'a confirmation',
    // The mark is pushed only after a truthy answer; a dialog closed by back has to answer as
    // cancelled to leave the list empty.
    page: () => <OpenButton open={async () => (await askConfirm('确定要删除吗？')) && sent.push('delete')} />,
    up: text('确定要删除吗？'),
    confirm: '确定',
  },
  {
    name: 'a confirmation that runs its action',
    page: () => (
      <OpenButton
        open={() =>
          confirmWithAction('确定重置密码吗？', async () => {
            // Here the mark is made inside the dialog's own action, so it would show that the
            // action ran, whatever the dialog answers.
            sent.push('reset');
            return true;
          })
        }
      />
    ),
    up: text('确定重置密码吗？'),
    confirm: '确定',
  },
  {
    name: 'an action dialog',
    page: () => (
      <OpenButton
        open={() =>
          showActionDialog('检测到新版本', '修复若干问题', [
            { key: 'update', text: '更新', primary: true, onClick: () => void sent.push('update') },
          ])
        }
      />
    ),
    up: text('检测到新版本'),
    confirm: '更新',
  },
  {
    name: 'a picker',
    page: () => (
      <OpenButton
        open={() =>
          new BottomSingerPickerUtil().showSingleRowPicker(() => sent.push('vote'), [70, 80, 90], '选择分数')
        }
      />
    ),
    up: text('选择分数'),
    confirm: '确定',
  },
  {
    name: 'a cascading picker',
    page: () => (
      <OpenButton
        open={async () =>
          (await showTextbookPicker([{ label: '人音版', value: '0', children: [] }], [])) && sent.push('pick')
        }
      />
    ),
    // Recognised by its class, since this picker is opened without a title to search for.
    up: () => document.querySelector('.kl-textbook-picker') !== null,
    confirm: '确定',
  },
  {
    name: 'a bottom sheet',
    page: () => <AvatarCanModifyWidget width={40} height={40} />,
    up: text('拍照'),
  },
  { name: 'the filter drawer', page: () => <DrawerPage />, up: text('查询'), confirm: '查询' },
  {
    name: 'the picture viewer',
    page: () => <MediaPreview attach="https://media.example/1.png" />,
    up: () => screen.queryByTestId('image-fullscreen') !== null,
    isPage: true,
  },
];

/** Taps the page's opener; the overlay is drawn but has not begun its opening animation. */
async function startOpening(c: OverlayCase): Promise<NavigatorState> {
  // Puts a page with a visible label under the overlay; the label later proves that the page
  // survived.
  const { nav } = await showPage(() => (
    <div>
      <span>页面</span>
      {c.page()}
    </div>
  ));
  // The cases open through different buttons: the shared opener, the avatar or the preview
  // picture. The last lookup uses getByRole, so a page with none of them fails here with a clear
  // error.
  const opener =
    screen.queryByRole('button', { name: '打开' }) ??
    screen.queryByRole('button', { name: '更换头像' }) ??
    screen.getByRole('button', { name: '查看大图' });
  await act(async () => fireEvent.click(opener));
  return nav;
}

/**
 * Waits until the overlay is visible, whereas startOpening returns right after the tap. The suite
 * for overlays that are still opening depends on that difference.
 */
async function openOverlay(c: OverlayCase): Promise<NavigatorState> {
  const nav = await startOpening(c);
  await waitFor(() => expect(c.up()).toBe(true));
  return nav;
}

describe('back closes the top overlay first', () => {
  it.each(cases)('$name: gone, the page still there, nothing sent', async (c) => {
    sent = [];
    // Counted before the overlay opens, so requests made by opening or by closing it would both be
    // noticed.
    const before = db.requests.length;
    const nav = await openOverlay(c);
    let outcome: unknown;
    await act(async () => {
      outcome = await nav.handleBack();
    });
    // The viewer is a route of its own and reports 'popped'; the other cases report 'overlay' and
    // leave the routes alone.
    expect(outcome).toBe(c.isPage ? 'popped' : 'overlay');
    await waitFor(() => expect(c.up()).toBe(false));
    // Holds for the viewer too, because going back removes only its own route.
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', '/page']);
    expect(screen.getByText('页面')).toBeInTheDocument();
    expect(sent).toEqual([]);
    expect(db.requests.length).toBe(before);
    // With nothing over it, the next back closes the page.
    await act(async () => {
      outcome = await nav.handleBack();
    });
    // Only the index route is left after the second back, which also shows that the closed overlay
    // no longer holds a claim on the back action.
    expect([outcome, nav.routes.length]).toEqual(['popped', 1]);
  });

  // The viewer is left out because nav.pop() would remove the viewer itself and not the page
  // beneath it.
  it.each(cases.filter((c) => !c.isPage))(
    '$name goes with its page, and its buttons then do nothing',
    async (c) => {
      sent = [];
      const nav = await openOverlay(c);
      // The button is looked up before the pop, so the tap can hit an element whose overlay is
      // already closing. The last match is taken because the same text may occur earlier in the
      // document.
      const button = c.confirm ? screen.queryAllByText(c.confirm).at(-1) : undefined;
      await act(async () => {
        nav.pop();
      });
      if (button) await act(async () => fireEvent.click(button));
      await waitFor(() => expect(c.up()).toBe(false));
      expect(sent).toEqual([]);
    },
  );
});

describe('back while an overlay is still opening', () => {
  // Its animation has not moved yet: antd-mobile's closing animation would then never end.
  it.each(cases.filter((c) => c.confirm && c.name !== 'the filter drawer'))(
    '$name goes, answers as cancelled, and the page stays',
    async (c) => {
      sent = [];
      const nav = await startOpening(c);
      // Checked without waiting: the overlay has to be drawn already, or the back action below
      // would meet a bare page.
      expect(c.up()).toBe(true);
      let outcome: unknown;
      await act(async () => {
        outcome = await nav.handleBack();
      });
      expect(outcome).toBe('overlay');
      await waitFor(() => expect(c.up()).toBe(false));
      // Looks for the popup elements themselves, since an overlay stuck in its closing animation
      // could stay in the document.
      expect(document.querySelector('.adm-center-popup, .adm-popup')).toBeNull();
      expect(sent).toEqual([]);
      expect(nav.routes.map((r) => r.name)).toEqual(['/index', '/page']);
    },
  );
});
