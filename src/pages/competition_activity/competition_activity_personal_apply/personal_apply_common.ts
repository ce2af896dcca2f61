import type { RouteName } from '@/enum/route_name';
import { appModels } from '@/models/app_models';

/** Opens the next step of the application with its map; the page passes its navigator's push. */
export type StepOpener = (name: RouteName, args: Record<string, unknown>) => Promise<unknown>;

/** "0" or "1" (or the number) as a whole number; null for anything else. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The signed-in user's own entries of an application: name, id, sex and school. */
export function signedInEntrant(): {
  name: string | null;
  memberId: number | null;
  sex: number | null;
  schoolName: string | null;
} {
  const user = appModels.auth.user?.sysUser ?? null;
  return {
    name: user?.nickName ?? null,
    memberId: user?.userId ?? null,
    sex: wholeNumberOf(user?.sex),
    schoolName: user?.dept?.deptName ?? null,
  };
}
