/*
 * Builds the full addresses of the backend's endpoints, pages and placeholder pictures from the
 * one server address in the settings, and holds the item codes for vital signs. The addresses are
 * put together once, when the module loads, so a later change of the setting does not reach them.
 * Requests without a constant go through `apiPath`, which adds the same `/interface` prefix, and
 * picture addresses from replies go through `picture`.
 */
import { settings } from './settings';

const server = settings.server;
/**
 * Plain joining: the path must bring its own leading slash, as nothing is inserted between the two
 * parts.
 */
const at = (path: string) => server + path;

/** Item codes of the backend's follow-up dictionary under which vital signs are recorded. */
export const indicators = {
  category: { no: 'DITC00009319', name: '患者端app随访' },
  ssyValue: { no: 'ITEM00001477', name: '收缩压' },
  szyValue: { no: 'ITEM00001478', name: '舒张压' },
  rateValue: { no: 'ITEM00001562', name: '心率' },
  sugarDate: { no: 'ITEM00000199', name: '血糖测量时间' },
  sugarValue: { no: 'ITEM00000200', name: '血糖' },
  bodyHeight: { no: 'ITEM00000152', name: '身高' },
  bodyWeight: { no: 'ITEM00000153', name: '体重' },
  waist: { no: 'ITEM00000155', name: '腰围' },
  hip: { no: 'ITEM00000156', name: '臀围' },
  oxygen: { no: 'ITEM00002515', name: '血氧饱和度' },
  bmi: { no: 'ITEM00002514', name: 'BMI' },
  waistHip: { no: 'ITEM00001514', name: '腰臀比' },
} as const;

/**
 * Derived from the object, so adding an item there extends this union without a second edit.
 */
export type IndicatorKey = keyof typeof indicators;

/**
 * `as const` makes the properties read-only to the type checker and does not freeze the object at
 * run time.
 */
export const AppConfig = {
  server,
  AppServer: at('/interface'),
  token: settings.token,

  // account, signing
  USER_LOGIN: at('/interface/checkLoginOfPatient'),
  GET_CODE: at('/interface/sendMsg'),
  CHANG_PASS_WORD: at('/interface/changePasswordOfFamilyMember'),
  updatePasswordOfPatient_url: at('/interface/updatePasswordOfPatient'),
  logout_url: at('/interface/logoutPatientApp'),
  getCity_url: at('/interface/citiesOnline'),
  getMyservice_url: at('/interface/spSpeedOfProgress'),
  spFinishStatus_url: at('/interface/spFinishStatusPatient'),
  android_p_update_url: at('/app/android_p.json'),
  about_url: at('/front/about'),
  cs_url: at('/front/cs'),
  feedback_url: at('/front/feedback'),
  inviteCode_url: at('/front/qrCodes'),
  GET_ARTICLES_DETAIL: at('/front/article/app/detail/'),

  // health records
  BaseInfo_url: at('/interface/b/getFileInfoByKelvarin'),
  ADD_BASEINF_HEALTH: at('/interface/addBaseInfoOfHealth'),
  ACCOUNT_BIND_MEMBER_LIST: at('/interface/accountBindMemberList'),
  ACCOUNT_BIND_MEMBER_LIST_AND_FIREST_SUIFANG: at('/interface/accountBindMemberListAndFirstSuiFang'),
  SUIFANG_OF_MEMBER: at('/interface/suiFangOfMember'),
  ITEM_DATA_INPUT: at('/interface/itemDataInput'),
  GET_ITEM_DATA_INPUT: at('/interface/getItemDataInput'),
  GET_LAST_ITEM_LIST: at('/interface/getLastItemList'),
  flupAdvice_url: at('/interface/followUpSuggest'),
  appGraphDetai_url: at('/front/patient/app/appGraphDetail'),

  // content and community
  CIRCLE_FRIST_PAGE_URL: at('/interface/circleFirstPage'),
  topicPageViewOfCircle_url: at('/interface/topicPageViewOfCircle'),
  myFav_url: at('/interface/myFav'),
  myInteraction_url: at('/interface/myInteraction'),
  like_url: at('/interface/like'),
  topicDetail_url: at('/interface/topicDetail'),
  addComment_url: at('/interface/addComment'),
  addTopic_url: at('/interface/addTopic'),
  fav_url: at('/interface/fav'),
  circleSearch_url: at('/interface/searchTopicPageView'),
  uploadPicOfJkqPractise_url: at('/interface/uploadPicOfJkqPractise'),
  forwardOtherApp_url: at('/interface/forwardOtherApp'),

  // placeholders already carry their query and are shown unchanged
  noImage: at('/uploadfiles/doctorteamer_files/none.jpg?scaleType=2'),
  noPhoto: at('/uploadfiles/doctorteamer_files/nopeople.png?scaleType=2'),

  indicators,
} as const;

/** Address of a request that has no constant of its own. */
export function apiPath(path: string): string {
  // The path starts with a slash and leaves out the prefix: '/fyGetAd' gives the server address
  // followed by '/interface/fyGetAd'.
  return AppConfig.AppServer + path;
}

/** Picture address from a reply, shown with its scale query, or the placeholder when empty. */
export function picture(address: string | null | undefined, placeholder: string = AppConfig.noImage, scale: 2 | 3 = 2): string {
  // Null, undefined and the empty string all lead here. The placeholder is returned as it is,
  // because a second `?scaleType=` would spoil its query.
  if (!address) return placeholder;
  // The address must not have a query yet. '/a.png' with the default scale becomes
  // '/a.png?scaleType=2'; the server address is not put in front.
  return `${address}?scaleType=${scale}`;
}
