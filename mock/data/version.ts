/*
 * Keeps one release record per channel in a map that releases() reads from the current store. The
 * seeder runs only when resetDb builds a new store; before that, releases() creates an empty map.
 */
import { addSeeder, table } from '../db';

/** The newest release of each distribution channel, as the back end keeps it. */
export interface MockRelease {
  id: number;
  url: string;
  version: string;
  description: string;
  createAt: string;
  createBy: number;
}

export const releases = () => table<Map<string, MockRelease>>('releases', () => new Map());

addSeeder((fresh) => {
  const byChannel = new Map<string, MockRelease>();
  fresh.tables.releases = byChannel;
  const release = (id: number, channel: string, url: string): void => {
    // A second call for the same channel would replace the first.
    byChannel.set(channel, {
      id,
      url,
      version: '1.0.0',
      description: '首个版本：作业展评、考试成绩、考勤签到与社团活动。',
      createAt: '2026-09-01 09:00:00',
      createBy: 1,
    });
  };
  release(1, 'tessmar2_android', 'https://downloads.example.com/kelmora/kelmora-1.0.0.apk');
  release(2, 'tessmar2_ios', '');
  release(3, 'tessmar2_web', '');
});
