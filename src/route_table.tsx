/*
 * Maps each route name and each directly pushed class name to a row that builds its page. The page
 * constants wrap dynamic imports, so loading this module does not load the pages' code; the table
 * then wraps them with `plain`, `withArgs` or `direct`. A plain row drops the pushed map, while
 * the other two hand over the whole map or null, since `keys` filters nothing. One page may back
 * several rows, so follow a changed argument key through all of them. The table's type rejects
 * missing rows and mismatched keys.
 */
import { lazyPage } from '@/platform/lazy_page';
import type { DirectPageName, RouteName } from '@/enum/route_name';
import {
  direct,
  indexRow,
  loginRow,
  plain,
  withArgs,
  type DirectRow,
  type RouteBuilder,
  type RouteRow,
} from '@/route_rows';

/*
 * The route table's rows. This module loads on its own once the first screen answers taps, or
 * with the first push of a page whose row it holds (`loadRouteTable` of src/router.tsx); the
 * first screens' rows are in the main chunk.
 */

// Every page but the first screens loads on demand, one chunk per feature folder.
const LoginMePage = lazyPage(() => import('@/pages/auth/login_me_page'), 'LoginMePage');
/**
 * Reached through `teacherLoginRow`, which serves both `/teacher_login` and `/register`, so a
 * change to this page shows on both routes.
 */
const TeacherLoginWidget = lazyPage(() => import('@/pages/auth/teacher_login'), 'TeacherLoginWidget');
const StudentLoginWidget = lazyPage(() => import('@/pages/auth/student_login'), 'StudentLoginWidget');
const TencentLoginWidget = lazyPage(() => import('@/pages/auth/tencent_login'), 'TencentLoginWidget');
/**
 * Has two rows that differ in what the page receives: `/student_qrcode` builds it without
 * arguments, while the direct push hands it a map with `studentInfo`. The direct row gives no
 * route name, so its `name` is null.
 */
const StudentQrcodePage = lazyPage(() => import('@/pages/student/student_qrcode'), 'StudentQrcodePage');
/**
 * Takes `classInfo`, the same key as the page for adding a student below, so one class object can
 * be passed to either.
 */
const StudentListPage = lazyPage(() => import('@/pages/student/student_list'), 'StudentListPage');
const StudentAddPage = lazyPage(() => import('@/pages/student/student_add'), 'StudentAddPage');
/**
 * Listed by route and by class name. Both rows show under `/class_record_list`, but the direct
 * one, despite its empty key list, would still hand over a pushed map, where the plain one drops
 * it.
 */
const ClassRecordListPage = lazyPage(
  () => import('@/pages/class_record/class_record_list'),
  'ClassRecordListPage',
);
/**
 * Like the class record list, it has a plain row and a direct row with no keys, both under
 * `/test_project_list`.
 */
const TestProjectListPage = lazyPage(
  () => import('@/pages/test_grade/test_project_list'),
  'TestProjectListPage',
);
const TestProjectCreatePage = lazyPage(
  () => import('@/pages/test_grade/test_project_create'),
  'TestProjectCreatePage',
);
/**
 * Opened with `testProject`. The detail page takes that key as well, after `testGrade`, so its
 * pusher has to supply both the grade and its project.
 */
const TestGradeListPage = lazyPage(() => import('@/pages/test_grade/test_grade_list'), 'TestGradeListPage');
const TestGradeDetailPage = lazyPage(
  () => import('@/pages/test_grade/test_grade_detail'),
  'TestGradeDetailPage',
);
/**
 * Not the same page as `TestGradeCreatePage` further down: this one has a route name and takes
 * `testProject` alone, while the other is pushed by class name and takes three keys.
 */
const TestGradeCreateList = lazyPage(
  () => import('@/pages/test_grade/test_grade_create_list'),
  'TestGradeCreateList',
);
/**
 * Takes three separate values, `author`, `score` and `comment`, rather than a grade object as the
 * detail page does.
 */
const TestGradeModifyPage = lazyPage(
  () => import('@/pages/test_grade/test_grade_modify'),
  'TestGradeModifyPage',
);
/**
 * Its route is `/test_grade_mine`, which follows neither the constant's name nor the module's, so
 * search by the constant to find the row.
 */
const TestMinePage = lazyPage(() => import('@/pages/test_grade/test_mine'), 'TestMinePage');
const TranscriptListPage = lazyPage(() => import('@/pages/transcript/transcript_list'), 'TranscriptListPage');
const ClassListPage = lazyPage(() => import('@/pages/class/class_list'), 'ClassListPage');
/**
 * Lives among the components rather than the pages. `/student_roster` builds it without arguments,
 * and the direct push adds `isChoose` under the same route name, so the page must work with and
 * without that key.
 */
const StudentRosterPage = lazyPage(() => import('@/components/student_roster'), 'StudentRosterPage');
/**
 * Both of its rows use `/artistic_expertise_list` and neither declares a key.
 */
const ArtisticExpertiseListPage = lazyPage(
  () => import('@/pages/artistic_expertise/artistic_expertise_list'),
  'ArtisticExpertiseListPage',
);
/**
 * The record to show travels under `data`, and only the direct row passes it on; the plain row
 * `/artistic_expertise_detail` builds the page with no arguments at all.
 */
const ArtisticExpertiseDetailPage = lazyPage(
  () => import('@/pages/artistic_expertise/artistic_expertise_detail'),
  'ArtisticExpertiseDetailPage',
);
/**
 * Takes its record under `data`, the key the detail page's direct row also uses, so the same map
 * fits both.
 */
