// What a newcomer chooses from before registering: the account plans (a free plan, a guest plan
// with no semester open, and the student plan, which is not first and carries a remark with a
// link), and the three option lists of the personal-details step. Texts in the three languages.
import type { LocalisedText } from '../src/learning';

/**
 * One account plan as offered before registration. The optional fields are the ones the free plan
 * leaves out, so a reader of this type must cope without a semester name, a short price, a
 * duration or a remark.
 */
export interface SeedPlan {
  /**
   * The same numbers as a member's userType: 1 free, 2 guest, 3 student.
   */
  userType: 1 | 2 | 3;
  name: LocalisedText;
  semester_name?: LocalisedText;
  /**
   * Display text with the billing period, such as 'RMB 680 / semester'; not a number to calculate
   * with.
   */
  price: LocalisedText;
  /**
   * The amount alone, such as 'RMB 680', written separately from price, so change both together.
   */
  price_text?: LocalisedText;
  desc: LocalisedText;
  mentor_name: LocalisedText;
  mentor_photo: string;
  /**
   * Year first, as in '2027-01-10'. The student plan's period ends on 2027-02-20, before its start
   * on 2027-03-01.
   */
  regPeriodFrom: string;
  regPeriodTo: string;
  startDate: string;
  /**
   * How long the semester lasts ('4 months'), not which month it falls in.
   */
  semester_month?: LocalisedText;
  upgrade_remark?: LocalisedText;
  /**
   * A number on the semester plans and a string on the free one, so compare it with both types in
   * mind.
   */
  yearId: number | string;
  /**
   * Either case can occur: the guest plan has 'n' while the others have 'Y'. A test for 'N' alone
   * would miss it.
   */
  available: 'Y' | 'N' | 'y' | 'n';
}

export const seedPlans: SeedPlan[] = [
  {
    userType: 1,
    name: { en: 'Free Account', sc: '免费帐户', tc: '免費帳戶' },
    price: { en: 'FREE', sc: '免费', tc: '免費' },
    desc: {
      en: 'Watch the free lessons of every course at your own pace.',
      sc: '按自己的步调观看每个课程的免费课堂。',
      tc: '按自己的步調觀看每個課程的免費課堂。',
    },
    mentor_name: { en: '', sc: '', tc: '' },
    mentor_photo: '',
    regPeriodFrom: '',
    regPeriodTo: '',
    startDate: '',
    yearId: '',
    available: 'Y',
  },
  {
    userType: 2,
    name: { en: 'Guest Student', sc: '旁听生', tc: '旁聽生' },
    semester_name: { en: 'Spring Semester 2027', sc: '2027 春季学期', tc: '2027 春季學期' },
    price: { en: 'RMB 680 / semester', sc: '人民币 680 / 学期', tc: '人民幣 680 / 學期' },
    price_text: { en: 'RMB 680', sc: '人民币 680', tc: '人民幣 680' },
    desc: {
      en: 'Every lesson of the semester, without homework feedback.',
      sc: '学期内的所有课堂，不含作业点评。',
      tc: '學期內的所有課堂，不含作業點評。',
    },
    mentor_name: { en: '', sc: '', tc: '' },
    mentor_photo: '',
    regPeriodFrom: '',
    regPeriodTo: '',
    startDate: '2027-03-01',
    semester_month: { en: '4 months', sc: '4 个月', tc: '4 個月' },
    yearId: 201,
    available: 'n',
  },
  {
    userType: 3,
    name: { en: 'Student', sc: '正式学员', tc: '正式學員' },
    semester_name: { en: 'Spring Semester 2027', sc: '2027 春季学期', tc: '2027 春季學期' },
    price: { en: 'RMB 1,980 / semester', sc: '人民币 1,980 / 学期', tc: '人民幣 1,980 / 學期' },
    price_text: { en: 'RMB 1,980', sc: '人民币 1,980', tc: '人民幣 1,980' },
    desc: {
      en: 'Every lesson, homework with feedback and a personal mentor.',
      sc: '所有课堂、作业点评及专属导师。',
      tc: '所有課堂、作業點評及專屬導師。',
    },
    mentor_name: { en: 'Mia Lindqvist', sc: '林美雅', tc: '林美雅' },
    mentor_photo: '/media/mentor.jpg',
    regPeriodFrom: '2027-01-10',
    regPeriodTo: '2027-02-20',
    startDate: '2027-03-01',
    semester_month: { en: '4 months', sc: '4 个月', tc: '4 個月' },
    upgrade_remark: {
      en: 'The fee covers one semester. Full terms: https://tarnel.test/terms/student',
      sc: '费用包含一个学期。完整条款：https://tarnel.test/terms/student',
      tc: '費用包含一個學期。完整條款：https://tarnel.test/terms/student',
    },
    yearId: 301,
    available: 'Y',
  },
];

/**
 * Ids are unique only within their own list: 1 is an education level, an income band or an
 * occupation, depending on the list.
 */
export interface SeedOption {
  id: number;
  name: LocalisedText;
}

export const seedEducation: SeedOption[] = [
  { id: 1, name: { en: 'Secondary school', sc: '中学', tc: '中學' } },
  { id: 2, name: { en: 'Diploma', sc: '大专', tc: '大專' } },
  { id: 3, name: { en: "Bachelor's degree", sc: '学士', tc: '學士' } },
  { id: 4, name: { en: "Master's degree or above", sc: '硕士或以上', tc: '碩士或以上' } },
];

/**
 * The middle band takes both limits: exactly 5,000 and exactly 15,000 belong to id 2.
 */
export const seedIncomeRange: SeedOption[] = [
  { id: 1, name: { en: 'Below RMB 5,000', sc: '人民币 5,000 以下', tc: '人民幣 5,000 以下' } },
  { id: 2, name: { en: 'RMB 5,000 - 15,000', sc: '人民币 5,000 - 15,000', tc: '人民幣 5,000 - 15,000' } },
  { id: 3, name: { en: 'Above RMB 15,000', sc: '人民币 15,000 以上', tc: '人民幣 15,000 以上' } },
];

export const seedOccupation: SeedOption[] = [
  { id: 1, name: { en: 'Student', sc: '学生', tc: '學生' } },
  { id: 2, name: { en: 'Office worker', sc: '上班族', tc: '上班族' } },
  { id: 3, name: { en: 'Self-employed', sc: '自雇人士', tc: '自僱人士' } },
  { id: 4, name: { en: 'Other', sc: '其他', tc: '其他' } },
];
