/*
 * Pins the contents of the three string tables. Each nested table is flattened once into a map
 * from dotted key to text, and the checks below compare those maps: first which keys exist and in
 * what order, then placeholders, empty texts and exact wordings. The key comparison matters beyond
 * the wording, because `tablesFor` skips the fallback table on the strength of it. The maps are
 * shared by all tests and only read, so the tests can run in any order.
 */
import en from './en.json';
import sc from './sc.json';
import tc from './tc.json';

type Section = { [name: string]: string | Section };
const tables: Record<'en' | 'sc' | 'tc', Section> = { en, sc, tc };
const codes = ['en', 'sc', 'tc'] as const;

/** Every text of a table, key → text, in table order. */
function texts(section: Section, prefix = ''): Map<string, string> {
  // A Map keeps the order of insertion, which is what lets the order test further down compare the
  // tables' own sequence of entries.
  const out = new Map<string, string>();
  for (const [name, entry] of Object.entries(section)) {
    const key = prefix + name;
    if (typeof entry === 'string') {
      out.set(key, entry);
    } else {
      // A section adds its name and a dot to the prefix and stores nothing for itself: `{ a: 'x',
      // b: { c: 'y' } }` becomes `a` and `b.c`. An empty section therefore leaves no trace in the
      // flat map and has to be checked on the nested table.
      for (const [k, v] of texts(entry, `${key}.`)) out.set(k, v);
    }
  }
  return out;
}

/**
 * Built while the module loads, because the `describe` bodies below read these maps.
 */
const flat = { en: texts(en), sc: texts(sc), tc: texts(tc) };
const keysOf = (code: keyof typeof flat) => new Set(flat[code].keys());
/**
 * What `a` has and `b` lacks, in one direction only, so a full comparison of two tables takes two
 * calls. The result is sorted, and the expected lists have to be in sorted order as well.
 */
const minus = (a: Set<string>, b: Set<string>) => [...a].filter((k) => !b.has(k)).sort();
/**
 * The names inside `%{...}`: "over %{size} %{unit}" gives `['size', 'unit']`. Sorting lets a
 * translation put them in another word order, while a name used twice stays twice, so the number
 * of uses counts too.
 */
const placeholders = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();

const topEntries = [
  'appName',
  'navigation',
  'error',
  'upgrading',
  'alertMsg',
  'reminder',
  'login',
  'forgetPw',
  'termsAndCon',
  'accType',
  'register',
  'successful',
  'home',
  'dashboard',
  'main',
  'myTarnel',
  'notification',
  'setting',
  'policy',
];

