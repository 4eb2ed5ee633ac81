// Texts the service puts in `msg`, in the member's language.
import type { ApiBody, Region } from './types';

/**
 * The codes serve both as the keys of each entry in `texts` and as the values `langOf` accepts. A
 * fourth code makes the compiler reject `texts` until each entry has that translation. It does not
 * flag the comparison in `langOf`, which must be extended by hand, or requests for the new
 * language get the edition's default.
 */
type Lang = 'en' | 'sc' | 'tc';

/**
 * `satisfies` checks that each entry has all three languages but keeps the entry names in the
 * inferred type. Annotating the constant as a Record with string keys would turn `MessageKey` into
 * plain `string`, and a misspelled key would compile. A placeholder such as `{field}` or
 * `{reason}` is filled by name, so it must be spelled the same in all three languages and in the
 * values the caller passes; the compiler checks neither.
 */
const texts = {
  badCredentials: {
    en: 'Incorrect email or password',
    sc: '电子邮件或密码不正确',
    tc: '電子郵件或密碼不正確',
  },
  emailRequired: {
    en: 'Please input your email address',
    sc: '请输入您的电子邮件地址',
    tc: '請輸入您的電子郵件地址',
  },
  passwordRequired: {
    en: 'Please input your password',
    sc: '请输入您的密码',
    tc: '請輸入您的密碼',
  },
  deviceRequired: {
    en: 'The device could not be identified, please try again',
    sc: '无法识别设备，请重试',
    tc: '無法識別裝置，請重試',
  },
  signedInElsewhere: {
    en: 'This account is already logged in on another device',
    sc: '此帐户已在另一部设备上登录',
    tc: '此帳戶已在另一部裝置上登入',
  },
  signInAgain: {
    en: 'Please sign in again',
    sc: '请重新登录',
    tc: '請重新登入',
  },
  notYourAccount: {
    en: 'This request does not belong to the signed-in account',
    sc: '此请求不属于已登录的帐户',
    tc: '此請求不屬於已登入的帳戶',
  },
  emailNotRegistered: {
    en: 'This email address is not registered',
    sc: '此电子邮件地址尚未注册',
    tc: '此電子郵件地址尚未註冊',
  },
  unknownPath: {
    en: 'This service is not available',
    sc: '此服务暂不可用',
    tc: '此服務暫不可用',
  },
  fieldRequired: {
    en: 'The request is missing {field}',
    sc: '请求缺少 {field}',
    tc: '請求缺少 {field}',
  },
  bodyNotJson: {
    en: 'The request body must be JSON (Content-Type: application/json)',
    sc: '请求内容必须为 JSON（Content-Type: application/json）',
    tc: '請求內容必須為 JSON（Content-Type: application/json）',
  },
  badRequest: {
    en: 'The request could not be read',
    sc: '无法读取请求',
    tc: '無法讀取請求',
  },
  videoNotFound: {
    en: 'This video is not available',
    sc: '此视频暂不可用',
    tc: '此影片暫不可用',
  },
  badWatchTime: {
    en: 'The watched time could not be read',
    sc: '无法读取观看时间',
    tc: '無法讀取觀看時間',
  },
  clipNotFound: {
    en: 'This clip has not been uploaded',
    sc: '此视频尚未上传',
    tc: '此影片尚未上傳',
  },
  courseNotFound: {
    en: 'This course is not available',
    sc: '此课程暂不可用',
    tc: '此課程暫不可用',
  },
  lessonNotFound: {
    en: 'This lesson is not available',
    sc: '此课堂暂不可用',
    tc: '此課堂暫不可用',
  },
  lessonNotStarted: {
    en: 'This lesson has not started yet',
    sc: '此课堂尚未开始',
    tc: '此課堂尚未開始',
  },
  lessonLocked: {
    en: 'Upgrade your account to open this lesson',
    sc: '升级帐户后即可观看此课堂',
    tc: '升級帳戶後即可觀看此課堂',
  },
  badRegistrationId: {
    en: 'The push registration id could not be read',
    sc: '无法读取推送注册码',
    tc: '無法讀取推送註冊碼',
  },
  homeworkNotFound: {
    en: 'This homework is not available',
    sc: '此作业暂不可用',
    tc: '此作業暫不可用',
  },
  homeworkClosed: {
    en: 'This homework cannot be handed in now',
    sc: '此作业目前无法提交',
    tc: '此作業目前無法提交',
  },
  homeworkFormInvalid: {
    en: 'The homework form could not be read ({reason})',
    sc: '无法读取作业表单（{reason}）',
    tc: '無法讀取作業表單（{reason}）',
  },
  badLanguage: {
    en: 'This language is not offered',
    sc: '不支持此语言',
    tc: '不支援此語言',
  },
  pageNotFound: {
    en: 'This page is not available',
    sc: '此页面暂不可用',
    tc: '此頁面暫不可用',
  },
  emailTaken: {
    en: 'Email exists',
    sc: '邮箱地址已存在',
    tc: '電郵地址已存在',
  },
  planNotFound: {
    en: 'This plan cannot be chosen',
    sc: '此服务计划无法选择',
    tc: '此服務計劃無法選擇',
  },
  nothingToGiveUp: {
    en: 'This account has no plan to give up',
    sc: '此帐户没有可放弃的服务计划',
    tc: '此帳戶沒有可放棄的服務計劃',
  },
  semesterNotFound: {
    en: 'This semester cannot be paid for',
    sc: '此学期无法付款',
    tc: '此學期無法付款',
  },
  semesterPaid: {
    en: 'This semester has been paid already',
    sc: '此学期已付款',
    tc: '此學期已付款',
  },
  wrongGateway: {
    en: 'This payment gateway is not available',
    sc: '此付款渠道暂不可用',
    tc: '此付款渠道暫不可用',
  },
  accountCheckFailed: {
    en: 'Please check the account details',
    sc: '请检查帐户资料',
    tc: '請檢查帳戶資料',
  },
  phoneRegistered: {
    en: 'This phone number is already registered',
    sc: '此手机号码已被注册',
    tc: '此手機號碼已被註冊',
  },
  noCodeSent: {
    en: 'Please ask for a verification code first',
    sc: '请先获取验证码',
    tc: '請先獲取驗證碼',
  },
  // The app's own text for a wrong code: a code tried too often or too old is refused with it.
  codeNoLongerValid: {
    en: 'Wrong verification code',
    sc: '验证码错误',
    tc: '驗證碼錯誤',
  },
  fullNameInvalid: {
    en: 'Full Name : Please fill in Chinese or English only',
    sc: '全名：只可填写中文或英文',
    tc: '全名：只可填寫中文或英文',
  },
  emailInvalid: {
    en: 'Email address format is incorrect',
    sc: '邮箱地址格式不正确',
    tc: '電郵地址格式不正確',
  },
  birthdayInvalid: {
    en: 'Please select your birthday',
    sc: '请选择你的出生日期',
    tc: '請選擇你的出生日期',
  },
  phoneNotVerified: {
    en: 'This phone number has not been verified',
    sc: '此手机号码尚未验证',
    tc: '此手機號碼尚未驗證',
  },
  notificationNotFound: {
    en: 'This notification no longer exists',
    sc: '此通知已不存在',
    tc: '此通知已不存在',
  },
  profileFormInvalid: {
    en: 'The profile could not be read: {reason}',
    sc: '无法读取个人资料：{reason}',
    tc: '無法讀取個人資料：{reason}',
  },
  displayNameRequired: {
    en: 'Please input display name',
    sc: '请输入显示名称',
    tc: '請輸入顯示名稱',
  },
  displayNameInvalid: {
    en: 'Display Name : Please fill in with Chinese, English characters and numbers only',
    sc: '显示名称：只可填写中文、英文字母及数字',
    tc: '顯示名稱：只可填寫中文、英文字母及數字',
  },
  profileSensitive: {
    en: 'The profile holds words that are not allowed',
    sc: '个人资料含有不允许的字词',
    tc: '個人資料含有不允許的字詞',
  },
  photoInvalid: {
    en: 'The photo must be a JPEG or PNG picture of at most 10 MB',
    sc: '照片必须为不超过 10 MB 的 JPEG 或 PNG 图片',
    tc: '相片必須為不超過 10 MB 的 JPEG 或 PNG 圖片',
  },
  slugListRequired: {
    en: 'The request must name the pages as a list of slugs',
    sc: '请求须以列表列出页面代号',
    tc: '請求須以列表列出頁面代號',
  },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Derived from `texts`, so a new entry can be used at once, and renaming or removing one turns
 * each use of the old key into a compile error. That is why `message` can look up the key without
 * handling an unknown one.
 */
export type MessageKey = keyof typeof texts;

/** The body's `lang` when it is one of ours, else the edition's default ("en" in "int", "sc" otherwise). */
export function langOf(body: ApiBody, region?: Region): Lang {
  // The value comes from the request, so it may be absent or something other than a language code.
  const lang = body.lang;
  // The match is exact and case-sensitive: "EN" or "zh" is not taken and falls through to the
  // edition's default. Comparing with each literal also narrows the value to `Lang`, so no cast is
  // needed.
  if (lang === 'en' || lang === 'sc' || lang === 'tc') return lang;
  // A region passed by the caller wins over the one the body claims: with `region` "cn" and a body
  // saying "int", the default is "sc". The body's region counts only when the caller passes none.
  const edition = region ?? body.region;
  // An absent or unknown region also ends in "sc". Traditional Chinese is never a default here; a
  // request gets it only by sending "tc".
  return edition === 'int' ? 'en' : 'sc';
}

/** The text of `key` in `lang`, with each `{name}` in it replaced by `values[name]`. */
export function message(key: MessageKey, lang: Lang, values: Record<string, string> = {}): string {
  // For example, `fieldRequired` in "en" with `{ field: 'profileImage' }` gives "The request is
  // missing profileImage". A name without a value keeps its braces, so a forgotten value shows up
  // in the text instead of raising an error, while an empty string does replace the placeholder.
  // Because the replacement is a function, its result goes in literally: a `$&` in a value has no
  // special meaning, and braces inside a value are not expanded again.
  return texts[key][lang].replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