const ArtisticExpertiseEditPage = lazyPage(
  () => import('@/pages/artistic_expertise/artistic_expertise_edit'),
  'ArtisticExpertiseEditPage',
);
/**
 * Serves `/artistic_expertise_ART_create`, and the music page below serves the `MUSIC` form. Both
 * rows are plain, unlike the art and music pairs for social practice and festival records, which
 * take arguments.
 */
const ArtisticExpertiseCreatePage = lazyPage(
  () => import('@/pages/artistic_expertise/artistic_expertise_create'),
  'ArtisticExpertiseCreatePage',
);
const ArtisticExpertiseMusicCreatePage = lazyPage(
  () => import('@/pages/artistic_expertise/artistic_expertise_music_create'),
  'ArtisticExpertiseMusicCreatePage',
);
/**
 * Has a plain row and a direct row without keys, both shown as `/sign_in_create`.
 */
const SignInCreatePage = lazyPage(() => import('@/pages/sign_in/sign_in_create'), 'SignInCreatePage');
/**
 * Comes from the same module as `SignInCreatePage`, so the two share one import and the second
 * argument tells them apart. It has a route of its own, `/kv_sign_in_create`.
 */
const KvSignInCreatePage = lazyPage(() => import('@/pages/sign_in/sign_in_create'), 'KvSignInCreatePage');
const SignInStatisticsPage = lazyPage(
  () => import('@/pages/sign_in/sign_in_statistics'),
  'SignInStatisticsPage',
);
/**
 * Its route is `/sign_in_class_title_list`, not a name built from the constant. The row is plain,
 * whereas the statistics page above needs `signInCourse` and `type`.
 */
const SignInCoursePage = lazyPage(() => import('@/pages/sign_in/sign_in_course'), 'SignInCoursePage');
/**
 * Shares its module with `SignInMineListPage` below. Each has its own plain row,
 * `/sign_in_mine_statistics` and `/sign_in_mine_list`, and loading either brings in the code of
 * both.
 */
const SignInMineStatisticsPage = lazyPage(
  () => import('@/pages/sign_in/sign_in_mine'),
  'SignInMineStatisticsPage',
);
const SignInMineListPage = lazyPage(() => import('@/pages/sign_in/sign_in_mine'), 'SignInMineListPage');
/**
 * Served as `/my_kv_course` and takes no arguments; the two course pages that need a `courseId`
 * are pushed by class name instead.
 */
const KvCoursePage = lazyPage(() => import('@/pages/kv/kv_course/kv_course'), 'KvCoursePage');
const ModifyPasswordPage = lazyPage(() => import('@/pages/mine/modify_password'), 'ModifyPasswordPage');
/**
 * By route name, `/homework_create_ART` declares `homeworkProject` and `homework`. The direct push
 * declares `homeworkProject` alone, under the same route name, so the page has to cope with a
 * missing `homework`.
 */
const HomeworkCreatePage = lazyPage(
  () => import('@/pages/homework/upload/homework_create_page'),
  'HomeworkCreatePage',
);
/**
 * The `MUSIC` counterpart, with the same two keys. It has no direct row, so it can be reached only
 * through `/homework_create_MUSIC`.
 */
const HomeworkCreateMusicPage = lazyPage(
  () => import('@/pages/homework/upload/homework_create_music_page'),
  'HomeworkCreateMusicPage',
);
/**
 * Takes the failures as `errorList`. The detail page comes from the same module, but gets one item
 * spread over four keys: `title`, `type`, `path` and `logo`.
 */
const HomeworkUploadErrorPage = lazyPage(
  () => import('@/pages/homework/upload/homework_upload_error'),
  'HomeworkUploadErrorPage',
);
/**
 * Its key in the table starts with a slash, `/HomeworkUploadErrorDetailPage`, which makes it a
 * listed route with an argument row, although it is spelled like a class name pushed directly.
 */
const HomeworkUploadErrorDetailPage = lazyPage(
  () => import('@/pages/homework/upload/homework_upload_error'),
  'HomeworkUploadErrorDetailPage',
);
const MyProfilePage = lazyPage(() => import('@/pages/mine/my_profile'), 'MyProfilePage');
const HelpCenterPage = lazyPage(() => import('@/pages/mine/help_center'), 'HelpCenterPage');
const FeedbackPage = lazyPage(() => import('@/pages/mine/feedback'), 'FeedbackPage');
const AboutPlatformPage = lazyPage(() => import('@/pages/mine/about_platform'), 'AboutPlatformPage');
/**
 * Takes `userId` and `userName`, where most other pages about a user pair the id with `isOther` or
 * take it alone.
 */
const CreditMinePage = lazyPage(() => import('@/pages/credit/credit_mine'), 'CreditMinePage');
/**
 * Imported from the demo folder, yet its row `/amap_location` is in the main table and not in
 * `demoRows`, so it exists in every build.
 */
const AmapPage = lazyPage(() => import('@/pages/demo/amap_page'), 'AmapPage');

/**
 * The key is spelled `initalIndex`; a push using the usual spelling would not be read under it.
 * The direct row declares no key, so the page also needs to open without a starting index.
 */
const HomeworkListContainer = lazyPage(
  () => import('@/pages/homework/list/homework_list_container'),
  'HomeworkListContainer',
);
/**
 * One row object built from this page serves both `/homework_management` and
 * `/kv_homework_management`, so the page cannot tell from its arguments which route opened it.
 */
const HomeworkManagementPage = lazyPage(
  () => import('@/pages/homework/projects/homework_management'),
  'HomeworkManagementPage',
);
/**
 * The odd spelling is shared by the export's name and the key of the direct row, so renaming one
 * means renaming all. The plain row drops arguments; the direct one passes `homeworkProject`.
 */
