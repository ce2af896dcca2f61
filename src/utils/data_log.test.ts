/*
 * Runs the same sign-in, make-up list query and sign-out twice, once with data lines allowed and
 * once without, and compares what reaches console.info. The switch is shared module state, so it
 * is put back after the test.
 */
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { HomeworkModel } from '@/models/homework.model';
import { logsCarryData, setLogsCarryData } from './data_log';

describe('a production build’s log', () => {
  afterEach(() => setLogsCarryData(true));

  it('carries no record of a pupil’s sign-in and make-up list; the test build’s log does', async () => {
    const lines = async () => {
      // The spy is set up anew for each run and restored at its end, so the second list holds none
      // of the first run's lines.
      const spy = vi.spyOn(console, 'info');
      const auth = new AuthModel();
      await auth.login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
      await new HomeworkModel().findHomeworkLack(auth.user?.userid ?? 0);
      await auth.logout();
      const text = spy.mock.calls.map((c) => c.map(String).join(' '));
      spy.mockRestore();
      return text;
    };
    expect(logsCarryData()).toBe(true);
    const full = await lines();
    expect(full.some((line) => line.includes(DEMO_USERS.pupil.nickName))).toBe(true);
    expect(full.some((line) => line.startsWith('[model-homework] 待补交作业 {'))).toBe(true);

    setLogsCarryData(false);
    const short = await lines();
    // A brace or a double quote betrays a serialised record, even one without the pupil's name.
    expect(short.filter((line) => /[{"]|王小明/.test(line))).toEqual([]);
    expect(short).toContain('[Dio-Fetch] POST /auth/applogin 200');
  });
});
