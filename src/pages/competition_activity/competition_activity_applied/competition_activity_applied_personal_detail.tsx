import type { PageProps } from '@/platform/navigator';
import { personalLines } from './competition_activity_applied_detail.controller';
import {
  AppliedDetailFrame,
  AppliedWork,
  type AppliedDetailParts,
} from './competition_activity_applied_detail_frame';

const PERSONAL: AppliedDetailParts = {
  picture: (d) => d?.avatar,
  lines: (d) => ({ title: d?.name ?? '', rest: personalLines(d) }),
  middle: (d) => <AppliedWork detail={d} />,
};

/** A pupil's entry: who, from where, the work and the attachments; votes and judges' scores. */
export function CompetitionActivityAppliedPersonalDetail({ arguments: args }: PageProps) {
  return (
    <AppliedDetailFrame route="/competition_activity_applied_personal_detail" args={args} parts={PERSONAL} />
  );
}
