/*
 * Draws the off-campus tab as one wide row above a grid, both chosen by the current module. A tap
 * on the row goes through `openMenuTarget` with a fixed target, and a tap on a cell through
 * `openPracticeEntry` with the entry itself, so the navigation rules stay outside the page.
 */
import { useState } from 'react';
import { IndexBtnRow } from '@/components/index_btn_row';
import { AppModule } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { openMenuTarget, openPracticeEntry } from './menu_pages';
import { practiceFirstMenu, practiceFirstTarget, practiceSecondMenus } from './menu_tabs';
import { MenuTabFrame } from './menu_tab_frame';
import './menu_tabs.css';
import { useThemedPicture } from '@/components/themed_picture';

/** "校外学习": artistic expertise, then the "社会实践" grid of the module. */
export function PracticePage(_props: PageProps) {
  const nav = useNavigator();
  // The initialiser runs once per mount, so the module is fixed while the page lives. Row, grid
  // and panel picture all derive from this one value and cannot disagree after a module switch.
  const [module] = useState(() => appModels.appInfo.module);
  const [first] = useState(() => practiceFirstMenu(module));
  const [second] = useState(() => practiceSecondMenus(module));
  // Art takes picture 8 and any other module picture 9. `picture` is applied later, so a theme can
  // still replace the file.
  const panel = `assets/images/common/btn_bg_${module === AppModule.ART ? 8 : 9}.png`;
  const picture = useThemedPicture();
  return (
    <MenuTabFrame title="校外学习">
      <IndexBtnRow
        i={0}
        pair={first.pair}
        img={picture(first.img)}
        goPage={() => void openMenuTarget(nav, practiceFirstTarget())}
      />
      <section
        className="kl-practice-panel"
        aria-label="社会实践"
        style={{ backgroundImage: `url("${picture(panel)}")` }}
      >
        <h2>社会实践</h2>
        <div className="kl-practice-grid">
          {second.map((entry) => (
            <button
              key={entry.label}
              type="button"
              className="kl-practice-cell"
              onClick={() => void openPracticeEntry(nav, entry)}
            >
              <img src={picture(entry.icon)} alt="" draggable={false} />
              <span>{entry.label}</span>
            </button>
          ))}
        </div>
      </section>
    </MenuTabFrame>
  );
}
