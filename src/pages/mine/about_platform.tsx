/*
 * Shows a fixed page with the app icon above one paragraph about the platform; it loads no data
 * and its one action is going back.
 */
import { NavBar } from 'antd-mobile';
import { assetUrl } from '@/platform/assets';
import { useNavigator, type PageProps } from '@/platform/navigator';
import '@/components/page_column.css';
import './mine.css';

/**
 * The pieces are joined into one string without line breaks, so the page shows them as a single
 * paragraph.
 */
export const ABOUT_TEXT =
  '“Kelmora中小学生艺术素质测评平台”由艺术教育资深专家、一线教研团队与专业的IT开发团队联合研发，' +
  '依据教育部《中小学生艺术素质测评办法》的指标体系，结合全国各地学校的艺术教育实践与杭州市本地的教学特色精心打造。' +
  '平台对学生日常的艺术学习经历、过程数据与成果进行详实记录和科学分析，并将其转化为直观可见的学分数据，' +
  '为艺术学科因材施教、精准教学提供有力支撑；同时帮助教师、家长、教育行政部门和教研部门及时了解艺术教育的开展情况，' +
  '适时调整教学策略，促进每一位学生艺术素养的全面发展。';

/** The app's icon and what the platform is. */
export function AboutPlatformPage(_props: PageProps) {
  const nav = useNavigator();
  return (
    <div className="kl-page-column kl-about">
      <NavBar onBack={() => void nav.maybePop()}>关于Kelmora</NavBar>
      <div className="kl-about-body">
        <img src={assetUrl('assets/icon/icon.png')} alt="Kelmora" width={100} height={100} />
        <p>{ABOUT_TEXT}</p>
      </div>
    </div>
  );
}
