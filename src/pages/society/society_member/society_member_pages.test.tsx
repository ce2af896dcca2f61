/*
 * Renders both pages with the real controllers and the fake back end, and checks what a user sees
 * and what the page hands to its opener. Each case signs in first, since the controls depend on
 * who the user is, then shows the page and acts on it by role, label or text. The popped promise
 * gives the value the page was closed with, so the tests for back and for choosing end by awaiting
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '@mock/data/account';
import { DEMO_SOCIETY_ID } from '@mock/data/society';
import { AuthModel } from '@/models/auth.model';
import { Society } from '@/entities/society.entity';
import { SocietyMember } from '@/entities/society_member.entity';
import { SocietyModel } from '@/models/society/society.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { noticeTexts } from '@/test/harness';
import { showPage } from '@/test/show_page';
import { SocietyAddMemberListPage } from './society_add_member_list';
import { SocietyMemberListPage } from './society_member_list';

const ART_TEACHER = '13800000001';
const PUPIL = '20230001';

async function showMembers(userName: string, isChoose?: boolean) {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  const society = (await new SocietyModel().findSocietyHomePageDetail(DEMO_SOCIETY_ID)) as Society;
  const args: Record<string, unknown> = { societyInfo: society };
  // The key is left out, not set to undefined, when the caller gives no mode. The page then has to
  // fall back to its own default, which is not choosing.
  if (isChoose !== undefined) args.isChoose = isChoose;
  const shown = await showPage(() => <SocietyMemberListPage arguments={args} />);
  // Waiting for the name also waits for the list to load. The name sits deep inside the row, so
  // the row is reached by walking up to its container.
  const row = (await screen.findByText('张可欣')).closest('.kl-society-member') as HTMLElement;
  return { ...shown, row };
}

describe('SocietyMemberListPage', () => {
  it('shows a teacher the roles, "分工", "移除" and "添加成员"; a member without a role is "社团成员"', async () => {
    const { nav, popped, row } = await showMembers(ART_TEACHER, false);
    // The selector is needed because the same words also serve as the label of a member without a
    // role, so a search by text alone would find more than one element.
    expect(screen.getByText('社团成员', { selector: '.adm-nav-bar-title' })).toBeInTheDocument();
    expect(within(row).getByText('副社长')).toBeInTheDocument();
    // The pattern accepts any non-empty text, so the selector does the choosing. The last role
    // line belongs to the member whose role is null.
    const last = screen.getAllByText(/./, { selector: '.kl-society-member-role' }).at(-1)!;
    expect(last).toHaveTextContent('社团成员');
    expect(within(row).getByRole('button', { name: '给张可欣分工' })).toBeInTheDocument();
    expect(within(row).getByRole('button', { name: '移除张可欣' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加成员' })).toBeInTheDocument();

    // Nothing changed: back hands nothing back.
    await act(() => nav.maybePop());
    expect(await popped).toBeUndefined();
  });

  it.each([
    ['a pupil', PUPIL, false],
    ['a teacher choosing', ART_TEACHER, true],
  ])('shows %s no controls', async (_who, user, isChoose) => {
    const { row } = await showMembers(user, isChoose);
    // The query form returns null when there is no match, where the get form would throw before
    // the expectation ran.
    expect(within(row).queryByText('分工')).toBeNull();
    expect(within(row).queryByText('移除')).toBeNull();
    expect(screen.queryByRole('button', { name: '添加成员' })).toBeNull();
  });

  it('in choose mode a tap on a row closes the page with that member', async () => {
    const { popped, row } = await showMembers(ART_TEACHER, true);
    fireEvent.click(row);
    const chosen = await popped;
    expect(chosen).toBeInstanceOf(SocietyMember);
    expect(chosen).toMatchObject({ memberName: '张可欣', memberId: 2002 });
  });

  it('"添加成员" opens "学生名册" as a full-screen dialog over the list', async () => {
    // No mode is passed, so this case also shows that a teacher gets the add button by default.
    const { nav } = await showMembers(ART_TEACHER);
    fireEvent.click(screen.getByRole('button', { name: '添加成员' }));
    await waitFor(() => expect(nav.currentRoute?.name).toBe('/society_add_member_list'));
    expect(nav.currentRoute?.fullscreenDialog).toBe(true);
    expect(await screen.findByText('学生名册')).toBeInTheDocument();
    const candidate = await screen.findByRole('checkbox', { name: '孙雨桐' });
    expect(candidate).toHaveAttribute('aria-checked', 'false');
    // The second line of a candidate joins the grade and class names without a space, here "一年级"
    // and "2班".
    expect(within(candidate).getByText('一年级2班')).toBeInTheDocument();
    fireEvent.click(candidate);
    expect(candidate).toHaveAttribute('aria-checked', 'true');
  });

  it('back after a removal hands back the members that are left', async () => {
    setConfirmDialog(async () => true);
    const { nav, popped, row } = await showMembers(ART_TEACHER);
    fireEvent.click(within(row).getByRole('button', { name: '移除张可欣' }));
    // The row goes only after the removal has been accepted, so waiting for this ensures that the
    // change is recorded before back is pressed.
    await waitFor(() => expect(screen.queryByText('张可欣')).toBeNull());
    await act(() => nav.maybePop());
    const left = (await popped) as SocietyMember[];
    expect(left.map((m) => m.memberName)).toEqual(['王小明', '刘子涵', '黄一诺']);
  });
});

describe('SocietyAddMemberListPage', () => {
  it('back during the wait after "添加成功!" still hands the added pupils back', async () => {
    await new AuthModel().login(ART_TEACHER, DEMO_PASSWORD);
    const society = await new SocietyModel().findSocietyHomePageDetail(DEMO_SOCIETY_ID);
    const { nav, popped } = await showPage(() => (
      <SocietyAddMemberListPage arguments={{ societyInfo: society }} />
    ));
    fireEvent.click(await screen.findByRole('checkbox', { name: '马思远' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The notice appears before the page closes by itself a second later. Pressing back at this
    // point lands inside that wait, where the pop handler has to supply the pupils.
    await waitFor(() => expect(noticeTexts()).toContain('添加成功!'));
    await act(() => nav.maybePop());
    const added = (await popped) as { studentName: string }[];
    expect(added.map((c) => c.studentName)).toEqual(['马思远']);
  });

  it('back without adding hands nothing back', async () => {
    await new AuthModel().login(ART_TEACHER, DEMO_PASSWORD);
    // The page must open and close normally even when the arguments carry no society.
    const { nav, popped } = await showPage(() => (
      <SocietyAddMemberListPage arguments={{ societyInfo: null }} />
    ));
    await act(() => nav.maybePop());
    expect(await popped).toBeUndefined();
  });
});
