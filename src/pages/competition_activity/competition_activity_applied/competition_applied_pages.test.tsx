/*
 * Renders the entry detail pages and the entries container against mocked answers and checks the
 * text a user reads and the value each page hands back when it closes. Each test installs its
 * answer first, then opens the page through showPage, which gives the navigator and promises or
 * records for what was popped and pushed. The detail tests follow a vote up to the returned entry;
 * the container test feeds such a returned entry in and expects the row to change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { API } from '@mock/support';
import { CallbackEntity } from '@/entities/callback.entity';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { CompetitionActivityAppliedDetail } from '@/entities/competition_activity_applied_detail.entity';
import { quietConsole } from '@/test/console';
import { showPage } from '@/test/show_page';
import { CompetitionActivityAppliedContainer } from './competition_activity_applied_container';
import { CompetitionActivityAppliedPersonalDetail } from './competition_activity_applied_personal_detail';
import { CompetitionActivityAppliedSocietyDetail } from './competition_activity_applied_society_detail';

/**
 * Handed to showPage as the user. It differs from the judge id 1001 below, which is why the
 * personal page must offer no 评分 button.
 */
const PUPIL = '20230001';

/**
 * A judge is listed on purpose, so the missing 评分 button is down to who is looking and not to an
 * empty judge list.
 */
const competition = (memberType: number) =>
  CompetitionActivity.fromJson({ id: 12, title: '春季绘画大赛', memberType, judgesVo: [{ judgeId: 1001 }] });

/**
 * With null the answer has code 200 but no data, which the page must treat as a failed fetch. The
 * vote answer carries no new count, so the 13 expected after voting from 12 cannot come from that
 * response.
 */
function answerDetail(data: Record<string, unknown> | null) {
  server.use(
    http.get(`${API}/:prefix/qxcompetition/member`, () =>
      data === null ? HttpResponse.json({ code: 200 }) : HttpResponse.json({ code: 200, data }),
    ),
    http.post(`${API}/:prefix/qxcompetition/vote`, () => HttpResponse.json({ code: 200, msg: '操作成功' })),
  );
}

/** The open dialog titled `title`, once its opening animation has ended (a tap before it is lost). */
async function openDialog(title: string): Promise<HTMLElement> {
  let open: HTMLElement | undefined;
  await waitFor(
    () => {
      // Uses queryAll, which gives an empty list while no dialog exists, so the wait goes on. A
      // dialog counts as open once the inline opacity of its popup body is exactly 1; during the
      // fade it holds a fraction.
      open = screen
        .queryAllByText(title, { selector: '.adm-dialog-title' })
        .map((t) => t.closest('.adm-dialog') as HTMLElement)
        .find((d) => (d.querySelector('.adm-center-popup-wrap > div') as HTMLElement).style.opacity === '1');
      // Throwing here is what makes waitFor try again, until the 5000 ms are over.
      expect(open).toBeDefined();
    },
    { timeout: 5000 },
  );
  // The assertion holds because waitFor resolves only after open was found defined.
  return open!;
}