const HomeworkUoloadListPage = lazyPage(
  () => import('@/pages/homework/upload/homework_upload_list'),
  'HomeworkUoloadListPage',
);
/**
 * `/homework_project_create` builds it without arguments, while the direct push may bring
 * `homeworkProject` and `type`. Both show under that one route name, so the name alone does not
 * say whether a project was passed.
 */
const HomeworkProjectCreatePage = lazyPage(
  () => import('@/pages/homework/projects/homework_project_create'),
  'HomeworkProjectCreatePage',
);
/**
 * Its route is `/homework_review_detail`. The named and the direct row agree on the single key
 * `homework`, so both ways of opening it are interchangeable for the page.
 */
const HomeworkDetailPage = lazyPage(
  () => import('@/pages/shared/works/homework_detail_page'),
  'HomeworkDetailPage',
);
/**
 * Shows one user's list, so it takes `userId` and `isOther`, along with `pageType`.
 */
const HomeworkMineListPage = lazyPage(
  () => import('@/pages/homework/list/homework_mine_list'),
  'HomeworkMineListPage',
);
const HomeworkMakeUpPageList = lazyPage(
  () => import('@/pages/homework/make_up/homework_make_up_list'),
  'HomeworkMakeUpPageList',
);

/**
 * Both rows take `societyInfo` and `isChoose` in the same order and share a route name. Change the
 * keys in both places, and in the two name lists that the types compare them with.
 */
const SocietyMemberListPage = lazyPage(
  () => import('@/pages/society/society_member/society_member_list'),
  'SocietyMemberListPage',
);
/**
 * Needs `societyInfo` alone; unlike the member list above, it declares no `isChoose`.
 */
const SocietyAddMemberListPage = lazyPage(
  () => import('@/pages/society/society_member/society_add_member_list'),
  'SocietyAddMemberListPage',
);

const NotificationListPage = lazyPage(
  () => import('@/pages/notification/notification_list'),
  'NotificationListPage',
);

/**
 * Takes the flag `isMine`, whereas the other competition routes, apart from the two upload pages,
 * take the `competitionActivity` object itself.
 */
const CompetitionActivityContainerPage = lazyPage(
  () => import('@/pages/competition_activity/competition_activity_container'),
  'CompetitionActivityContainerPage',
);
const CompetitionActivityDetailPage = lazyPage(
  () => import('@/pages/competition_activity/competition_activity_detail'),
  'CompetitionActivityDetailPage',
);
const CapaStudentPicker = lazyPage(
  () => import('@/pages/competition_activity/competition_activity_personal_apply/capa_student_picker'),
  'CapaStudentPicker',
);
/**
 * Needs `profile` on top of the `competitionActivity` that the student picker gets.
 */
const CapaProfile = lazyPage(
  () => import('@/pages/competition_activity/competition_activity_personal_apply/capa_profile'),
  'CapaProfile',
);
/**
 * Takes a single `createDto` instead of the activity, as does the music version below, so whatever
 * either page needs to know must already be inside that object.
 */
const CpapUploadAttach = lazyPage(
  () => import('@/pages/competition_activity/competition_activity_personal_apply/cpap_upload_attach'),
  'CpapUploadAttach',
);
const CpapUploadAttachMusic = lazyPage(
  () => import('@/pages/competition_activity/competition_activity_personal_apply/cpap_upload_attach_music'),
  'CpapUploadAttachMusic',
);
const CompetitionActivityAppliedContainer = lazyPage(
  () =>
    import('@/pages/competition_activity/competition_activity_applied/competition_activity_applied_container'),
  'CompetitionActivityAppliedContainer',
);
/**
 * Shares its three keys, `competitionActivity`, `memberId` and `groupId`, with the society version
 * below. The types cannot catch a push that picks the wrong one of the two, as the keys are the
 * same.
 */
const CompetitionActivityAppliedPersonalDetail = lazyPage(
  () =>
    import('@/pages/competition_activity/competition_activity_applied/competition_activity_applied_personal_detail'),
  'CompetitionActivityAppliedPersonalDetail',
);
const CompetitionActivityAppliedSocietyDetail = lazyPage(
  () =>
    import('@/pages/competition_activity/competition_activity_applied/competition_activity_applied_society_detail'),
  'CompetitionActivityAppliedSocietyDetail',
);
/**
 * The first page takes `competitionActivity`; both second pages also require `society`, so the
 * society has to be known before either is pushed.
 */
const CompetitionActivitySocietyApplyFirst = lazyPage(
  () =>
    import('@/pages/competition_activity/competition_activity_society_apply/competition_activity_society_apply_first'),
  'CompetitionActivitySocietyApplyFirst',
);
const CompetitionActivitySocietyApplySecond = lazyPage(
  () =>
    import('@/pages/competition_activity/competition_activity_society_apply/competition_activity_society_apply_second'),
  'CompetitionActivitySocietyApplySecond',
);
/**
 * Has the same keys as the second page above; only the route, ending in `_music`, separates them.
 */
const CompetitionActivitySocietyApplySecondMusic = lazyPage(
  () =>
    import('@/pages/competition_activity/competition_activity_society_apply/competition_activity_society_apply_second_music'),
  'CompetitionActivitySocietyApplySecondMusic',
);
const ArtsFestivalContainerPage = lazyPage(
  () => import('@/pages/arts_festival/arts_festival_container'),
  'ArtsFestivalContainerPage',
);
const ArtsFestivalRecordListWidget = lazyPage(
  () => import('@/pages/arts_festival/arts_festival_record/arts_festival_record_list'),
  'ArtsFestivalRecordListWidget',
);
/**
 * Wants both the record and its festival, `artsRecord` and `artsFestival`, where the record list
 * needs the festival alone.
 */
