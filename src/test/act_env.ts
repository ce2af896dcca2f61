import { afterAll, beforeEach } from 'vitest';

const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * For controller tests whose dialogs ("上传中...", questions) draw themselves in roots of their
 * own, outside any test render: React is told it is not under act, so it does not warn of every
 * update there. Call at the top of the file.
 */
export function drawsOutsideAct(): void {
  const was = actEnv.IS_REACT_ACT_ENVIRONMENT;
  beforeEach(() => {
    actEnv.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    actEnv.IS_REACT_ACT_ENVIRONMENT = was;
  });
}
