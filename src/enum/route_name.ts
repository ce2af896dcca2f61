/**
 * Every route the app knows, in table order, with the argument keys its page reads.
 * The keys are the contract between whoever pushes a route and its page: a route with
 * no keys is pushed without an arguments map.
 */
export const ROUTE_ARGUMENT_KEYS = {
  '/': [],
  '/index': [],
  '/login': [],
  '/account_login': [],
  '/tencent_login': [],
  '/teacher_login': [],
  '/student_login': [],
  '/register': [],
  '/my_profile': [],
  '/modify_password': [],
  '/homework_management': [],
  '/homework_list_container': ['initalIndex'],
  '/homework_review_detail': ['homework'],
  '/homework_create_ART': ['homeworkProject', 'homework'],
  '/homework_create_MUSIC': ['homeworkProject', 'homework'],
  '/homework_upload_list': [],
  '/homework_project_create': [],
  '/homework_mine_list': ['userId', 'isOther', 'pageType'],
  '/homework_upload_error': ['errorList'],
  '/HomeworkUploadErrorDetailPage': ['title', 'type', 'path', 'logo'],
  '/test_grade_list': ['testProject'],
  '/test_grade_modify': ['author', 'score', 'comment'],
  '/test_grade_detail': ['testGrade', 'testProject'],
  '/test_grade_create_list': ['testProject'],
  '/test_project_create': [],
  '/society_list_container': ['initalIndex'],
  '/society_create': [],
  '/society_mine': ['role', 'userId', 'isOther'],
  '/society_home_page': ['id'],
  '/society_description': ['logo', 'desc'],
  '/society_course_container': ['societyInfo'],
  '/society_course_detail': ['societyCourseInfo', 'societyInfo'],
  '/sign_in_list': ['societyCourseLessonInfo', 'societyCourseInfo', 'societyInfo'],
  '/sign_in_insert_member': ['societyCourseLessonId', 'societyId'],
  '/art_festival_sign_in_log_list': ['artsFestival'],
  '/art_festival_sign_in_member_list': ['artsFestival', 'signLog'],
  '/sign_in_create': [],
  '/sign_in_statistics': ['signInCourse', 'type'],
  '/sign_in_mine_statistics': [],
  '/sign_in_mine_list': [],
  '/sign_in_class_title_list': [],
  '/society_course_create': ['societyInfo'],
  '/society_course_lesson_create': ['societyCourseInfo'],
  '/society_member_list': ['societyInfo', 'isChoose'],
  '/society_add_member_list': ['societyInfo'],
  '/society_work_list': ['societyInfo'],
  '/society_work_detail': [],
  '/society_work_create': [],
  '/social_practice': ['practiceTitle', 'practiceSelectIndex'],
  '/social_practice_detail': ['socialPractice'],
  '/social_practice_time_line': ['userId', 'isOther'],
  '/social_practice_ART_create': ['pageType', 'practiceSelectIndex', 'projectSelectIndex', 'socialPractice'],
  '/social_practice_MUSIC_create': [
    'pageType',
    'practiceSelectIndex',
    'projectSelectIndex',
    'socialPractice',
  ],
  '/social_practice_personal_homepage': ['userId'],
  '/artistic_expertise_list': [],
  '/artistic_expertise_ART_create': [],
  '/artistic_expertise_MUSIC_create': [],
  '/artistic_expertise_edit': ['data'],
  '/artistic_expertise_detail': [],
  '/arts_festival_container': [],
  '/arts_festival_detail': ['festivalInfo'],
  '/arts_festival_record_list': ['artsFestival'],
  '/arts_festival_record_detail': ['artsRecord', 'artsFestival'],
  '/arts_festival_create': ['pageType', 'artsFestival'],
  '/arts_festival_add_member_list': ['artsFestival', 'date'],
  '/arts_festival_record_ART_create': ['pageType', 'artsRecord', 'artsFestival'],
  '/arts_festival_record_MUSIC_create': ['pageType', 'artsRecord', 'artsFestival'],
  '/notification_list': [],
  '/class_list': [],
  '/student_list': ['classInfo'],
  '/student_add': ['classInfo'],
  '/student_qrcode': [],
  '/help_center': [],
  '/feedback': [],
  '/about_platform': [],
  '/credit_mine': ['userId', 'userName'],
  '/transcript_list': ['stuId'],
  '/student_roster': [],
  '/homework_make_up_list': [],
  '/class_record_list': [],
  '/test_project_list': [],
  '/musical_work_list': [],
  '/musical_work_detail': ['pageType', 'isMySelf', 'musicalWork'],
  '/test_grade_mine': [],
  '/competition_activity_container': ['isMine'],
  '/competition_activity_detail': ['competitionActivity'],
  '/competition_activity_society_apply_first': ['competitionActivity'],
  '/competition_activity_society_apply_second': ['competitionActivity', 'society'],
  '/competition_activity_society_apply_second_music': ['competitionActivity', 'society'],
  '/capa_student_picker': ['competitionActivity'],
  '/capa_profile': ['competitionActivity', 'profile'],
  '/cpap_upload_attach': ['createDto'],
  '/cpap_upload_attach_music': ['createDto'],
  '/competition_activity_applied_container': ['competitionActivity'],
  '/competition_activity_applied_personal_detail': ['competitionActivity', 'memberId', 'groupId'],
  '/competition_activity_applied_society_detail': ['competitionActivity', 'memberId', 'groupId'],
  '/qx_history': [],
  '/qx_history_practice': ['txjyUserid', 'nickname'],
  '/qx_history_practice_detail': ['socialPractice'],
  '/qx_history_work': ['txjyUserid', 'nickname'],
  '/qx_history_class_list': [],
  '/qx_history_student_list': ['classInfo'],
  '/qx_history_student': ['txjyUserid', 'nickname'],
  '/qx_history_student_score': ['nickname', 'stuId'],
  '/qx_history_student_score_pic': ['url'],
  '/activity_dorrin': ['name'],
  '/activity_dorrin_work_list': ['model'],
  '/activity_dorrin_work_create': ['model'],
  '/my_kv_course': [],
  '/kv_homework_management': [],
  '/kv_sign_in_create': [],
  '/amap_location': [],
} as const satisfies Record<string, readonly string[]>;

