/*
 * Renders the list and detail pages as a teacher and as a pupil and checks that the editing
 * buttons appear for the teacher alone. The page registry is installed once, before the cases run.
 * The detail cases hand their record straight to the page, and one case passes none.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Ystc } from '@/entities/ystc.entity';
import { installPageRegistry } from '@/test/page_registry';
import { showPage, showRootPage } from '@/test/show_page';
import { ArtisticExpertiseDetailPage } from './artistic_expertise_detail';
import { ArtisticExpertiseListPage } from './artistic_expertise_list';

installPageRegistry();

/**
 * Builds a fresh entity per call, so a case cannot see changes made by another.
 */
const record = () =>
  Ystc.fromJson({
    id: 905,
    name: null,
    studentName: '张可欣',
    createAt: '2021-09-01 10:20:30',
    schoolName: 'Kelmora实验小学',
    gradeName: '一年级',
    className: '1班',
    pic: 'https://media.example/a.png',
  });

describe('ArtisticExpertiseListPage', () => {
  it.each([
    ['13800000001', true],
    ['20230001', false],
  ])('%s sees the tiles, and "上传资料" only as a teacher (%s)', async (user, teacher) => {
    await showRootPage(() => <ArtisticExpertiseListPage arguments={null} />, '/artistic_expertise_list', user);
    expect(screen.getByText('艺术特长')).toBeInTheDocument();
    // Waits for the tiles before the button is counted; for the pupil, a missing button on a page
    // still loading would prove nothing.
    expect((await screen.findAllByTestId('expertise-tile')).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: '上传资料' })).toHaveLength(teacher ? 1 : 0);
  });
});

describe('ArtisticExpertiseDetailPage', () => {
  it.each([
    ['13800000001', 1],
    ['20230001', 0],
  ])('%s sees the record and %i bars of "删除" and "编辑"', async (user, bars) => {
    await showPage(() => <ArtisticExpertiseDetailPage arguments={{ data: record() }} />, user);
    expect(screen.getByText('张可欣的艺术特长')).toBeInTheDocument();
    // getByText matches the whole text, so this fails if the "10:20:30" of createAt is still
    // shown. The next check likewise requires grade and class joined without a space.
    expect(screen.getByText('2021-09-01')).toBeInTheDocument();
    expect(screen.getByText('一年级1班')).toBeInTheDocument();
    expect(screen.getByText('Kelmora实验小学')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(bars);
    expect(screen.queryAllByRole('button', { name: '编辑' })).toHaveLength(bars);
  });

  it('opened by its route name it has no record and shows only its back arrow', async () => {
    await showPage(() => <ArtisticExpertiseDetailPage arguments={null} />, '13800000001');
    // The query variants return null where getBy would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText(/的艺术特长/)).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(document.querySelector('.adm-nav-bar-back')).not.toBeNull();
  });
});
