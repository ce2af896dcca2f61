/*
 * Shows one pupil's credits for the chosen term and month, as a ring with a table below it. The
 * record, its total and the touched section live in the controller. The list's refresh runs
 * onRefresh, which stores a new record and notifies, and the page draws again from those fields.
 * Touches in the ring take the same way back through touch().
 */
import { useMemo } from 'react';
import { NavBar } from 'antd-mobile';
import { Empty } from '@/components/empty';
import { FilterBar } from '@/components/filter_bar';
import { RefreshList } from '@/components/refresh_list';
import type { CreditMine } from '@/entities/credit_mine.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { cssColor } from '@/theme';
import { CREDIT_GROUPS, CreditMineController, creditTitle, pieSections } from './credit_mine.controller';
import { CreditPieChart } from './credit_pie_chart';
import '@/components/page_column.css';
import './credit_mine.css';

/**
 * An absent figure prints as 0, so in the table it looks the same as a real 0.
 */
const n = (value: number | null | undefined) => String(value ?? 0);

/**
 * Order and labels come from CREDIT_GROUPS, and each figure is read from the record by the group's
 * or item's key. The group cell is 30 px high per item, so 课程学习 with four items gets 120 and 校外学习
 * with two gets 60; it lines up only while the label and value rows are 30 px too. The last row
 * prints the record's own total, not the sum the ring is drawn from.
 */
function CreditTable({ credit }: { credit: CreditMine }) {
  return (
    <div className="kl-credit-table">
      {CREDIT_GROUPS.map((group) => {
        const color = cssColor(group.color);
        // The four-character name is cut after the second character to stand on two lines, 课程 over
        // 学习.
        return (
          <div key={group.key} className="kl-credit-group" data-group={group.name}>
            <div className="kl-credit-group-cell" style={{ height: group.items.length * 30 }}>
              <span className="kl-credit-group-name" style={{ color }}>
                {group.name.slice(0, 2)}
                <br />
                {group.name.slice(2)}
              </span>
              <span className="kl-credit-group-value" style={{ color }}>
                {n(credit[group.key])}
              </span>
            </div>
            <div className="kl-credit-labels">
              {group.items.map((item) => (
                <div key={item.key}>{item.label}</div>
              ))}
            </div>
            <div className="kl-credit-values">
              {group.items.map((item) => (
                <div key={item.key}>{n(credit[item.key])}</div>
              ))}
            </div>
          </div>
        );
      })}
      <div className="kl-credit-total">
        <span className="kl-credit-total-label">总分</span>
        <span className="kl-credit-total-value">{n(credit.total)}</span>
      </div>
    </div>
  );
}

/** A pupil's credits of a term and month: the groups as a ring and as a table. */
export function CreditMinePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(() => new CreditMineController(args ?? null));
  const { credit, pieTotal } = controller;
  // Keeps the same array while the record and total stay, so a touch redraws the page without new
  // sections. Groups of 30, 10 and 10 make a total of 50 and the titles 60, 20 and 20.
  const sections = useMemo(() => pieSections(credit, pieTotal), [credit, pieTotal]);

  // Until a refresh ends, credit is null and pieTotal is 0, so the ring's place shows 暂无学分 and
  // there is no table. A total of 0 keeps the chart out even with a record, whose table still
  // appears.
  return (
    <div className="kl-page-column kl-credit">
      <NavBar
        onBack={() => void nav.maybePop()}
        right={
          <button
            type="button"
            className="kl-credit-transcripts"
            onClick={() =>
              void nav.pushNamed('/transcript_list', { arguments: { stuId: controller.studentId } })
            }
          >
            成绩单
          </button>
        }
      >
        {creditTitle(args ?? null)}
      </NavBar>
      <FilterBar filters={[controller.terms, controller.months]} className="kl-credit-pickers" />
      <RefreshList controller={controller.refresh} onRefresh={() => controller.onRefresh()}>
        {controller.noRecord ? (
          <div className="kl-credit-empty">
            <Empty message="暂无学期数据" />
          </div>
        ) : (
          <div className="kl-credit-body">
            <div className="kl-credit-pie-box">
              {pieTotal !== 0 ? (
                <CreditPieChart
                  sections={sections}
                  touchedIndex={controller.touchedIndex}
                  onTouch={(index) => controller.touch(index)}
                />
              ) : (
                <Empty message="暂无学分" />
              )}
            </div>
            {credit && <CreditTable credit={credit} />}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