describe('key tree', () => {
  it.each(codes)('%s has the 19 top entries in order and an empty navigation section', (code) => {
    // Comparing arrays makes the order count as well as the names. A new top entry has to be added
    // to `topEntries` at the same position as in all three tables.
    expect(Object.keys(tables[code])).toEqual(topEntries);
    expect(tables[code].navigation).toEqual({});
  });

  it.each([
    ['en', 376],
    ['sc', 380],
    ['tc', 378],
  ] as const)('%s holds %i texts', (code, count) => {
    // The totals agree with the differences listed below: the simplified table has four keys more
    // than English (376 + 4 = 380), the traditional one two more (376 + 2 = 378). Adding a text to
    // every table raises all three numbers.
    expect(flat[code].size).toBe(count);
  });

  it.each([
    ['register', 86, 89, 87],
    ['setting', 68, 69, 69],
    ['alertMsg', 76, 76, 76],
    ['home', 28, 28, 28],
    ['dashboard', 34, 34, 34],
    ['main', 13, 13, 13],
    ['notification', 12, 12, 12],
    ['policy', 12, 12, 12],
  ])('%s holds %i / %i / %i texts', (top, enCount, scCount, tcCount) => {
    // The dot after the name keeps the match to whole section names, so `main.` cannot pick up a
    // longer name that merely starts with "main". A top entry that is a plain text, such as
    // `error`, has no dot in its key and would count 0.
    const count = (code: keyof typeof flat) =>
      [...flat[code].keys()].filter((k) => k.startsWith(`${top}.`)).length;
    expect([count('en'), count('sc'), count('tc')]).toEqual([enCount, scCount, tcCount]);
  });

  it('differs between the tables only by the listed entries', () => {
    // With English as the edition's language, `tablesFor` fetches only the table of the language
    // in use. An English key absent from a Chinese table would then have no fallback to supply it,
    // so these two lists must stay empty.
    expect(minus(keysOf('en'), keysOf('sc'))).toEqual([]);
    expect(minus(keysOf('en'), keysOf('tc'))).toEqual([]);
    // The traditional keys all exist in the simplified table, but not the other way round: the two
    // `register.regOne` names below are in the simplified one alone. That is why `tablesFor('tc',
    // 'sc')` gives both codes.
    expect(minus(keysOf('tc'), keysOf('sc'))).toEqual([]);
    expect(minus(keysOf('sc'), keysOf('en'))).toEqual([
      'register.enter4Digit2',
      'register.regOne.firstName',
      'register.regOne.lastName',
      'setting.faqAndSupport',
    ]);
    expect(minus(keysOf('tc'), keysOf('en'))).toEqual(['register.enter4Digit2', 'setting.faqAndSupport']);
  });

  it('keeps the same entry order in every table', () => {
    const shared = [...flat.en.keys()];
    for (const code of ['sc', 'tc'] as const) {
      // Entries that English lacks are dropped first, so they may stand anywhere in a Chinese
      // table. What remains must be the English sequence exactly, which also fails when a shared
      // key is gone.
      expect([...flat[code].keys()].filter((k) => flat.en.has(k))).toEqual(shared);
    }
  });

  it.each([
    ...[
      'pleaseAllowTarnelToAccessPhoto',
      'jpushPermission',
      'Old Password incorrect',
      'password_duplicate',
    ].map((n) => `alertMsg.${n}`),
    ...[
      'clientName',
      'clientBirthDate',
      'clientEmail',
      'clientMobileNumber',
      'servicePlan',
      'servicePlanDetail',
      'remark',
    ].map((n) => `register.confirmation.${n}`),
    ...['message', 'homeworkDue', 'lessonRemind', 'general'].map((n) => `notification.${n}`),
  ])('key built at run time %s is a non-empty text in every table', (key) => {
    // `\S` asks for at least one visible character, so a text of blanks fails as an empty one
    // does. A key that is absent gives undefined, which the string matcher refuses too.
    for (const code of codes) expect(flat[code].get(key)).toEqual(expect.stringMatching(/\S/));
  });
});

describe('placeholders', () => {
  it('every en placeholder is in the sc and tc text of that key', () => {
    // Each row carries the key and the three lists of names, so a failure prints what differs and
    // where. The `!` relies on the key comparison above: a key absent from a Chinese table would
    // make `placeholders` throw here instead of giving a row.
    const mismatches = [...flat.en]
      .map(([key, text]) => [
        key,
        placeholders(text),
        placeholders(flat.sc.get(key)!),
        placeholders(flat.tc.get(key)!),
      ])
      .filter(([, e, s, t]) => String(e) !== String(s) || String(e) !== String(t));
    // Starting from the English keys leaves the additional Chinese entries out; the next test
    // looks through every text of each table and covers those.
    expect(mismatches).toEqual([]);
  });

  it('appear in the four documented entries and the enquiry address of the confirmation only', () => {
    const withPlaceholders = (code: keyof typeof flat) =>
      Object.fromEntries(
        [...flat[code]].filter(([, t]) => placeholders(t).length > 0).map(([k, t]) => [k, placeholders(t)]),
      );
    const expected = {
      'alertMsg.videoLengthOver': ['mins'],
      'alertMsg.videoSizeOver': ['size', 'unit'],
      'register.confirmation.doNotAgreePromoteDetail': ['email'],
      'register.typeAccount': ['type'],
      'setting.editProfilePage.imageSizeOver': ['size'],
    };
    // One expected object serves all three languages, so a placeholder added to or removed from a
    // text has to change in every table and in `expected`. The order of the keys does not matter
    // here, but the order of names within a list does.
    for (const code of codes) expect(withPlaceholders(code)).toEqual(expected);
  });
});

describe('what the operator sets', () => {
  it.each(codes)(
    '%s names no mail address of its own: the enquiry address comes from the settings',
    (code) => {
      // Only the keys are reported. The placeholder `%{email}` passes, since the pattern needs an
      // @ with text on both sides and a dot after it.
      expect([...flat[code]].filter(([, text]) => /\S+@\S+\.\w+/.test(text)).map(([key]) => key)).toEqual([]);
    },
  );
});

describe('empty entries', () => {
  const empties = (code: keyof typeof flat) => [...flat[code]].filter(([, t]) => t === '').map(([k]) => k);
  const chinese = [
    'forgetPw.retrieve',
    'successful.successful',
    'successful.descriptionOne',
    'home.uploadVideo.submission',
    'setting.editProfilePage.profile',
  ];

  it.each([
    ['en', ['setting.editProfilePage.start', 'setting.editProfilePage.end']],
    ['sc', chinese],
    ['tc', chinese],
  ] as const)('%s has exactly the listed empty texts', (code, expected) => {
    // The lists are in table order, not sorted, so moving an entry within its table can fail this
    // test as well as filling or emptying a text.
    expect(empties(code)).toEqual(expected);
  });
});