describe('the entry detail pages', () => {
  it('show a pupil, the work and two attachments; a vote asks, counts 13 and hands the entry back', async () => {
    answerDetail({
      memberId: 2001,
      groupId: 0,
      name: '王小明',
      sex: 0,
      age: 7,
      schoolName: 'Kelmora实验小学',
      location: { province: '浙江省', town: '杭州市', city: '西湖区' },
      gradeName: '一年级',
      className: '1班',
      createAt: '2026-03-01 10:00:00',
      work: '/mock-media/work.svg',
      attach: '/mock-media/a.png,/mock-media/b.wav',
      attachAccompeniment: '/mock-media/x.wav,/mock-media/y.wav',
      score: 90,
      voteCount: 12,
    });
    const { nav, popped } = await showPage(
      () => (
        <CompetitionActivityAppliedPersonalDetail
          arguments={{ competitionActivity: competition(0), memberId: 2001, groupId: 0 }}
        />
      ),
      PUPIL,
    );
    expect(await screen.findByText('王小明')).toBeInTheDocument();
    expect(screen.getByText('春季绘画大赛')).toBeInTheDocument();
    // Each line joins its parts without separators: province, town, city and school run together,
    // and gradeName 一年级 with className 1班 reads 一年级1班. No groupName was sent, so the 社团 line ends
    // at its colon.
    for (const line of [
      '性别：男',
      '年龄：7岁',
      '来自：浙江省杭州市西湖区Kelmora实验小学',
      '班级：一年级1班',
      '社团：',
    ]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    expect(screen.getByText('90分')).toBeInTheDocument();
    expect(screen.getByText('|图文')).toBeInTheDocument();
    expect(screen.getByTestId('applied-work')).toBeInTheDocument();
    const attachments = screen.getByTestId('applied-attachments');
    expect(within(attachments).getByText('|附件')).toBeInTheDocument();
    // attach and attachAccompeniment each name two comma-separated paths, yet the block must hold
    // two previews, not four.
    expect(attachments.querySelectorAll('.kl-media-preview')).toHaveLength(2);
    // The pupil is no judge.
    expect(screen.queryByRole('button', { name: '评分' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '投票' }));
    // Waits for the animation to end, since the taps below would otherwise be lost.
    const dialog = await openDialog('投票');
    expect(within(dialog).getByText('您确定要给该参与者投票吗')).toBeInTheDocument();
    expect(within(dialog).getByText('放弃')).toBeInTheDocument();
    // A tap beside the alert leaves it open.
    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    // Still finding and tapping this button after the tap on the mask shows that the alert stayed
    // open.
    fireEvent.click(within(dialog).getByText('投一票'));
    expect(await screen.findByText('13票')).toBeInTheDocument();

    // Leaves by the ordinary back path rather than popping a value by hand, so the page itself
    // must supply the updated entry. popped settles only once the route is gone.
    await act(() => nav.maybePop());
    const result = CallbackEntity.fromResult<CompetitionActivityAppliedDetail>(await popped);
    expect(result?.isUpdate).toBe(true);
    expect(result?.data?.voteCount).toBe(13);
  });

  it('show a failed fetch as "Error: " under a bar whose back arrow hands nothing back', async () => {
    // The failed fetch is expected to log, so the console is silenced before the page opens.
    quietConsole();
    answerDetail(null);
    const { popped } = await showPage(
      () => (
        <CompetitionActivityAppliedPersonalDetail
          arguments={{ competitionActivity: competition(0), memberId: 2001, groupId: 0 }}
        />
      ),
      PUPIL,
    );
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    // The title comes from the competition in the arguments, so the bar can show it although no
    // entry arrived.
    expect(screen.getByText('春季绘画大赛')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    // Undefined tells the page underneath that nothing changed, so its row is left as it was.
    expect(await popped).toBeUndefined();
  });

  it('show a society with its members and those without a role, or the notices when it has none', async () => {
    answerDetail({
      groupId: 301,
      groupName: '彩虹画社',
      createAt: '2026-03-01 10:00:00',
      groupMembers: [
        { id: 1, memberName: '王小明', typeName: '社长' },
        { id: 2, memberName: '张可欣', typeName: '副社长' },
        { id: 3, memberName: '刘子涵', typeName: '社员' },
      ],
      noneMemberTypeCount: 2,
    });
    const args = { competitionActivity: competition(1), memberId: 1001, groupId: 301 };
    await showPage(() => <CompetitionActivityAppliedSocietyDetail arguments={args} />, PUPIL);
    // The heading counts both kinds: three members with a role plus noneMemberTypeCount 2 makes 5.
    expect(await screen.findByText('|社团成员（5）')).toBeInTheDocument();
    expect(screen.getByText('彩虹画社')).toBeInTheDocument();
    // textContent glues name and role together, so 王小明 with 社长 reads 王小明社长; the order is that of
    // the answer.
    expect(screen.getAllByTestId('applied-member').map((row) => row.textContent)).toEqual([
      '王小明社长',
      '张可欣副社长',
      '刘子涵社员',
    ]);
    expect(screen.getByText('还有2位未分工成员')).toBeInTheDocument();
    expect(screen.getByText('暂无附件')).toBeInTheDocument();
  });

  it('show "暂无社团成员" and no line for a society without members', async () => {
    // Neither groupMembers nor noneMemberTypeCount is sent, so both must count as none: the
    // heading shows 0 and the line about members without a role is left out.
    answerDetail({ groupId: 301, groupName: '彩虹画社' });
    const args = { competitionActivity: competition(1), memberId: 1001, groupId: 301 };
    await showPage(() => <CompetitionActivityAppliedSocietyDetail arguments={args} />, PUPIL);
    expect(await screen.findByText('|社团成员（0）')).toBeInTheDocument();
    expect(screen.getByText('暂无社团成员')).toBeInTheDocument();
    expect(screen.queryByText(/未分工成员/)).toBeNull();
  });
});

describe('the entries container', () => {
  it('shows the rows of "按时间", opens an entry and takes the numbers its detail hands back', async () => {
    // The second row leaves out voteCount and score to check that missing numbers show as 0.
    server.use(
      http.get(`${API}/:prefix/qxcompetition/members/:id`, () =>
        HttpResponse.json({
          code: 200,
          total: 2,
          rows: [
            {
              memberId: 2001,
              groupId: 0,
              name: '王小明',
              createAt: '2026-03-02 10:00:00',
              voteCount: 12,
              score: 90,
            },
            { memberId: 2002, groupId: 0, name: '张可欣', createAt: '2026-03-01 10:00:00' },
          ],
        }),
      ),
    );
    const { nav, pushed } = await showPage(
      () => <CompetitionActivityAppliedContainer arguments={{ competitionActivity: competition(0) }} />,
      PUPIL,
    );
    expect(screen.getByText('已报名')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['按时间', '按分数', '按票数']);
    const rows = await screen.findAllByTestId('applied-row');
    // The cells run together in textContent: the time ending in 00 is followed directly by 12得票
    // and 90得分.
    expect(rows.map((r) => r.textContent)).toEqual([
      '王小明2026-03-02 10:00:0012得票90得分',
      '张可欣2026-03-01 10:00:000得票0得分',
    ]);
    fireEvent.click(rows[0]);
    // The detail route must be current before the pop below, or the pop would close the container
    // instead.
    await waitFor(() => expect(nav.currentRoute?.name).toBe('/competition_activity_applied_personal_detail'));
    // toEqual compares by content, so a freshly built competition matches the one that was passed
    // on.
    expect(pushed.at(-1)?.args).toEqual({ competitionActivity: competition(0), memberId: 2001, groupId: 0 });
    const detail = CompetitionActivityAppliedDetail.fromJson({ memberId: 2001, voteCount: 13, score: 175 });
    // Pops by hand what a detail page returns after a change. The void makes the callback return
    // undefined, which keeps act synchronous.
    act(() => void nav.pop(new CallbackEntity({ data: detail, isUpdate: true }).toResult()));
    // Only the two numbers may differ from the first reading, 12 to 13 and 90 to 175; name and
    // time stay.
    await waitFor(() =>
      expect(screen.getAllByTestId('applied-row')[0].textContent).toBe(
        '王小明2026-03-02 10:00:0013得票175得分',
      ),
    );
  });
});
