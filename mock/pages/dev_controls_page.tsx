/*
 * Puts the shared controls on one page and feeds them fixed sample data, so that each can be tried
 * without a real screen around it. What a control reports goes into the page's own state and from
 * there back into the control or into a text beside it. The term, the QR result and the tab area
 * carry test ids by which a check can find them. The two tabs page through a list of numbers held
 * in memory.
 */
import { useState, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useNavigator } from '@/platform/navigator';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { ButtonTextStyle } from '@/components/button_text_style';
import { CustomRadioButton } from '@/components/custom_radio_button';
import { Empty } from '@/components/empty';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { Indicator } from '@/components/indicator';
import { LoadingCircular } from '@/components/loading_circular';
import { MediaPreview } from '@/components/media_preview';
import { MediaTypeContainer } from '@/components/media_type_container';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { LogoPicker } from '@/components/logo_picker';
import { LogoPickerController } from '@/components/logo_picker.controller';
import { PickerButton } from '@/components/picker_button';
import { PrimaryButton } from '@/components/primary_button';
import { StaticSmoothStarRating } from '@/components/static_smooth_star_rating';
import { PagedList } from '@/components/paged_list';
import { TabHost, type TabSpec } from '@/components/tab_host';
import { WantKeepAlive } from '@/components/want_keep_alive';
import { Pagination } from '@/entities/pagination';
import { PagedListSource } from '@/models/list/paged_list_source';
import { MediaUtil } from '@/utils/media_util';
import { MediaModel } from '@/models/media.model';
import { SAMPLE_WORK_KEY } from '../data/files';

/**
 * The numbers 1 to 40, which make exactly two full pages at the page size of 20 used below.
 */
const BENCH_ROWS = Array.from({ length: 40 }, (_, i) => i + 1);

/** One tab of the bench: a paged list of numbered rows, kept while the other tab shows. */
function BenchListTab({ name }: { name: string }) {
  // The initializer runs once per mounted tab, so the source and the rows it has loaded outlive a
  // re-render; building it directly in the body would start a new list each time. Pages count from
  // 1: page 2 of size 20 is slice(20, 40), the rows 21 to 40, and page 3 is empty. The total goes
  // along with every page.
  const [source] = useState(
    () =>
      new PagedListSource<number>(
        async (n, size) => new Pagination(BENCH_ROWS.length, BENCH_ROWS.slice((n - 1) * size, n * size)),
        { pageSize: 20 },
      ),
  );
  return (
    <WantKeepAlive>
      <PagedList
        source={source}
        rowKey={(row) => row}
        renderItem={(row) => (
          <div style={{ padding: '10px 4px', borderBottom: '1px solid #eee' }}>{`${name}第${row}行`}</div>
        )}
      />
    </WantKeepAlive>
  );
}

/**
 * Both tabs use the same component, but each mounts its own and so has its own source. The name is
 * written into every row, which shows whose list is on screen.
 */
const BENCH_TABS: TabSpec[] = [
  { key: 'all', title: '全部', render: () => <BenchListTab name="全部" /> },
  { key: 'mine', title: '我的', render: () => <BenchListTab name="我的" /> },
];

/**
 * The picker reports a position in this array, so its order gives the stored index its meaning: 0
 * is 一年级.
 */
const GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];
/**
 * One sample image serves the preview, the thumbnail and the logo picker that starts with a stored
 * picture.
 */
const SAMPLE = `/mock-files/${SAMPLE_WORK_KEY}`;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#fff', margin: '10px 12px', padding: 12, borderRadius: 8 }}>
      <h3 style={{ margin: '0 0 10px', fontSize: 15 }}>{title}</h3>
      {children}
    </section>
  );
}