describe('English texts', () => {
  it.each([
    ['error', 'An error occurred '],
    ['alertMsg.error', 'An error occurred '],
    ['login.error', 'An error occurred '],
    ['alertMsg.videoLengthOver', 'Video length is over %{mins}mins'],
    ['alertMsg.videoSizeOver', 'Upload failure: File size is over %{size} %{unit}'],
    ['setting.editProfilePage.imageSizeOver', 'Upload failure: File size is over %{size}MB'],
    ['register.typeAccount', 'A %{type} ACCOUNT'],
    ['alertMsg.serverBusy', 'Network busy, please try again later'],
    [
      'alertMsg.openNetworkConnection',
      'Your have turned off mobile data and Wi-Fi, please switch them on and restart Tarnel',
    ],
    ['alertMsg.connectionTimeout', 'Please refresh the page and try again'],
    ['alertMsg.pleaseTryAgain', 'Please Try Aagin'],
    [
      'alertMsg.noNextAvailableSemester',
      'No new semester can be applied,  please stay tuned on our semester schedule',
    ],
    [
      'alertMsg.hasEmoji',
      'Emoji is not allowed in "Display name" and "Self intro", please input text and digit only',
    ],
    ['alertMsg.Eamil exists', 'Email Exists, please change another one'],
    [
      'accType.beforeStarting',
      'BEFORRE STARTING AN EXCITING JOURNEY BY TARNEL. PLEASE CHOOSE YOUR ACCOUNT TYPE.',
    ],
    ['accType.viewAllHere', ' VIEW ALL HERE'],
    ['main.accountUpgrade.confirm', 'CONFRIM & PROCEED TO PAYMENT'],
    ['register.regFive.profile', 'PROFILE\nPHOTO'],
    ['dashboard.homeworkDetail.pleaseWait', 'Pending upload\nplease wait'],
    ['home.course.totalLesson', ' video'],
    ['home.course.totalLessons', ' video(s)'],
    ['home.course.totalCourseWeek', ' week course / '],
    ['home.course.totalCourseWeeks', ' week(s) course / '],
    ['notification.hours ago', ' hrs ago'],
    ['notification.days ago', ' days ago'],
    ['notification.appUpdateAvailableDetail', ' has released, please update it to enjoy best experience.'],
    ['setting.appVersion', 'App Version : '],
    ['setting.editProfilePage.studentStart', 'Your Student module will be starting on '],
    ['setting.editProfilePage.moduleExpire', 'Your module will be expiring on '],
    ['reminder.mytarnelDesc', expect.stringContaining('to "My Tarnel". You can')],
  ])('%s', (key, text) => {
    // `toEqual` rather than `toBe`, because the last row holds a `stringContaining` matcher, which
    // `toBe` would compare by identity. The plain rows still match character for character,
    // including leading and trailing blanks: `initAccountType` joins the date straight onto
    // `moduleExpire`, so its closing blank is what separates the two.
    expect(flat.en.get(key)).toEqual(text);
  });
});

describe('Chinese splits', () => {
  it.each([
    ['forgetPw.password', '重设密码', '重設密碼'],
    ['successful.registration', '成功', '成功'],
    ['successful.descriptionTwo', '恭喜你', '恭喜你'],
    ['successful.descriptionThree', '你成功的注册!', '你成功的註冊!'],
    ['successful.descriptionFour', '我们将在5秒内带你返回主页', '我們將在5秒內帶你返回主頁'],
    ['home.uploadVideo.menterIsWaiting', '我们的导师正在等待您的提交!', '我們的導師正在等待您的提交'],
    ['register.enter4Digit', '请输入发送至', '請輸入發送至'],
    ['register.enter4Digit2', '的4位数代码', '的4位數代碼'],
    ['setting.editProfilePage.studentStart', '你的学生账户将会于', '你的學生賬戶將會於'],
    ['setting.editProfilePage.start', '开始', '開始'],
    ['setting.editProfilePage.moduleExpire', '你的账户将会于', '你的賬戶將會於'],
    ['setting.editProfilePage.end', '结束', '結束'],
    ['setting.editProfilePage.photo', '头像照片', '頭像照片'],
  ])('%s', (key, scText, tcText) => {
    // Several rows are halves of one sentence with a value between them. `initAccountType` builds
    // 你的学生账户将会于 + 01-09-2026 + 开始, so rewording one half means reading it together with the other.
    expect([flat.sc.get(key), flat.tc.get(key)]).toEqual([scText, tcText]);
  });

  // A table copied into the wrong script shows up through its commonest characters.
  it.each([
    ['sc', /[們請設視頻戶務碼圖錄擇顯語獲這發個]/],
    ['tc', /[们请设视频户务码图录择显语获这发个]/],
  ] as const)('%s is written in its own script', (code, wrongScript) => {
    // One listed character is enough to fail a text: 設 in the simplified table, 设 in the
    // traditional one. Only characters whose form differs between the scripts can be listed. The
    // patterns have no `g` flag, so `test` starts from the beginning of each text.
    expect([...flat[code]].filter(([, t]) => wrongScript.test(t))).toEqual([]);
  });
});

