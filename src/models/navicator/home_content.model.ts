import * as api from '@/apis/api';
import { bodyOf } from '@/apis/response';
import { BannerEntity } from '@/entities/banner.entity';
import { Homework } from '@/entities/homework.entity';
import { SocialPractice } from '@/entities/social_practice.entity';
import { SocietySituation } from '@/entities/society_situation.entity';
import { SocietyWork } from '@/entities/society_work.entity';
import { prepareRecordChecks } from '@/entities/record';
import { AppModule, ClientSide } from '@/enum/enum';
import { sessionEpoch } from '@/services/session_epoch';
import { toList } from '@/utils/convert';
import { logData } from '@/utils/data_log';
import { HomeworkModel } from '../homework.model';
import { SocialPracticeModel } from '../social_practice/social_practice.model';
import { SocietyModel } from '../society/society.model';
import { SocietyWorkModel } from '../society/work/society_work.model';

/** Whose home tab the loads are for: a load started for another session, role or module is not shown. */
export interface HomeContentFor {
  clientSide: ClientSide;
  module: AppModule;
  userId: number | null;
  schoolId: number | null;
}

/** The home tab's loads: banners and the role's two sections, each still running or done. */
export type HomeContentLoads =
  | {
      banners: Promise<BannerEntity[]>;
      teacher: true;
      socialPractices: Promise<SocialPractice[]>;
      societyWorks: Promise<SocietyWork[]>;
    }
  | {
      banners: Promise<BannerEntity[]>;
      teacher: false;
      societySituations: Promise<SocietySituation[]>;
      homeworks: Promise<Homework[]>;
    };

/** The carousel's banners; the body's `code` is not looked at. */
export async function fetchBanners(): Promise<BannerEntity[]> {
  const response = await api.getBanner();
  if (response?.data === undefined || response.data === null) return [];
  const body = bodyOf(response);
  logData('------', JSON.stringify(body));
  return toList(body.data).map((json) => BannerEntity.fromJson(json));
}

/** Builds the checks of the records the home tab's loads read, ahead of a sign-in. */
export function prepareHomeContentChecks(): void {
  prepareRecordChecks([BannerEntity, SocialPractice, SocietyWork, SocietySituation, Homework]);
}

/** Asks for banners and both sections at once. */
export function loadHomeContent(whose: HomeContentFor): HomeContentLoads {
  const banners = fetchBanners();
  if (whose.clientSide === ClientSide.TEACHER) {
    return {
      banners,
      teacher: true,
      socialPractices: new SocialPracticeModel().findHomeSocialPractice(whose.schoolId),
      societyWorks: new SocietyWorkModel().findHomePageworkSocietyWork(whose.userId),
    };
  }
  return {
    banners,
    teacher: false,
    societySituations: new SocietyModel().findSocietyHomePageSituationList(whose.userId),
    homeworks: new HomeworkModel().findHomePageHomeworkList(whose.schoolId, whose.userId),
  };
}

/** The home tab's content once every one of its loads has answered. */
export type HomeContent =
  | {
      teacher: true;
      banners: BannerEntity[];
      socialPractices: SocialPractice[];
      societyWorks: SocietyWork[];
    }
  | {
      teacher: false;
      banners: BannerEntity[];
      societySituations: SocietySituation[];
      homeworks: Homework[];
    };

interface Started {
  epoch: number;
  whose: HomeContentFor;
  loads: HomeContentLoads | null;
  /** Set once every load has answered (none failed). */
  answered: HomeContent | null;
}

/** The loads a sign-in started for the home tab's first draw; `loads` null once taken. */
let started: Started | null = null;

const sameOwner = (a: HomeContentFor, b: HomeContentFor) =>
  a.clientSide === b.clientSide &&
  a.module === b.module &&
  a.userId === b.userId &&
  a.schoolId === b.schoolId;

/**
 * Starts the home tab's loads as soon as a session has its token, so that they run beside the
 * lookup loads instead of after the tab has drawn. Once per session: a start after the tab has
 * taken (or asked for) its content asks nothing.
 */
export function startHomeContent(whose: HomeContentFor): void {
  const epoch = sessionEpoch();
  if (started?.epoch === epoch && sameOwner(started.whose, whose)) return;
  const loads = loadHomeContent(whose);
  const entry: Started = { epoch, whose, loads, answered: null };
  const answers: Record<string, unknown> = { teacher: loads.teacher };
  const running = Object.entries(loads).filter((e): e is [string, Promise<unknown>] => e[1] instanceof Promise);
  let left = running.length;
  for (const [key, load] of running) {
    // Whoever takes them reads their failures; until then a failure is nobody's error.
    load.then(
      (value) => {
        answers[key] = value;
        if (--left === 0) entry.answered = answers as HomeContent;
      },
      () => {},
    );
  }
  started = entry;
}

/**
 * The content of the loads started for this session, role and module, handed over once if every
 * one of them has answered, so that the tab draws with it at once; null otherwise, and then the
 * loads stay for the tab's first refresh (`takeHomeContent`).
 */
export function takeAnsweredHomeContent(whose: HomeContentFor): HomeContent | null {
  const epoch = sessionEpoch();
  if (started?.epoch !== epoch || !sameOwner(started.whose, whose) || !started.loads) return null;
  const content = started.answered;
  if (content) started = { epoch, whose, loads: null, answered: null };
  return content;
}

/**
 * The loads started for this session, role and module, handed over once; null when none
 * were (or they were for someone else). Either way no later start asks again in this session.
 */
export function takeHomeContent(whose: HomeContentFor): HomeContentLoads | null {
  const epoch = sessionEpoch();
  const found = started?.epoch === epoch && sameOwner(started.whose, whose) ? started.loads : null;
  started = { epoch, whose, loads: null, answered: null };
  return found;
}

/** Settles once the loads started for this session have, each answered or failed; at once when none run. */
export async function homeContentSettled(): Promise<void> {
  const loads = started?.epoch === sessionEpoch() ? started.loads : null;
  if (loads) await Promise.allSettled(Object.values(loads).filter((load) => load instanceof Promise));
}
