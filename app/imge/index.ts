// The pictures the screens show, by name.
import back from './back.svg';
import cbChecked from './cb-checked.svg';
import cbUnchecked from './cb-unchecked.svg';
import code from './code.svg';
import inviteCode from './invite-code.svg';
import password from './password.svg';
import phone from './phone.svg';
import scanCode from './scan-code.svg';
import community from './community.svg';
import home from './home.svg';
import mine from './mine.svg';
import talk from './talk.svg';
import welcome1 from './welcome-1.svg';
import welcome2 from './welcome-2.svg';
import welcome3 from './welcome-3.svg';
import { homeImages } from './homeImages';
import { signingImages } from './signingImages';
import { signsImages } from './signsImages';
import { historyImages } from './historyImages';
import { forumImages } from './forumImages';
import { personalFileImages } from './personalFileImages';
// Mine tab, settings, check-in
import headerBg from './headerBg.svg';
import user_icon from './user_icon.svg';
import people from './people.svg';
import service_fill from './service_fill.svg';
import message from './message.svg';
import collection from './collection.svg';
import drug from './drug.svg';
import shezhi from './shezhi.svg';
import jt_right from './jt_right.svg';
import redSign from './redSign.svg';
import updateNickName from './updateNickName.svg';
import updatep from './updatep.svg';
import myCode from './myCode.svg';
import computer from './computer.svg';
import customerservice from './customerservice.svg';
import feedbackl from './feedbackl.svg';
import signInHead from './signInHead.svg';
import scoreHead from './scoreHead.svg';
// reading: articles and the drug library
import search from './search.svg';
// family tree and member page
import yeye_1 from './yeye_1.svg';
import nainai_1 from './nainai_1.svg';
import waig_1 from './waig_1.svg';
import waip_1 from './waip_1.svg';
import baba_1 from './baba_1.svg';
import mama_1 from './mama_1.svg';
import wo_1 from './wo_1.svg';
import qizi_1 from './qizi_1.svg';
import zinv_1 from './zinv_1.svg';
import noMember from './noMember.svg';
import login_icon from './login_icon.svg';
import sex_1 from './sex_1.svg';
import sex_0 from './sex_0.svg';
import sjlr from './sjlr.svg';
import lssj from './lssj.svg';

/**
 * One flat table made of single pictures and the spread groups, so all of them share one set of
 * names. In an object literal the later entry wins: a group's key would replace one written above
 * it, and a key written below the groups would replace theirs. No key occurs twice as the lists
 * stand. Check a new name against every group, because those typed as Record<string, string> hide
 * their keys and the compiler would not report the clash.
 */
export const images: Record<string, string> = {
  home,
  community,
  talk,
  mine,
  back,
  phone,
  password,
  code,
  'invite-code': inviteCode,
  'scan-code': scanCode,
  'cb-checked': cbChecked,
  'cb-unchecked': cbUnchecked,
  'welcome-1': welcome1,
  'welcome-2': welcome2,
  'welcome-3': welcome3,
  ...homeImages,
  ...signingImages,
  ...signsImages,
  ...historyImages,
  ...forumImages,
  ...personalFileImages,
  headerBg, user_icon, people, service_fill, message, collection, drug, shezhi, jt_right, redSign, updateNickName, updatep, myCode, computer, customerservice, feedbackl, signInHead, scoreHead,
  search,
  yeye_1, nainai_1, waig_1, waip_1, baba_1, mama_1, wo_1, qizi_1, zinv_1, noMember, login_icon, sex_1, sex_0, sjlr, lssj,
};

/**
 * The return type admits undefined, which the table's own type does not, so callers have to deal
 * with a name that has no picture. A misspelt name gives undefined and does not throw. For
 * example, image('index_drug') finds the home tab's entry, while image('drug') finds the separate
 * one imported directly here.
 */
export function image(name: string): string | undefined {
  return images[name];
}