// The texts the screens show word for word: a row that drifts fails with its key.
describe('stated texts', () => {
  // English uses this one title for both `tos` and `tosCN`, whereas each Chinese table has a
  // different text for the two keys.
  const agreement = 'General Terms of Service';
  it.each([
    ['en', 'accType.EnrollmentPeriod', 'Enrollment Period'],
    ['en', 'accType.SemesterStartson', 'Semester Starts on'],
    ['en', 'accType.starMentor', 'Star Mentor'],
    ['en', 'dashboard.homeworkDetail.reviewedBy', 'REVIEWED BY'],
    ['en', 'register.freeAcTitle', 'Free Account'],
    ['en', 'register.regThree.country', 'Country/Region'],
    ['en', 'register.regTwo.education', 'Highest Level of Education'],
    ['en', 'register.regTwo.income', 'Income Range'],
    ['en', 'register.regTwo.male', 'M'],
    ['en', 'register.regTwo.female', 'F'],
    ['en', 'register.regTwo.showApp', 'Show App Notification'],
    ['en', 'setting.AboutTarnel.title', 'About Tarnel'],
    ['en', 'setting.accountUpgrade', 'ACCOUNT UPGRADE'],
    ['en', 'setting.dataPrivacyOverview', 'Data Privacy Overview (EU)'],
    ['en', 'setting.editProfilePage.male', 'M'],
    ['en', 'setting.editProfilePage.female', 'F'],
    ['en', 'setting.editProfilePage.selfVideo', 'Self-Introductory Video'],
    ['en', 'setting.editProfilePage.typeSomething', 'Type Something About Yourself'],
    ['en', 'setting.privacyNotice', 'Privacy Notice (EU)'],
    ['en', 'setting.securitySetting', 'Edit Password'],
    ['en', 'setting.securitySettingPage.securitySetting', 'EDIT PASSWORD'],
    ['en', 'setting.selfIntroduction', 'Self Introduction'],
    ['en', 'setting.setting', 'SETTINGS'],
    ['en', 'setting.support', 'SUPPORT'],
    ['en', 'setting.supportedDevice', 'Supported Device'],
    ['en', 'setting.tos', agreement],
    ['en', 'setting.tosCN', agreement],
    ['en', 'setting.pics', 'Personal Information Collection Statement'],
    ['en', 'setting.picsCN', 'Personal Information Collection Statement'],
    ['sc', 'setting.tos', '一般服务条款'],
    ['sc', 'setting.pics', '个人资料收集声明'],
    ['sc', 'setting.tosCN', 'Tarnel 服务协议'],
    ['sc', 'setting.picsCN', 'Tarnel 用户隐私协议'],
    ['tc', 'setting.tos', '一般服務條款'],
    ['tc', 'setting.pics', '個人資料收集聲明'],
    ['tc', 'setting.tosCN', 'Tarnel 服務協議'],
    ['tc', 'setting.picsCN', 'Tarnel 用戶隱私協議'],
  ] as const)('%s %s', (code, key, text) => {
    expect(flat[code].get(key)).toBe(text);
  });

  // The phone step's note asks for a number that can take the code and warns of the carrier's fees.
  it.each([
    ['en', /valid mobile number.*verification code.*[Cc]arrier fees may apply/],
    ['sc', /有效的手机号码.*验证码.*运营商.*费用/],
    ['tc', /有效的手機號碼.*驗證碼.*電訊商.*費用/],
  ] as const)('%s register.regThree.description', (code, pattern) => {
    // The phrases must come in this order and on one line, since `.` does not match a line break.
    // The wording between them is free.
    expect(flat[code].get('register.regThree.description')).toMatch(pattern);
  });
});
