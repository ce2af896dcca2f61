/*
 * Renders the record list and the detail page for a given account and checks what each role sees
 * and what the pages pass on. List tests replace the next records request with fixed data before
 * the page is shown, since loading starts with the page. Results handed back on closing are read
 * from `popped`, and routes opened from `pushed`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { API } from '@mock/support';
import { Ysj } from '@/entities/ysj.entity';
import { YsjRecord } from '@/entities/ysj_record.entity';
import { AppModule } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { showPage } from '@/test/show_page';
import { ArtsFestivalRecordDetailPage } from './arts_festival_record_detail';
import { ArtsFestivalRecordListWidget } from './arts_festival_record_list';

/**
 * The role decides what is shown: the pupil's account gets the posting button, the teacher's does
 * not.
 */
const PUPIL = '20230001';
const ART_TEACHER = '13800000001';
const FESTIVAL = new Ysj({ id: 3, name: '春日写生节' });
/**
 * Eight addresses joined by commas, two more than a card shows, so the limit of six is really
 * tested.
 */
const EIGHT = Array.from({ length: 8 }, (_, i) => `/mock-media/${i}.jpg`).join(',');

/**
 * The replacement serves a single request; a later load would get the usual mock data. It
 * therefore has to be set up just before the page it is meant for.
 */
const answerRecords = (data: unknown[]) =>
  server.use(
    http.get(`${API}/:prefix/qxysj/records`, () => HttpResponse.json({ code: 200, data }), { once: true }),
  );

describe('ArtsFestivalRecordListWidget', () => {
  it('shows each card with its title, author, time and at most six thumbnails; a pupil posts', async () => {
    answerRecords([
      { id: 1, title: '八张图', studentName: '王小明', content: EIGHT, createAt: '2020-05-01 10:00:00' },
      { id: 2, title: null, studentName: null, content: '', createAt: null },
      { id: 3, title: '没有图', studentName: '张可欣', content: null, createAt: '2020-05-02 10:00:00' },
    ]);
    await showPage(() => <ArtsFestivalRecordListWidget arguments={{ artsFestival: FESTIVAL }} />, PUPIL);
    const cards = await screen.findAllByTestId('festival-record');
    expect(cards).toHaveLength(3);
    expect(cards[0]).toHaveTextContent('八张图');
    expect(cards[0]).toHaveTextContent('记录者：王小明');
    expect(cards[0]).toHaveTextContent('2020-05-01');
    expect(within(cards[0]).getAllByTestId('record-thumb')).toHaveLength(6);
    // The match covers the whole card: a missing title and a missing name leave no text, while a
    // missing time reads "-".
    expect(cards[1]).toHaveTextContent(/^记录者：-$/);
    expect(within(cards[1]).getAllByTestId('record-thumb')).toHaveLength(1);
    // Null content must give an empty row of thumbnails instead of an error.
    expect(within(cards[2]).queryAllByTestId('record-thumb')).toHaveLength(0);
    expect(screen.getByText('艺术节记录')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发布内容' })).toBeInTheDocument();
  });

  it('says "暂无艺术节记录" once an empty load has come; a teacher has no "发布内容"', async () => {
    answerRecords([]);
    await showPage(
      () => <ArtsFestivalRecordListWidget arguments={{ artsFestival: FESTIVAL }} />,
      ART_TEACHER,
    );
    // Waiting for the empty text first matters: the missing button then says something about the
    // role and not about a page still loading.
    expect(await screen.findByText('暂无艺术节记录')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '发布内容' })).toBeNull();
  });

  it('hands back {"callbackData"} unchanged when nothing happened', async () => {
    answerRecords([]);
    const { popped } = await showPage(
      () => <ArtsFestivalRecordListWidget arguments={{ artsFestival: FESTIVAL }} />,
      PUPIL,
    );
    // The load has to finish before the tap, so that the result comes from a settled list.
    await screen.findByText('暂无艺术节记录');
    await act(async () => fireEvent.click(document.querySelector('.adm-nav-bar-back')!));
    // The page was closed by the bar's back button, so the result is the controller's own; with no
    // detail or create page opened the update flag stays false.
    const result = (await popped) as { callbackData: { isUpdate: boolean } };
    expect(result.callbackData.isUpdate).toBe(false);
  });
});

describe('ArtsFestivalRecordDetailPage', () => {
  it('shows the author band, the title, one preview per address and the footer to a pupil', async () => {
    const record = new YsjRecord({
      id: 9,
      title: '春天',
      studentName: '王小明',
      createAt: '2024-05-01 10:00:00',
      content: '/mock-media/a.jpg,/mock-media/b.jpg',
    });
    const { pushed } = await showPage(
      () => <ArtsFestivalRecordDetailPage arguments={{ artsRecord: record, artsFestival: FESTIVAL }} />,
      PUPIL,
    );
    // The name of the edit route contains the module, so the module is set before the edit button
    // is tapped.
    await appModels.appInfo.setModule(AppModule.ART);
    expect(screen.getByText('活动记录')).toBeInTheDocument();
    expect(screen.getByText('2024-05-01 10:00:00')).toBeInTheDocument();
    expect(screen.getByTestId('record-title')).toHaveTextContent('春天');
    // The content holds two addresses separated by a comma, which makes two previews.
    expect(screen.getAllByTestId('record-medium')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '编辑' })));
    // The push may come after the tap has been handled, so it is waited for before its arguments
    // are compared.
    await waitFor(() => expect(pushed.at(-1)?.name).toBe('/arts_festival_record_ART_create'));
    expect(pushed.at(-1)?.args).toEqual({ pageType: 'edit', artsRecord: record, artsFestival: FESTIVAL });
  });
});
