/*
 * Lists a society's members and, depending on the user and the mode, makes each row either a
 * choice or a set of controls. The route arguments supply the society and the mode, and the
 * controller holds the rows and carries out the changes. Giving a role goes through a picker and
 * removal through the controller's own question, while adding opens a second page whose result is
 * passed to the controller to reload the list. The page closes with one member when a row is
 * chosen, or with the whole list when back is pressed after a change.
 */
import { NavBar } from 'antd-mobile';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { DeleteIcon, PersonIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import { Society } from '@/entities/society.entity';
import type { SocietyMember } from '@/entities/society_member.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { SocietyMemberListController } from './society_member_list.controller';
import '@/components/page_column.css';
import './society_member.css';

/**
 * "社团成员" of one society. A teacher gives roles, removes members and adds pupils; in choose
 * mode ("isChoose" true) a tap on a row closes the page with that member.
 */
export function SocietyMemberListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const read = routeArgs('/society_member_list', args);
  const society = read.record('societyInfo', Society);
  const page = usePageController(() => new SocietyMemberListController(society));
  // Read on every build: an opener may switch the mode in the shared map.
  const isChoose = read.bool('isChoose') ?? false;
  // True only for a teacher outside choose mode, while a row is clickable only in choose mode. The
  // two exclude each other, so a click on a button inside a row cannot bubble up and close the
  // page.
  const manage = page.canManage(isChoose);

  // Back hands the members back once the list changed.
  useWillPop(() => {
    const result = page.backResult();
    // Returning true leaves the ordinary pop to run without a value. Returning false stops it,
    // because the route has just been closed with the members.
    if (result === undefined) return true;
    route.close(result);
    return false;
  });

  const changeRole = async (member: SocietyMember) => {
    const entries = await page.roleChoices();
    // Null means that the controller has already told the user the roles are not loaded, so there
    // is nothing to add here.
    if (!entries) return;
    // The picker gives back a position, which is used on the same array that the titles were made
    // from. With "社长", "副社长", "社员", index 2 is "社员". An entry without a title is shown blank and
    // not dropped, since dropping it would shift the positions after it.
    await new BottomSingerPickerUtil().showSingleRowPicker(
      (index) => void page.changeRole(member, entries[index]),
      entries.map((e) => e.title ?? ''),
      '请选择分工',
    );
  };
  const addMembers = async () => {
    // The promise settles when the add page closes, with the pupils added there or with undefined
    // after a plain back press.
    const result = await nav.pushDirect('SocietyAddMemberListPage', {
      arguments: { societyInfo: page.society },
      fullscreenDialog: true,
    });
    // Passed on unchecked, because added ignores null and undefined and reloads for anything else.
    await page.added(result);
  };

  const side = ScreenAdaper.width(46);
  return (
    <div className="kl-page-column kl-society-members">
      <NavBar onBack={() => void nav.maybePop()}>社团成员</NavBar>
      <PagedList
        source={page.list}
        className="kl-society-members-list"
        emptyMessage="暂无成员"
        rowKey={(m) => m.id}
        renderItem={(m) => (
          <div
            className={isChoose ? 'kl-society-member kl-society-member-choose' : 'kl-society-member'}
            role={isChoose ? 'button' : undefined}
            tabIndex={isChoose ? 0 : undefined}
            onClick={isChoose ? () => route.close(m) : undefined}
            onKeyDown={isChoose ? (e) => e.key === 'Enter' && route.close(m) : undefined}
          >
            <div className="kl-society-member-avatar" style={{ width: side, height: side }}>
              <FadeInCacheImage url={m.avatar} width={side} height={side} fit="cover" />
            </div>
            <div className="kl-society-member-text">
              <div className="kl-society-member-name">{m.memberName ?? ''}</div>
              <div className="kl-society-member-role">{m.typeName ?? '社团成员'}</div>
            </div>
            {manage && (
              <div className="kl-society-member-actions">
                <button
                  type="button"
                  aria-label={`给${m.memberName ?? ''}分工`}
                  onClick={() => void changeRole(m)}
                >
                  <PersonIcon size={20} />
                  <span>分工</span>
                </button>
                <button
                  type="button"
                  className="kl-society-member-remove"
                  aria-label={`移除${m.memberName ?? ''}`}
                  onClick={() => void page.remove(m)}
                >
                  <DeleteIcon size={20} />
                  <span>移除</span>
                </button>
              </div>
            )}
          </div>
        )}
      />
      {page.isTeacher && <div className="kl-society-members-band" />}
      {manage && (
        <FloatingBottomContainer>
          <div className="kl-society-members-floating">
            <GradientPrimaryButton action={addMembers} text="添加成员" width={207} height={40} />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