const ArtsFestivalRecordDetailPage = lazyPage(
  () => import('@/pages/arts_festival/arts_festival_record/arts_festival_record_detail'),
  'ArtsFestivalRecordDetailPage',
);
/**
 * The named row `/arts_festival_record_ART_create` declares `artsRecord` as well, but the direct
 * row lists only `pageType` and `artsFestival`. A direct push therefore brings no existing record.
 */
const ArtsFestivalRecordCreatePage = lazyPage(
  () => import('@/pages/arts_festival/arts_festival_record/arts_festival_record_create'),
  'ArtsFestivalRecordCreatePage',
);
/**
 * Follows the art version exactly: three keys by route name, and two by class name without
 * `artsRecord`. Keep the two pairs of rows in step.
 */
const ArtsFestivalRecordMusicCreatePage = lazyPage(
  () => import('@/pages/arts_festival/arts_festival_record/arts_festival_record_music_create'),
  'ArtsFestivalRecordMusicCreatePage',
);
/**
 * Here the named and direct rows list the same keys, `pageType` and `artsFestival`, unlike the two
 * record pages above.
 */
const ArtsFestivalCreatePage = lazyPage(
  () => import('@/pages/arts_festival/arts_festival_create'),
  'ArtsFestivalCreatePage',
);
const ArtFestivalSignInLogListPage = lazyPage(
  () => import('@/pages/arts_festival/art_festival_sign_in_log_list'),
  'ArtFestivalSignInLogListPage',
);
/**
 * Adds `signLog` to the `artsFestival` that the log list takes, so it shows the members of one
 * log.
 */
const ArtFestivalSignInMemberListPage = lazyPage(
  () => import('@/pages/arts_festival/art_festival_sign_in_member_list'),
  'ArtFestivalSignInMemberListPage',
);
const ArtsFestivalAddMemberListPage = lazyPage(
  () => import('@/pages/arts_festival/arts_festival_add_member_list'),
  'ArtsFestivalAddMemberListPage',
);
/**
 * The festival arrives under `festivalInfo`, while the other festival pages with arguments read
 * `artsFestival`. A map made for one of those would leave this page without its festival.
 */
const ArtsFestivalDetailPage = lazyPage(
  () => import('@/pages/arts_festival/arts_festival_detail'),
  'ArtsFestivalDetailPage',
);
/**
 * Both rows declare `initalIndex`, in that spelling, whereas the homework container has it on its
 * named row alone.
 */
const SocietyListContainerPage = lazyPage(
  () => import('@/pages/society/society_list_container'),
  'SocietyListContainerPage',
);
const SocialPracticePage = lazyPage(
  () => import('@/pages/social_practice/social_practice_list'),
  'SocialPracticePage',
);
/**
 * Serves `/social_practice_ART_create`. Its four keys, two of them selected indexes, match those
 * of the `MUSIC` page exactly, so a caller can switch route without rebuilding the map.
 */
const SocialPracticeCreatePage = lazyPage(
  () => import('@/pages/social_practice/social_practice_create'),
  'SocialPracticeCreatePage',
);
const SocialPracticeDetailPage = lazyPage(
  () => import('@/pages/social_practice/social_practice_detail'),
  'SocialPracticeDetailPage',
);
/**
 * Takes `userId` with `isOther`, while the personal homepage takes the id alone.
 */
const SocialPracticeTimeLinePage = lazyPage(
  () => import('@/pages/social_practice/social_practice_time_line'),
  'SocialPracticeTimeLinePage',
);
const SocialPracticeMusicCreatePage = lazyPage(
  () => import('@/pages/social_practice/social_practice_music_create'),
  'SocialPracticeMusicCreatePage',
);
const SocialPracticePersonalHomepagePage = lazyPage(
  () => import('@/pages/social_practice/social_practice_personal_homepage'),
  'SocialPracticePersonalHomepagePage',
);
/**
 * The plain row opens it without arguments. The direct row passes `data` and `pageType` under the
 * same route name, `/society_create`, so the page must handle null arguments as well as a filled
 * map.
 */
const SocietyCreatePage = lazyPage(() => import('@/pages/society/society_create'), 'SocietyCreatePage');
const SocietyMinePage = lazyPage(() => import('@/pages/society/society_mine'), 'SocietyMinePage');
/**
 * Receives `name`, while the work list and the work form that follow both receive `model`.
 */
const ActivityDorrinPage = lazyPage(
  () => import('@/pages/activity_dorrin/activity_dorrin_page'),
  'ActivityDorrinPage',
);
const ActivityDorrinWorkListWidget = lazyPage(
  () => import('@/pages/activity_dorrin/activity_dorrin_work_list'),
  'ActivityDorrinWorkListWidget',
);
const ActivityDorrinWorkCreatePage = lazyPage(
  () => import('@/pages/activity_dorrin/activity_dorrin_work_create'),
  'ActivityDorrinWorkCreatePage',
);
const QxHistoryPage = lazyPage(() => import('@/pages/qx_history/qx_history_page'), 'QxHistoryPage');
const QxHistoryClassListPage = lazyPage(
  () => import('@/pages/qx_history/qx_history_class_list'),
  'QxHistoryClassListPage',
);
/**
 * Takes a `classInfo`, the same key as the ordinary student list, but the two are separate pages
 * behind separate routes.
 */
const QxHistoryStudentListPage = lazyPage(
  () => import('@/pages/qx_history/qx_history_student_list'),
  'QxHistoryStudentListPage',
);
/**
 * Identifies the student by `txjyUserid` and `nickname`, as the practice and work pages of this
 * group do. The score page uses `stuId` instead, so the two ids must not be swapped.
 */
const QxHistoryStudentPage = lazyPage(
  () => import('@/pages/qx_history/qx_history_student_page'),
  'QxHistoryStudentPage',
);
const QxHistoryStudentScorePage = lazyPage(
  () => import('@/pages/qx_history/qx_history_student_score'),
  'QxHistoryStudentScorePage',
);
/**
 * Needs no student at all, just the `url` of what it shows.
 */