/** A route's name; a misspelt one fails the typecheck. */
export type RouteName = keyof typeof ROUTE_ARGUMENT_KEYS;

/** The argument keys of a route, in the order its page lists them. */
export type RouteArgumentKeys<N extends RouteName> = (typeof ROUTE_ARGUMENT_KEYS)[N];

/** The routes whose pages take an arguments map. */
export type ArgumentRouteName = {
  [N in RouteName]: RouteArgumentKeys<N> extends readonly [] ? never : N;
}[RouteName];

export const ROUTE_NAMES = Object.keys(ROUTE_ARGUMENT_KEYS) as readonly RouteName[];

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

/**
 * Every page that is pushed directly (built on the spot with an arguments map, not by route
 * name), under its class name, with the keys its pushers give. The route table holds one row
 * for each; pushers name the page, never import it.
 */
export const DIRECT_PAGE_KEYS = {
  SignInCreatePage: [],
  HomeworkListContainer: [],
  TestProjectListPage: [],
  ClassRecordListPage: [],
  NotFoundPage: [],
  HomeworkDetailPage: ['homework'],
  WebViewContainer: ['url', 'html'],
  HomeworkProjectCreatePage: ['homeworkProject', 'type'],
  KvHomeworkProjectCreatePage: ['type'],
  HomeworkUoloadListPage: ['homeworkProject'],
  HomeworkCreatePage: ['homeworkProject'],
  HomeworkNotUploadStudentList: ['isChoose', 'isStarJspj', 'isMultiple', 'homeworkProject', 'selectStudents'],
  HomeworkMakeUpCreateMusicPage: ['pageType', 'homeworkProject'],
  ClassRecordCreatePage: [],
  ClassRecordDetail: ['classRecord'],
  TestGradeCreatePage: ['testProject', 'testGrade', 'pageType'],
  TranscriptScorePage: ['termId', 'stuId'],
  StudentQrcodePage: ['studentInfo'],
  KvCourseStudentListPage: ['courseId'],
  KvCourseWorksPage: ['courseId'],
  AudioRecord: [],
  SocietyListContainerPage: ['initalIndex'],
  SocietyCreatePage: ['data', 'pageType'],
  SocietyMemberListPage: ['societyInfo', 'isChoose'],
  SocietyAddMemberListPage: ['societyInfo'],
  SocietyWorkDetailPage: ['work', 'societyInfo'],
  SocietyWorkCreatePage: ['societyInfo'],
  SocietyCourseCreatePage: ['societyInfo'],
  SocietyCourseLessonCreatePage: ['societyCourseInfo'],
  SignInInsertMemberPage: ['societyCourseLessonId', 'societyId'],
  ArtsFestivalRecordCreatePage: ['pageType', 'artsFestival'],
  ArtsFestivalRecordMusicCreatePage: ['pageType', 'artsFestival'],
  ArtsFestivalCreatePage: ['pageType', 'artsFestival'],
  ArtsFestivalAddMemberListPage: ['artsFestival', 'date'],
  ArtisticExpertiseListPage: [],
  ArtisticExpertiseDetailPage: ['data'],
  StudentRosterPage: ['isChoose'],
  QxHistoryWorkDetailPage: ['homework'],
} as const satisfies Record<string, readonly string[]>;

