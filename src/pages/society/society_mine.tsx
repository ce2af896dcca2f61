/*
 * Renders a title bar, a society list and, for a teacher, a button that opens the creation page.
 * The controller built from the route arguments supplies the title, the list and the teacher flag,
 * so the component keeps no state of its own. Back and creation both go through the navigator.
 */
import { NavBar } from 'antd-mobile';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { SocietyMineController } from './society_mine.controller';
import { SocietyListWidget } from './society_list';
import '@/components/page_column.css';
import './society.css';

/** A user's societies; a teacher starts a new one here (it shows after a pull-down). */
export function SocietyMinePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // The arguments are read in the controller's constructor alone, so title and list filter stay as
  // they were for that controller's life.
  const controller = usePageController(() => new SocietyMineController(args));
  return (
    <div className="kl-page-column kl-society-mine" data-testid="society-mine">
      <NavBar onBack={() => void nav.maybePop()}>{controller.title}</NavBar>
      <SocietyListWidget list={controller.list} />
      <div className="kl-society-spacer" />
      {controller.isTeacher && (
        <FloatingBottomContainer>
          <div className="kl-society-bottom">
            <GradientPrimaryButton
              text="创建社团"
              width={207}
              height={40}
              action={() => void nav.pushNamed('/society_create')}
            />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