const QxHistoryStudentScorePicPage = lazyPage(
  () => import('@/pages/qx_history/qx_history_student_score_pic'),
  'QxHistoryStudentScorePicPage',
);
const QxHistoryPracticePage = lazyPage(
  () => import('@/pages/qx_history/qx_history_practice'),
  'QxHistoryPracticePage',
);
/**
 * Reads `socialPractice`, the same key as the ordinary practice detail page.
 */
const QxHistoryPracticeDetailPage = lazyPage(
  () => import('@/pages/qx_history/qx_history_practice_detail'),
  'QxHistoryPracticeDetailPage',
);
const QxHistoryWorkPage = lazyPage(() => import('@/pages/qx_history/qx_history_work'), 'QxHistoryWorkPage');
/**
 * Declared among the routed pages but has no route name: its one row is the direct one, which
 * takes `homework` and leaves `name` null.
 */
const QxHistoryWorkDetailPage = lazyPage(
  () => import('@/pages/qx_history/qx_history_work_detail'),
  'QxHistoryWorkDetailPage',
);
const MusicalWorkListPage = lazyPage(
  () => import('@/pages/musical_work/musical_work_list'),
  'MusicalWorkListPage',
);
/**
 * Takes `pageType`, `isMySelf` and `musicalWork`; the ownership flag here is the opposite way
 * round from the `isOther` of other pages.
 */
const MusicalWorkDetail = lazyPage(
  () => import('@/pages/musical_work/musical_work_detail'),
  'MusicalWorkDetail',
);
const SocietyHomePage = lazyPage(() => import('@/pages/society/society_home_page'), 'SocietyHomePage');
/**
 * The misspelled constant matches the string used to pick the export, while the route and the
 * module are spelled normally. It takes only `logo` and `desc`, not the whole society.
 */
const SociestiesDescriptionPage = lazyPage(
  () => import('@/pages/society/society_description'),
  'SociestiesDescriptionPage',
);
const SocietyWorkListPage = lazyPage(
  () => import('@/pages/society/society_work/society_work_list'),
  'SocietyWorkListPage',
);
/**
 * Through `/society_work_detail` it is built with no arguments; `work` and `societyInfo` reach it
 * only by a direct push, which shows under that same route name.
 */
const SocietyWorkDetailPage = lazyPage(
  () => import('@/pages/society/society_work/society_work_detail'),
  'SocietyWorkDetailPage',
);
/**
 * Same arrangement: the plain row passes nothing, and the direct row passes `societyInfo`.
 */
const SocietyWorkCreatePage = lazyPage(
  () => import('@/pages/society/society_work/society_work_create'),
  'SocietyWorkCreatePage',
);
const SocietyCourseContainerPage = lazyPage(
  () => import('@/pages/society/society_course/society_course_container'),
  'SocietyCourseContainerPage',
);
const SocietyCourseCreatePage = lazyPage(
  () => import('@/pages/society/society_course/society_course_create'),
  'SocietyCourseCreatePage',
);
/**
 * Needs the course and its society, `societyCourseInfo` and `societyInfo`, while the container and
 * the course form need the society alone.
 */
const SocietyCourseDetailPage = lazyPage(
  () => import('@/pages/society/society_course/society_course_detail'),
  'SocietyCourseDetailPage',
);
/**
 * Both rows pass just `societyCourseInfo`, so anything about the society must come from the
 * course.
 */
const SocietyCourseLessonCreatePage = lazyPage(
  () => import('@/pages/society/society_course/society_course_lesson_create'),
  'SocietyCourseLessonCreatePage',
);
/**
 * Spelled `SingIn` here and in the export string, but its route is `/sign_in_list`. It takes the
 * lesson, the course and the society as three separate objects.
 */
const SingInListPage = lazyPage(
  () => import('@/pages/society/society_course/sign_in_list'),
  'SingInListPage',
);
/**
 * Takes the plain ids `societyCourseLessonId` and `societyId`, not the objects the sign-in list
 * gets. Its named and direct rows agree.
 */
const SignInInsertMemberPage = lazyPage(
  () => import('@/pages/society/society_course/sign_in_insert_member'),
  'SignInInsertMemberPage',
);

// Pages only ever pushed directly.
const NotFoundPage = lazyPage(() => import('@/pages/navicator/not_found_page'), 'NotFoundPage');
/**
 * The direct row's key is `WebViewContainer`, not this constant's name, so a push has to use that.
 * The map may carry `url` or `html`, and the page has no route name.
 */
const WebViewPage = lazyPage(() => import('@/components/webview_container'), 'WebViewPage');
/**
 * Declares only `type`, where the ordinary project form also takes `homeworkProject`, and it shows
 * under no route name.
 */
const KvHomeworkProjectCreatePage = lazyPage(
  () => import('@/pages/kv/kv_homework/kv_homework_project_create'),
  'KvHomeworkProjectCreatePage',
);
/**
 * Has the longest key list of the direct rows, five in all, with `selectStudents` carrying a
 * selection in.
 */
const HomeworkNotUploadStudentList = lazyPage(
  () => import('@/pages/homework/upload/homework_not_upload_student_list'),
  'HomeworkNotUploadStudentList',
);
const HomeworkMakeUpCreateMusicPage = lazyPage(
  () => import('@/pages/homework/make_up/homework_make_up_create_music_page'),
  'HomeworkMakeUpCreateMusicPage',
);
const ClassRecordCreatePage = lazyPage(
  () => import('@/pages/class_record/class_record_create'),
  'ClassRecordCreatePage',
);
const ClassRecordDetail = lazyPage(
  () => import('@/pages/class_record/class_record_detail'),
  'ClassRecordDetail',
);
/**
 * The `pageType` key comes last here, after the project and the grade, whereas most rows that have
 * it put it first. The order must follow the direct page list, since the key lists are compared as
 * tuples.
 */
