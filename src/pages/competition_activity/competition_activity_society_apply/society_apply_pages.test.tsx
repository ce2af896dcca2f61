/*
 * Renders the society choice step and follows one application through it: a row is chosen, the
 * attachment step is pushed with that choice, and whatever that step is popped with decides what
 * happens next. An application body closes the choice step as well and becomes its own result; an
 * empty pop leaves it open. The attachment step never runs its own sending here, as the cases pop
 * it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { showPage } from '@/test/show_page';
import { CompetitionActivitySocietyApplyFirst } from './competition_activity_society_apply_first';

const ART_TEACHER = '13800000001';
const COMPETITION = new CompetitionActivity({ id: 7002, title: '校园写生比赛', memberType: 1 });

describe('CompetitionActivitySocietyApplyFirst', () => {
  it('shows the check on the tapped row only, opens the picture step with it, and closes with the body it brings', async () => {
    const { nav, pushed, popped } = await showPage(
      () => <CompetitionActivitySocietyApplyFirst arguments={{ competitionActivity: COMPETITION }} />,
      ART_TEACHER,
    );
    const rows = await screen.findAllByTestId('society-apply-row');
    // One row is already chosen before any tap, so the single check counted below belongs to it.
    expect(rows[0]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByLabelText('已选择')).toHaveLength(1);
    fireEvent.click(rows[1]);
    await waitFor(() => expect(rows[1]).toHaveAttribute('aria-pressed', 'true'));
    expect(rows[0]).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getAllByLabelText('已选择')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    const [{ name, args }] = pushed;
    expect(name).toBe('/competition_activity_society_apply_second');
    // The society is matched by the tapped row's whole text, so a row that showed more than the
    // name would break this.
    expect(args).toMatchObject({ competitionActivity: COMPETITION, society: { name: rows[1].textContent } });

    const body = { attach: null, competitionId: 7002, groupId: 330, memberId: 1001, memberType: 1 };
    await act(async () => void nav.pop(body));
    expect(await popped).toEqual(body);
  });

  it('stays when the step comes back without an application', async () => {
    const { nav, pushed } = await showPage(
      () => <CompetitionActivitySocietyApplyFirst arguments={{ competitionActivity: COMPETITION }} />,
      ART_TEACHER,
    );
    await screen.findAllByTestId('society-apply-row');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    await act(async () => void nav.pop());
    expect(await screen.findByText('选择社团')).toBeInTheDocument();
    // The pushed step is gone from the stack, and the choice step was not closed along with it.
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', '/page']);
  });
});
