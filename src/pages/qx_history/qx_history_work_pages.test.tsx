/*
 * Renders the detail page and the grid card with hand-made works and checks what appears on screen
 * and what a tap pushes. A full record feeds the detail tests, and the second of them blanks a few
 * of its keys, so any difference in the output comes down to those keys.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QxHistoryWork } from '@/entities/qx_history_work.entity';
import { showPage } from '@/test/show_page';
import { QxHistoryWorkMediaCard } from './qx_history_work';
import { QxHistoryWorkDetailPage } from './qx_history_work_detail';

/**
 * An odd score makes the halving visible, and the time is a string of seconds: midnight on 1
 * January 2021 in UTC+8.
 */
const WORK = {
  school: 'Velden区第一小学',
  grade: '三年级',
  classstr: '2班',
  nickname: '李合作',
  create_time: '1609430400',
  score: 7,
  url: 'https://media.example.org/a.jpg',
  typename: '人教版',
  typegrade: '三年级',
  halfname: '上册',
  classname: '《小树叶》',
};

describe('QxHistoryWorkDetailPage', () => {
  it('shows the score with half of it in stars, the school and class, and the textbook rows', async () => {
    await showPage(() => <QxHistoryWorkDetailPage arguments={{ homework: QxHistoryWork.fromJson(WORK) }} />);
    expect(screen.getByText('李合作的作业')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '3.5 星' })).toBeInTheDocument();
    expect(screen.getByText('7分')).toBeInTheDocument();
    expect(screen.getByText('2021-01-01')).toBeInTheDocument();
    // getByText compares the whole text of an element, so this also pins that grade and class
    // share one value with nothing between them.
    expect(screen.getByText('三年级2班')).toBeInTheDocument();
    expect(screen.getByText('三年级上册')).toBeInTheDocument();
    expect(screen.getByText('《小树叶》')).toBeInTheDocument();
  });

  it('without "classname" leaves the textbook out; without a score shows 0分 and no stars', async () => {
    // Later keys win over the spread ones, and WORK itself stays unchanged for other tests.
    const work = QxHistoryWork.fromJson({ ...WORK, classname: null, score: null, create_time: null });
    await showPage(() => <QxHistoryWorkDetailPage arguments={{ homework: work }} />);
    expect(screen.getByText('0分')).toBeInTheDocument();
    // The pattern fits any number of stars, and queryByRole returns null where getByRole would
    // throw.
    expect(screen.queryByRole('img', { name: /星/ })).toBeNull();
    expect(screen.queryByText('教材版本')).toBeNull();
    expect(screen.queryByText('课程名称')).toBeNull();
    // The school row has to survive, which shows that only the textbook rows hang on the course
    // name.
    expect(screen.getByText('所在学校')).toBeInTheDocument();
  });
});

describe('QxHistoryWorkMediaCard', () => {
  it('shows "评分:0" and "-" for a work without score and time, and opens the work', async () => {
    const work = QxHistoryWork.fromJson({ nickname: '钱小画', url: 'https://media.example.org/b.mp4' });
    const { pushed } = await showPage(() => <QxHistoryWorkMediaCard homework={work} />, undefined, {
      listDirectPushes: true,
    });
    expect(screen.getByText('钱小画的作业')).toBeInTheDocument();
    expect(screen.getByText('评分:0')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    // The record names no media type, so the badge has to follow from the address ending in .mp4.
    expect(document.querySelector('[data-badge="video"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('qx-work-card'));
    await waitFor(() =>
      // The detail has no route name of its own.
      expect(pushed.map((p) => p.args)).toEqual([{ homework: work }]),
    );
  });
});