const TestGradeCreatePage = lazyPage(
  () => import('@/pages/test_grade/test_grade_create'),
  'TestGradeCreatePage',
);
/**
 * Needs both `termId` and `stuId`, while the transcript list above it needs the student alone.
 */
const TranscriptScorePage = lazyPage(
  () => import('@/pages/transcript/transcript_score'),
  'TranscriptScorePage',
);
const KvCourseStudentListPage = lazyPage(
  () => import('@/pages/kv/kv_course/kv_course_student_list'),
  'KvCourseStudentListPage',
);
/**
 * Declares no keys and no route name, so a push needs nothing but the class name.
 */
const AudioRecord = lazyPage(() => import('@/components/audio_record'), 'AudioRecord');
const KvCourseWorksPage = lazyPage(() => import('@/pages/kv/kv_course/kv_course_works'), 'KvCourseWorksPage');

/**
 * Built once and used for two routes, so `/teacher_login` and `/register` hold the very same row
 * object and can never drift apart.
 */
const teacherLoginRow = plain(TeacherLoginWidget);
// Both build the one page; the partner flag, not the route, picks its mode.
const homeworkManagementRow = plain(HomeworkManagementPage);

/**
 * Every route in the order of the name list. A page's row replaces `pending` with
 * `plain(Page)`, or with `withArgs(Page, [...keys])` where the name list gives keys.
 * Then every page pushed directly, in the order of the direct page list:
 * `direct(Page, [...keys], name)`.
 */
