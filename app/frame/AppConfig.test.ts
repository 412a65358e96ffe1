/*
 * Checks the configuration table against a second, hand-written copy of its paths and follow-up
 * items. Each listed constant is compared with the configured server address plus its path, so the
 * tests hold whatever the address is. The follow-up items are compared as one whole list, which
 * also catches additions and a changed order. A deliberate change to the table therefore has to be
 * made in both places.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, indicators } from './AppConfig';

// the endpoint and page constants with their paths, each after the backend's address
const ENDPOINTS: Array<[keyof typeof AppConfig, string]> = [
  ['USER_LOGIN', '/interface/checkLoginOfPatient'],
  ['GET_CODE', '/interface/sendMsg'],
  ['CHANG_PASS_WORD', '/interface/changePasswordOfFamilyMember'],
  ['updatePasswordOfPatient_url', '/interface/updatePasswordOfPatient'],
  ['logout_url', '/interface/logoutPatientApp'],
  ['getCity_url', '/interface/citiesOnline'],
  ['getMyservice_url', '/interface/spSpeedOfProgress'],
  ['spFinishStatus_url', '/interface/spFinishStatusPatient'],
  ['android_p_update_url', '/app/android_p.json'],
  ['about_url', '/front/about'],
  ['cs_url', '/front/cs'],
  ['feedback_url', '/front/feedback'],
  ['inviteCode_url', '/front/qrCodes'],
  ['GET_ARTICLES_DETAIL', '/front/article/app/detail/'],
  ['BaseInfo_url', '/interface/b/getFileInfoByKelvarin'],
  ['ADD_BASEINF_HEALTH', '/interface/addBaseInfoOfHealth'],
  ['ACCOUNT_BIND_MEMBER_LIST', '/interface/accountBindMemberList'],
  ['ACCOUNT_BIND_MEMBER_LIST_AND_FIREST_SUIFANG', '/interface/accountBindMemberListAndFirstSuiFang'],
  ['SUIFANG_OF_MEMBER', '/interface/suiFangOfMember'],
  ['ITEM_DATA_INPUT', '/interface/itemDataInput'],
  ['GET_ITEM_DATA_INPUT', '/interface/getItemDataInput'],
  ['GET_LAST_ITEM_LIST', '/interface/getLastItemList'],
  ['flupAdvice_url', '/interface/followUpSuggest'],
  ['appGraphDetai_url', '/front/patient/app/appGraphDetail'],
  ['CIRCLE_FRIST_PAGE_URL', '/interface/circleFirstPage'],
  ['topicPageViewOfCircle_url', '/interface/topicPageViewOfCircle'],
  ['myFav_url', '/interface/myFav'],
  ['myInteraction_url', '/interface/myInteraction'],
  ['like_url', '/interface/like'],
  ['topicDetail_url', '/interface/topicDetail'],
  ['addComment_url', '/interface/addComment'],
  ['addTopic_url', '/interface/addTopic'],
  ['fav_url', '/interface/fav'],
  ['circleSearch_url', '/interface/searchTopicPageView'],
  ['uploadPicOfJkqPractise_url', '/interface/uploadPicOfJkqPractise'],
  ['forwardOtherApp_url', '/interface/forwardOtherApp'],
  ['AppServer', '/interface'],
  ['noImage', '/uploadfiles/doctorteamer_files/none.jpg?scaleType=2'],
  ['noPhoto', '/uploadfiles/doctorteamer_files/nopeople.png?scaleType=2'],
];

// the follow-up dictionary: key, code, name
const INDICATORS: Array<[string, string, string]> = [
  ['category', 'DITC00009319', '患者端app随访'],
  ['ssyValue', 'ITEM00001477', '收缩压'],
  ['szyValue', 'ITEM00001478', '舒张压'],
  ['rateValue', 'ITEM00001562', '心率'],
  ['sugarDate', 'ITEM00000199', '血糖测量时间'],
  ['sugarValue', 'ITEM00000200', '血糖'],
  ['bodyHeight', 'ITEM00000152', '身高'],
  ['bodyWeight', 'ITEM00000153', '体重'],
  ['waist', 'ITEM00000155', '腰围'],
  ['hip', 'ITEM00000156', '臀围'],
  ['oxygen', 'ITEM00002515', '血氧饱和度'],
  ['bmi', 'ITEM00002514', 'BMI'],
  ['waistHip', 'ITEM00001514', '腰臀比'],
];

describe('configuration table', () => {
  // The key type of `ENDPOINTS` ties each row to an existing constant, so a renamed one fails type
  // checking. A constant without a row here goes unnoticed, since the loop runs over the rows and
  // not over `AppConfig`.
  it.each(ENDPOINTS)('%s is the backend address followed by %s', (name, path) => {
    expect(AppConfig[name]).toBe(AppConfig.server + path);
  });

  it('holds the thirteen follow-up items, codes and names, and nothing else', () => {
    // `Object.entries` keeps the order in which the string keys were written, so the comparison
    // covers order and number as well as content: a fourteenth item or two swapped ones would
    // fail.
    expect(Object.entries(indicators).map(([k, v]) => [k, v.no, v.name])).toEqual(INDICATORS);
    // `toBe` asks for the same object, not an equal copy, so both ways of reaching the items stay
    // in step.
    expect(AppConfig.indicators).toBe(indicators);
  });
});