/** A directly pushed page's name: its class name; a misspelt one fails the typecheck. */
export type DirectPageName = keyof typeof DIRECT_PAGE_KEYS;

/** The argument keys a directly pushed page is given. */
export type DirectPageKeys<P extends DirectPageName> = (typeof DIRECT_PAGE_KEYS)[P];

export const DIRECT_PAGE_NAMES = Object.keys(DIRECT_PAGE_KEYS) as readonly DirectPageName[];

/**
 * The route name each directly pushed page shows under (`data-route`): its own route's, where it
 * has one, so a page opened either way looks the same; null for a page without one. Its row in
 * the route table names the same (`direct(Page, keys, name)`; the typecheck holds the two
 * together), and a page pushed before the table has loaded already shows under it.
 */
export const DIRECT_PAGE_ROUTES = {
  SignInCreatePage: '/sign_in_create',
  HomeworkListContainer: '/homework_list_container',
  TestProjectListPage: '/test_project_list',
  ClassRecordListPage: '/class_record_list',
  NotFoundPage: '/404',
  HomeworkDetailPage: '/homework_review_detail',
  WebViewContainer: null,
  HomeworkProjectCreatePage: '/homework_project_create',
  KvHomeworkProjectCreatePage: null,
  HomeworkUoloadListPage: '/homework_upload_list',
  HomeworkCreatePage: '/homework_create_ART',
  HomeworkNotUploadStudentList: null,
  HomeworkMakeUpCreateMusicPage: null,
  ClassRecordCreatePage: null,
  ClassRecordDetail: null,
  TestGradeCreatePage: null,
  TranscriptScorePage: null,
  StudentQrcodePage: null,
  KvCourseStudentListPage: null,
  KvCourseWorksPage: null,
  AudioRecord: null,
  SocietyListContainerPage: '/society_list_container',
  SocietyCreatePage: '/society_create',
  SocietyMemberListPage: '/society_member_list',
  SocietyAddMemberListPage: '/society_add_member_list',
  SocietyWorkDetailPage: '/society_work_detail',
  SocietyWorkCreatePage: '/society_work_create',
  SocietyCourseCreatePage: '/society_course_create',
  SocietyCourseLessonCreatePage: '/society_course_lesson_create',
  SignInInsertMemberPage: '/sign_in_insert_member',
  ArtsFestivalRecordCreatePage: '/arts_festival_record_ART_create',
  ArtsFestivalRecordMusicCreatePage: '/arts_festival_record_MUSIC_create',
  ArtsFestivalCreatePage: '/arts_festival_create',
  ArtsFestivalAddMemberListPage: '/arts_festival_add_member_list',
  ArtisticExpertiseListPage: '/artistic_expertise_list',
  ArtisticExpertiseDetailPage: '/artistic_expertise_detail',
  StudentRosterPage: '/student_roster',
  QxHistoryWorkDetailPage: null,
} as const satisfies { readonly [P in DirectPageName]: RouteName | '/404' | null };

/** The route name a directly pushed page shows under. */
export type DirectPageRoute<P extends DirectPageName> = (typeof DIRECT_PAGE_ROUTES)[P];

/** Checks a name from outside (a banner target, a stored link) before it is pushed. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && known.has(name);
}

// The navigator takes only these names and pages from now on.
declare module '@/platform/navigator' {
  interface RouteNameRegistry {
    name: RouteName;
    directPages: typeof DIRECT_PAGE_KEYS;
  }
}
