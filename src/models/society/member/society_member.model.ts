import * as api from '@/apis/api';
import type { HttpResponse } from '@/apis/request';
import { listOf } from '@/apis/response';
import { SocietyMember } from '@/entities/society_member.entity';
import { SocietyToBeAddedMember } from '@/entities/society_to_be_added_member.entity';

/** One pupil to add: the society's id and the pupil's user id, in that order. */
export interface NewSocietyMember {
  groupId: number | null;
  memberId: number | null;
}

/** A role change: the body keys in the order the back end reads them. */
export interface SocietyMemberRole {
  id: number | null;
  memberType: number | null;
  memberId: number | null;
  groupId: number | null;
}

/**
 * A society's members and the pupils that may join it. Keeps no state: make one per call.
 * The lists throw `RefusedAnswerError` on a refusal; an accepted answer without "data" is empty.
 */
export class SocietyMemberModel {
  async findAllSocietyMembers(societyId: number): Promise<SocietyMember[]> {
    return listOf(await api.findAllSocietyMembers(societyId), (json) => SocietyMember.fromJson(json));
  }

  /**
   * The pupils of the creator's classes not yet in the society, narrowed by grade and class
   * (null for every class). The arguments keep the pages' order; the query goes "createBy",
   * "groupId", "gradeId", "classId", unset ones bare.
   */
  async findAllSocietyToBeAddMember(
    classId: number | null,
    createBy: number | null,
    gradeId: number | null,
    groupId: number | null,
  ): Promise<SocietyToBeAddedMember[]> {
    const response = await api.findAllSocietyToBeAddMember(createBy, groupId, classId, gradeId);
    return listOf(response, (json) => SocietyToBeAddedMember.fromJson(json));
  }

  /** One JSON array of {"groupId", "memberId"}; the answer unread. */
  addSocietyMemebers(members: readonly NewSocietyMember[]): Promise<HttpResponse> {
    return api.addSocietyMemebers(members.map((m) => ({ groupId: m.groupId, memberId: m.memberId })));
  }

  /** The body {"id", "memberType", "memberId", "groupId"}; the answer unread. */
  updateSocietyMemberRole(role: SocietyMemberRole): Promise<HttpResponse> {
    return api.updateSocietyMemberRole({
      id: role.id,
      memberType: role.memberType,
      memberId: role.memberId,
      groupId: role.groupId,
    });
  }

  /** Removes the membership with this id; the answer unread. */
  removeSocietyMemeber(id: number): Promise<HttpResponse> {
    return api.removeSocietyMemeber(id);
  }
}