/** The shared controls side by side, for the demo build's browser checks only. */
export function DevControlsPage() {
  const navigator = useNavigator();
  // Holds an index, with null for "nothing chosen yet". The first grade is index 0, so test for
  // null and not for a falsy value.
  const [grade, setGrade] = useState<number | null>(null);
  // Unlike the grade, this keeps the chosen text itself, because the picker's callback passes both
  // position and value and only the value is shown.
  const [term, setTerm] = useState('未选择');
  // Starts at 0, the value of 全部, and goes back into the radio buttons as their default after each
  // choice.
  const [radio, setRadio] = useState(0);
  // Empty until a scan has finished, so an empty result element means that none has been completed
  // yet.
  const [qr, setQr] = useState<string>('');
  // The controllers are made once and kept in state. Every pick on this page renders it again, and
  // controllers made in the body would be replaced each time, along with whatever they hold. One
  // starts without a picture and the other with a stored address, to show both starting points.
  const [logos] = useState(() => ({
    society: new LogoPickerController('society'),
    work: new LogoPickerController('districtWork', { storedAddress: SAMPLE }),
  }));
  // Several values below are chosen as special cases: a picker that is disabled with no index, an
  // audio file where an image is expected, and the literal text "null" as an address. The submit
  // action settles after 800 ms, which gives time to watch the button while it is pending. The tab
  // area has a fixed height of 320 and a column layout, so the lists get a bounded space instead
  // of growing with their 40 rows.
  return (
    <>
      <NavBar onBack={() => void navigator.maybePop()}>控件一览</NavBar>
      <div className="kl-page">
        <Section title="选择器">
          <div style={{ background: 'var(--kl-primary)', borderRadius: 6, display: 'inline-block' }}>
            <PickerButton
              data={GRADES}
              title="选择年级"
              selectIndex={grade}
              hintText="请选择年级"
              preText="年级："
              callback={(i) => setGrade(i)}
            />
          </div>
          <div style={{ marginTop: 8 }}>
            <PickerButton data={GRADES} title="选择年级" selectIndex={null} color="#333" disabled />
          </div>
          <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 10 }}>
            <PrimaryButton
              text="选择学期"
              width={100}
              height={25}
              action={() =>
                new BottomSingerPickerUtil().showSingleRowPicker<string>(
                  (_i, v) => setTerm(v),
                  ['2024学年 第1学期', '2024学年 第2学期'],
                  '选择学期',
                )
              }
            />
            <span data-testid="term">{term}</span>
          </div>
        </Section>
        <Section title="图片">
          <div style={{ width: 180 }}>
            <MediaPreview attach={SAMPLE} />
          </div>
          <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
            <MediaTypeContainer
              url="demo.mp3"
              child={<FadeInCacheImage url="demo.mp3" width={80} height={80} />}
            />
            <FadeInCacheImage url="null" width={80} height={80} />
            <FadeInCacheImage url={SAMPLE} width={80} height={80} thumbnail />
          </div>
        </Section>
        <Section title="图片选择">
          <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
            <LogoPicker controller={logos.society} />
            <div style={{ width: 160 }}>
              <LogoPicker controller={logos.work} />
            </div>
          </div>
        </Section>
        <Section title="二维码">
          <PrimaryButton
            text="识别二维码"
            width={100}
            height={25}
            action={async () => {
              const util = new MediaUtil();
              // Leaving the gallery without a picture ends the action here, and an earlier result
              // stays on the page.
              const picked = await new MediaModel().getImageFromGallery();
              if (!picked) return;
              // The reader takes a list of images and answers with a list, so the one picture is
              // wrapped in an array and only the first answer is used.
              const [answer] = await util.qrcodeImgs([picked]);
              // The answer may be absent or its value may not be text; both lead to the "not
              // recognised" message. Without that message a failed scan would look the same as one
              // never started.
              setQr(answer && typeof answer.value === 'string' ? answer.value : '未识别到二维码');
            }}
          />
          <div data-testid="qr-result" style={{ marginTop: 6 }}>
            {qr}
          </div>
        </Section>
        <Section title="按钮与评分">
          <GradientPrimaryButton
            text="提交"
            width={300}
            height={45}
            action={() => new Promise((r) => setTimeout(r, 800))}
          />
          <div style={{ marginTop: 10 }}>
            <StaticSmoothStarRating rating={3.2} />
          </div>
          <div style={{ marginTop: 10 }}>
            <CustomRadioButton
              buttonLables={['全部', '已评', '未评']}
              buttonValues={[0, 1, 2]}
              buttonTextStyle={new ButtonTextStyle(0xffffffff, 0xff000000, { fontSize: 16 })}
              defaultSelected={radio}
              radioButtonValue={setRadio}
              selectedColor={0xff3782b1}
              width={80}
            />
          </div>
          <div style={{ display: 'flex', gap: 12, marginTop: 10 }}>
            <Indicator color={0xff3782b1} text="课程学习" isSquare size={14} textColor={0xff868484} />
            <Indicator color={0xffec407a} text="课外活动" isSquare size={14} textColor={0xff868484} />
          </div>
        </Section>
        <Section title="标签页">
          <div data-testid="tab-bench" style={{ height: 320, display: 'flex', flexDirection: 'column' }}>
            <TabHost tabs={BENCH_TABS} />
          </div>
        </Section>
        <Section title="空与加载">
          <Empty />
          <LoadingCircular width={30} height={30} message="正在获取定位..." />
        </Section>
      </div>
    </>
  );
}
