import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageCloser } from '@/platform/navigator';
import { delay } from '@/platform/runtime';
import type { Society } from '@/entities/society.entity';
import type { SocietyToBeAddedMember } from '@/entities/society_to_be_added_member.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { classFilter } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SocietyMemberModel } from '@/models/society/member/society_member.model';

/** How long each load waits, with the list emptied, before it asks for the candidates. */
export const CANDIDATES_DELAY_MS = 500;

/**
 * "学生名册": the pupils of the society creator's classes who are not members yet, narrowed to
 * one of the teacher's classes; the ticked ones are added in one request. Every load builds new
 * rows, so a pull or a class choice clears every tick.
 */
export class SocietyAddMemberListController extends ChangeNotifier {
  readonly list = PagedListSource.unpaged(() => this.load());
  /** "所有班级", then the teacher's classes ("-" for one without a label). */
  readonly classes = classFilter({ all: '所有班级', title: '所有班级', refresh: this.list.controller });
  /** The candidates added, once the back end took them; what the page hands back. */
  added: SocietyToBeAddedMember[] | null = null;
  private readonly submitter = new FormSubmitter();

  constructor(
    readonly society: Society | null,
    private readonly model = new SocietyMemberModel(),
    private readonly delayMs = CANDIDATES_DELAY_MS,
  ) {
    super();
  }

  get candidates(): SocietyToBeAddedMember[] {
    return this.list.rows;
  }

  /** The chosen class's ids; both null for "所有班级" (or a class entry without two ids). */
  get classId(): number | null {
    return this.classes.value?.classId ?? null;
  }

  get gradeId(): number | null {
    return this.classes.value?.gradeId ?? null;
  }

  private async load(): Promise<SocietyToBeAddedMember[]> {
    // The source has emptied the list already.
    await delay(this.delayMs);
    return this.model.findAllSocietyToBeAddMember(
      this.classId,
      this.society?.createBy ?? null,
      this.gradeId,
      this.society?.id ?? null,
    );
  }

  toggle(candidate: SocietyToBeAddedMember, checked: boolean): void {
    candidate.checked = checked;
    this.list.replaceWhere((c) => c === candidate, candidate);
  }

  /** The ticked candidates in list order; a missing tick counts as none. */
  picked(): SocietyToBeAddedMember[] {
    return this.candidates.filter((c) => c.checked === true);
  }

  /**
   * Adds the ticked pupils in one request; after "添加成功!" the page closes a second later with
   * them. Nothing ticked sends nothing. A refusal keeps the page and its ticks.
   */
  async submit(page: PageCloser): Promise<boolean> {
    if (this.added) return false;
    const picked = this.picked();
    const groupId = this.society?.id ?? null;
    const answer = await this.submitter.submit({
      validate: () => (picked.length === 0 ? '请先选中成员' : null),
      validateNotice: 'info',
      busyText: '添加成员中...',
      send: () => this.model.addSocietyMemebers(picked.map((c) => ({ groupId, memberId: c.userId }))),
      successText: '添加成功!',
    });
    if (answer === null) return false;
    this.added = picked;
    await page.closeAfter(1000, picked);
    return true;
  }

  /** What back hands back: nothing, unless pupils were added (back during the closing wait). */
  backResult(): SocietyToBeAddedMember[] | undefined {
    return this.added ?? undefined;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
