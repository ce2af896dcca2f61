import { useEffect } from 'react';
import { NavBar } from 'antd-mobile';
import { ChevronRightIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import type { Term } from '@/entities/term.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { TranscriptListController } from './transcript.controller';
import '@/components/page_column.css';
import '@/pages/shared/test_rows.css';
import './transcript.css';

/** The terms of a pupil (the one given, else the signed-in user); a row opens its report card. */
export function TranscriptListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageController(() => new TranscriptListController(args ?? null));
  // The report card's code comes ahead, so its page draws at once and its picture moves in.
  useEffect(() => void nav.generateDirect('TranscriptScorePage').prepare?.(), [nav]);

  const open = (term: Term) => {
    const scoreArgs = page.scoreArguments(term);
    void nav.pushDirect('TranscriptScorePage', {
      arguments: scoreArgs,
      fullscreenDialog: true,
      sharedElements: true,
    });
  };

  return (
    <div className="kl-page-column kl-test-page">
      <NavBar onBack={() => void nav.maybePop()}>成绩单列表</NavBar>
      <PagedList
        source={page.list}
        emptyMessage={false}
        rowKey={(term) => term.id}
        renderItem={(term) => (
          <button type="button" className="kl-test-row kl-transcript-row" onClick={() => open(term)}>
            <span className="kl-test-row-text">{term.label}</span>
            <ChevronRightIcon size={20} color="#9e9e9e" />
          </button>
        )}
      />
    </div>
  );
}
