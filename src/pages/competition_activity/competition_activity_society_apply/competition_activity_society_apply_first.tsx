/*
 * Shows the paged list of societies and leads on to the attachment step. Marks and the chosen
 * society live in the controller, which also supplies the list's source, so rendering only reads
 * them. The button checks the choice, opens the next step and waits for it, then passes its result
 * back to the controller, which decides whether this page closes too.
 */
import { NavBar } from 'antd-mobile';
import { CheckIcon } from '@/components/icons';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PagedList } from '@/components/paged_list';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import type { Society } from '@/entities/society.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { CompetitionActivitySocietyApplyFirstController } from './competition_activity_society_apply_first.controller';
import '@/components/page_column.css';
import './society_apply.css';

/** "选择社团": the society that applies, from the user's own; "下一步" opens the module's attachments. */
export function CompetitionActivitySocietyApplyFirst({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  // The competition is read from the route arguments inside the factory, so the parsing belongs to
  // building the controller and not to each render.
  const c = usePageController(
    () =>
      new CompetitionActivitySocietyApplyFirstController(
        routeArgs('/competition_activity_society_apply_first', args).recordOrMap(
          'competitionActivity',
          CompetitionActivity,
        ),
      ),
  );

  // The order matters: the check shows its own notice and ends the flow, so the next step is not
  // opened with a null society.
  const next = async () => {
    if (!(await c.checkNext())) return;
    // This waits until the pushed step has closed. The route and arguments are read only now, so
    // they reflect the latest tap.
    const result = await nav.pushNamed(c.nextRoute(), { arguments: { ...c.nextArguments() } });
    // A result of undefined or null leaves this page open with its choice intact; anything else
    // closes it with that same value.
    c.stepClosed(result, page);
  };

  return (
    <div className="kl-page-column" data-testid="society-apply-first">
      <NavBar onBack={() => void nav.maybePop()}>选择社团</NavBar>
      <PagedList<Society>
        source={c.list}
        className="kl-society-apply-list"
        rowKey={(s) => s.id}
        renderItem={(s, i) => (
          <>
            {i > 0 && <div className="kl-society-apply-divider" />}
            <button
              type="button"
              className="kl-society-apply-row"
              data-testid="society-apply-row"
              aria-pressed={s.selected}
              onClick={() => c.tap(s)}
            >
              <span className="kl-society-apply-row-name">{s.name ?? ''}</span>
              {s.selected && <CheckIcon size={22} color="var(--kl-primary)" label="已选择" />}
            </button>
          </>
        )}
        emptyMessage="暂无社团"
        footer={<div className="kl-society-apply-spacer" />}
      />
      <FloatingBottomContainer>
        <div className="kl-society-apply-bottom">
          <GradientPrimaryButton text="下一步" width={207} height={40} action={next} />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