export const table: { readonly [N in RouteName]: RouteRow<N> } & { readonly [P in DirectPageName]: DirectRow<P> } = {
  '/': indexRow,
  '/index': indexRow,
  '/login': loginRow,
  '/account_login': plain(LoginMePage),
  '/tencent_login': plain(TencentLoginWidget),
  '/teacher_login': teacherLoginRow,
  '/student_login': plain(StudentLoginWidget),
  '/register': teacherLoginRow,
  '/my_profile': plain(MyProfilePage),
  '/modify_password': plain(ModifyPasswordPage),
  '/homework_management': homeworkManagementRow,
  '/homework_list_container': withArgs(HomeworkListContainer, ['initalIndex']),
  '/homework_review_detail': withArgs(HomeworkDetailPage, ['homework']),
  '/homework_create_ART': withArgs(HomeworkCreatePage, ['homeworkProject', 'homework']),
  '/homework_create_MUSIC': withArgs(HomeworkCreateMusicPage, ['homeworkProject', 'homework']),
  '/homework_upload_list': plain(HomeworkUoloadListPage),
  '/homework_project_create': plain(HomeworkProjectCreatePage),
  '/homework_mine_list': withArgs(HomeworkMineListPage, ['userId', 'isOther', 'pageType']),
  '/homework_upload_error': withArgs(HomeworkUploadErrorPage, ['errorList']),
  '/HomeworkUploadErrorDetailPage': withArgs(HomeworkUploadErrorDetailPage, [
    'title',
    'type',
    'path',
    'logo',
  ]),
  '/test_grade_list': withArgs(TestGradeListPage, ['testProject']),
  '/test_grade_modify': withArgs(TestGradeModifyPage, ['author', 'score', 'comment']),
  '/test_grade_detail': withArgs(TestGradeDetailPage, ['testGrade', 'testProject']),
  '/test_grade_create_list': withArgs(TestGradeCreateList, ['testProject']),
  '/test_project_create': plain(TestProjectCreatePage),
  '/society_list_container': withArgs(SocietyListContainerPage, ['initalIndex']),
  '/society_create': plain(SocietyCreatePage),
  '/society_mine': withArgs(SocietyMinePage, ['role', 'userId', 'isOther']),
  '/society_home_page': withArgs(SocietyHomePage, ['id']),
  '/society_description': withArgs(SociestiesDescriptionPage, ['logo', 'desc']),
  '/society_course_container': withArgs(SocietyCourseContainerPage, ['societyInfo']),
  '/society_course_detail': withArgs(SocietyCourseDetailPage, ['societyCourseInfo', 'societyInfo']),
  '/sign_in_list': withArgs(SingInListPage, ['societyCourseLessonInfo', 'societyCourseInfo', 'societyInfo']),
  '/sign_in_insert_member': withArgs(SignInInsertMemberPage, ['societyCourseLessonId', 'societyId']),
  '/art_festival_sign_in_log_list': withArgs(ArtFestivalSignInLogListPage, ['artsFestival']),
  '/art_festival_sign_in_member_list': withArgs(ArtFestivalSignInMemberListPage, ['artsFestival', 'signLog']),
  '/sign_in_create': plain(SignInCreatePage),
  '/sign_in_statistics': withArgs(SignInStatisticsPage, ['signInCourse', 'type']),
  '/sign_in_mine_statistics': plain(SignInMineStatisticsPage),
  '/sign_in_mine_list': plain(SignInMineListPage),
  '/sign_in_class_title_list': plain(SignInCoursePage),
  '/society_course_create': withArgs(SocietyCourseCreatePage, ['societyInfo']),
  '/society_course_lesson_create': withArgs(SocietyCourseLessonCreatePage, ['societyCourseInfo']),
  '/society_member_list': withArgs(SocietyMemberListPage, ['societyInfo', 'isChoose']),
  '/society_add_member_list': withArgs(SocietyAddMemberListPage, ['societyInfo']),
  '/society_work_list': withArgs(SocietyWorkListPage, ['societyInfo']),
  '/society_work_detail': plain(SocietyWorkDetailPage),
  '/society_work_create': plain(SocietyWorkCreatePage),
  '/social_practice': withArgs(SocialPracticePage, ['practiceTitle', 'practiceSelectIndex']),
  '/social_practice_detail': withArgs(SocialPracticeDetailPage, ['socialPractice']),
  '/social_practice_time_line': withArgs(SocialPracticeTimeLinePage, ['userId', 'isOther']),
  '/social_practice_ART_create': withArgs(SocialPracticeCreatePage, [
    'pageType',
    'practiceSelectIndex',
    'projectSelectIndex',
    'socialPractice',
  ]),
  '/social_practice_MUSIC_create': withArgs(SocialPracticeMusicCreatePage, [
    'pageType',
    'practiceSelectIndex',
    'projectSelectIndex',
    'socialPractice',
  ]),
  '/social_practice_personal_homepage': withArgs(SocialPracticePersonalHomepagePage, ['userId']),
  '/artistic_expertise_list': plain(ArtisticExpertiseListPage),
  '/artistic_expertise_ART_create': plain(ArtisticExpertiseCreatePage),
  '/artistic_expertise_MUSIC_create': plain(ArtisticExpertiseMusicCreatePage),
  '/artistic_expertise_edit': withArgs(ArtisticExpertiseEditPage, ['data']),
  '/artistic_expertise_detail': plain(ArtisticExpertiseDetailPage),
  '/arts_festival_container': plain(ArtsFestivalContainerPage),
  '/arts_festival_detail': withArgs(ArtsFestivalDetailPage, ['festivalInfo']),
  '/arts_festival_record_list': withArgs(ArtsFestivalRecordListWidget, ['artsFestival']),
  '/arts_festival_record_detail': withArgs(ArtsFestivalRecordDetailPage, ['artsRecord', 'artsFestival']),
  '/arts_festival_create': withArgs(ArtsFestivalCreatePage, ['pageType', 'artsFestival']),
  '/arts_festival_add_member_list': withArgs(ArtsFestivalAddMemberListPage, ['artsFestival', 'date']),
  '/arts_festival_record_ART_create': withArgs(ArtsFestivalRecordCreatePage, [
    'pageType',
    'artsRecord',
    'artsFestival',
  ]),
  '/arts_festival_record_MUSIC_create': withArgs(ArtsFestivalRecordMusicCreatePage, [
    'pageType',
    'artsRecord',
    'artsFestival',
  ]),
  '/notification_list': plain(NotificationListPage),
  '/class_list': plain(ClassListPage),
  '/student_list': withArgs(StudentListPage, ['classInfo']),
  '/student_add': withArgs(StudentAddPage, ['classInfo']),
  '/student_qrcode': plain(StudentQrcodePage),
  '/help_center': plain(HelpCenterPage),
  '/feedback': plain(FeedbackPage),
  '/about_platform': plain(AboutPlatformPage),
  '/credit_mine': withArgs(CreditMinePage, ['userId', 'userName']),
  '/transcript_list': withArgs(TranscriptListPage, ['stuId']),
  '/student_roster': plain(StudentRosterPage),
  '/homework_make_up_list': plain(HomeworkMakeUpPageList),
  '/class_record_list': plain(ClassRecordListPage),
  '/test_project_list': plain(TestProjectListPage),
  '/musical_work_list': plain(MusicalWorkListPage),
  '/musical_work_detail': withArgs(MusicalWorkDetail, ['pageType', 'isMySelf', 'musicalWork']),
  '/test_grade_mine': plain(TestMinePage),
  '/competition_activity_container': withArgs(CompetitionActivityContainerPage, ['isMine']),
  '/competition_activity_detail': withArgs(CompetitionActivityDetailPage, ['competitionActivity']),
  '/competition_activity_society_apply_first': withArgs(CompetitionActivitySocietyApplyFirst, [
    'competitionActivity',
  ]),
  '/competition_activity_society_apply_second': withArgs(CompetitionActivitySocietyApplySecond, [
    'competitionActivity',
    'society',
  ]),
  '/competition_activity_society_apply_second_music': withArgs(CompetitionActivitySocietyApplySecondMusic, [
    'competitionActivity',
    'society',
  ]),
  '/capa_student_picker': withArgs(CapaStudentPicker, ['competitionActivity']),
  '/capa_profile': withArgs(CapaProfile, ['competitionActivity', 'profile']),
  '/cpap_upload_attach': withArgs(CpapUploadAttach, ['createDto']),
  '/cpap_upload_attach_music': withArgs(CpapUploadAttachMusic, ['createDto']),
  '/competition_activity_applied_container': withArgs(CompetitionActivityAppliedContainer, [
    'competitionActivity',
  ]),
  '/competition_activity_applied_personal_detail': withArgs(CompetitionActivityAppliedPersonalDetail, [
    'competitionActivity',
    'memberId',
    'groupId',
  ]),
  '/competition_activity_applied_society_detail': withArgs(CompetitionActivityAppliedSocietyDetail, [
    'competitionActivity',
    'memberId',
    'groupId',
  ]),
  '/qx_history': plain(QxHistoryPage),
  '/qx_history_practice': withArgs(QxHistoryPracticePage, ['txjyUserid', 'nickname']),
  '/qx_history_practice_detail': withArgs(QxHistoryPracticeDetailPage, ['socialPractice']),
  '/qx_history_work': withArgs(QxHistoryWorkPage, ['txjyUserid', 'nickname']),
  '/qx_history_class_list': plain(QxHistoryClassListPage),
  '/qx_history_student_list': withArgs(QxHistoryStudentListPage, ['classInfo']),
  '/qx_history_student': withArgs(QxHistoryStudentPage, ['txjyUserid', 'nickname']),
  '/qx_history_student_score': withArgs(QxHistoryStudentScorePage, ['nickname', 'stuId']),
  '/qx_history_student_score_pic': withArgs(QxHistoryStudentScorePicPage, ['url']),
  '/activity_dorrin': withArgs(ActivityDorrinPage, ['name']),
  '/activity_dorrin_work_list': withArgs(ActivityDorrinWorkListWidget, ['model']),
  '/activity_dorrin_work_create': withArgs(ActivityDorrinWorkCreatePage, ['model']),
  '/my_kv_course': plain(KvCoursePage),
  '/kv_homework_management': homeworkManagementRow,
  '/kv_sign_in_create': plain(KvSignInCreatePage),
  '/amap_location': plain(AmapPage),

  // Pushed directly, by class name.
  SignInCreatePage: direct(SignInCreatePage, [], '/sign_in_create'),
  HomeworkListContainer: direct(HomeworkListContainer, [], '/homework_list_container'),
  TestProjectListPage: direct(TestProjectListPage, [], '/test_project_list'),
  ClassRecordListPage: direct(ClassRecordListPage, [], '/class_record_list'),
  NotFoundPage: direct(NotFoundPage, [], '/404'),
  HomeworkDetailPage: direct(HomeworkDetailPage, ['homework'], '/homework_review_detail'),
  WebViewContainer: direct(WebViewPage, ['url', 'html']),
  HomeworkProjectCreatePage: direct(
    HomeworkProjectCreatePage,
    ['homeworkProject', 'type'],
    '/homework_project_create',
  ),
  KvHomeworkProjectCreatePage: direct(KvHomeworkProjectCreatePage, ['type']),
  HomeworkUoloadListPage: direct(HomeworkUoloadListPage, ['homeworkProject'], '/homework_upload_list'),
  HomeworkCreatePage: direct(HomeworkCreatePage, ['homeworkProject'], '/homework_create_ART'),
  HomeworkNotUploadStudentList: direct(HomeworkNotUploadStudentList, [
    'isChoose',
    'isStarJspj',
    'isMultiple',
    'homeworkProject',
    'selectStudents',
  ]),
  HomeworkMakeUpCreateMusicPage: direct(HomeworkMakeUpCreateMusicPage, ['pageType', 'homeworkProject']),
  ClassRecordCreatePage: direct(ClassRecordCreatePage, []),
  ClassRecordDetail: direct(ClassRecordDetail, ['classRecord']),
  TestGradeCreatePage: direct(TestGradeCreatePage, ['testProject', 'testGrade', 'pageType']),
  TranscriptScorePage: direct(TranscriptScorePage, ['termId', 'stuId']),
  StudentQrcodePage: direct(StudentQrcodePage, ['studentInfo']),
  KvCourseStudentListPage: direct(KvCourseStudentListPage, ['courseId']),
  KvCourseWorksPage: direct(KvCourseWorksPage, ['courseId']),
  AudioRecord: direct(AudioRecord, []),
  SocietyListContainerPage: direct(SocietyListContainerPage, ['initalIndex'], '/society_list_container'),
  SocietyCreatePage: direct(SocietyCreatePage, ['data', 'pageType'], '/society_create'),
  SocietyMemberListPage: direct(SocietyMemberListPage, ['societyInfo', 'isChoose'], '/society_member_list'),
  SocietyAddMemberListPage: direct(SocietyAddMemberListPage, ['societyInfo'], '/society_add_member_list'),
  SocietyWorkDetailPage: direct(SocietyWorkDetailPage, ['work', 'societyInfo'], '/society_work_detail'),
  SocietyWorkCreatePage: direct(SocietyWorkCreatePage, ['societyInfo'], '/society_work_create'),
  SocietyCourseCreatePage: direct(SocietyCourseCreatePage, ['societyInfo'], '/society_course_create'),
  SocietyCourseLessonCreatePage: direct(
    SocietyCourseLessonCreatePage,
    ['societyCourseInfo'],
    '/society_course_lesson_create',
  ),
  SignInInsertMemberPage: direct(
    SignInInsertMemberPage,
    ['societyCourseLessonId', 'societyId'],
    '/sign_in_insert_member',
  ),
  ArtsFestivalRecordCreatePage: direct(
    ArtsFestivalRecordCreatePage,
    ['pageType', 'artsFestival'],
    '/arts_festival_record_ART_create',
  ),
  ArtsFestivalRecordMusicCreatePage: direct(
    ArtsFestivalRecordMusicCreatePage,
    ['pageType', 'artsFestival'],
    '/arts_festival_record_MUSIC_create',
  ),
  ArtsFestivalCreatePage: direct(
    ArtsFestivalCreatePage,
    ['pageType', 'artsFestival'],
    '/arts_festival_create',
  ),
  ArtsFestivalAddMemberListPage: direct(
    ArtsFestivalAddMemberListPage,
    ['artsFestival', 'date'],
    '/arts_festival_add_member_list',
  ),
  ArtisticExpertiseListPage: direct(ArtisticExpertiseListPage, [], '/artistic_expertise_list'),
  ArtisticExpertiseDetailPage: direct(ArtisticExpertiseDetailPage, ['data'], '/artistic_expertise_detail'),
  StudentRosterPage: direct(StudentRosterPage, ['isChoose'], '/student_roster'),
  QxHistoryWorkDetailPage: direct(QxHistoryWorkDetailPage, ['homework']),
};

/** Rows only the demo build knows (the media bench), after every real route. */
export const demoRows: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>(
  __KELMORA_DEMO__
    ? [['/dev_media', plain(lazyPage(() => import('@/pages/dev/dev_media_page'), 'DevMediaPage'))]]
    : [],
);
