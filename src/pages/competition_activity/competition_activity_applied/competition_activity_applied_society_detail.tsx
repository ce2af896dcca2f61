/*
 * Supplies the society version of the entry page. The shared frame does the fetching, voting and
 * scoring and calls the functions in SOCIETY with the loaded entry, or with null if there is none.
 * The members section and the work are placed between the upper panel and the attachments, and
 * nothing here keeps state of its own.
 */
import { Empty } from '@/components/empty';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import type { CompetitionActivityAppliedDetail } from '@/entities/competition_activity_applied_detail.entity';
import type { PageProps } from '@/platform/navigator';
import { originText, societyMembersView } from './competition_activity_applied_detail.controller';
import {
  AppliedDetailFrame,
  AppliedWork,
  type AppliedDetailParts,
} from './competition_activity_applied_detail_frame';

function SocietyMembers({ detail }: { detail: CompetitionActivityAppliedDetail | null }) {
  // The line about members without a role is null only when the total is 0. With no listed members
  // but 4 without a role, the section shows that line and not the empty message.
  const view = societyMembersView(detail);
  return (
    <div data-testid="applied-members">
      <div className="kl-applied-heading">{view.heading}</div>
      {view.noRoleLine === null ? (
        <Empty message="暂无社团成员" />
      ) : (
        <>
          {view.members.map((m, i) => (
            <div key={m.id ?? i} className="kl-applied-member" data-testid="applied-member">
              <span className="kl-applied-round">
                <FadeInCacheImage url={m.avatar} width={40} height={40} fit="cover" />
              </span>
              <span className="kl-applied-who">
                <span className="kl-applied-name">{m.memberName ?? ''}</span>
                <span className="kl-applied-role">{m.typeName ?? ''}</span>
              </span>
            </div>
          ))}
          <div className="kl-applied-no-role">{view.noRoleLine}</div>
        </>
      )}
    </div>
  );
}

const SOCIETY: AppliedDetailParts = {
  picture: (d) => d?.groupLogo,
  // Without an entry the title is empty and the two lines keep their bare labels, so the panel
  // holds its shape.
  lines: (d) => ({
    title: d?.groupName ?? '',
    rest: [`来自：${originText(d)}`, `报名：${d?.createAt ?? ''}`],
  }),
  middle: (d) => (
    <>
      <SocietyMembers detail={d} />
      <AppliedWork detail={d} />
    </>
  ),
};

/** A society's entry: the society, its members, the work and the attachments; votes and scores. */
export function CompetitionActivityAppliedSocietyDetail({ arguments: args }: PageProps) {
  return (
    <AppliedDetailFrame route="/competition_activity_applied_society_detail" args={args} parts={SOCIETY} />
  );
}
