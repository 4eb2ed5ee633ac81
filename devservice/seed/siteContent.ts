// The service's site content by slug: the consent notices of the registration and the help and
// legal pages of the settings, each a title and an HTML body in the three languages. The full EU
// privacy notice is long enough to need scrolling; the collection statement ("pics") is short
// enough to fit any phone.
import type { LocalisedText } from '../src/learning';

/**
 * Holds the pages as ready-made HTML, built once when the module loads. Text runs through small
 * helpers: `sections` makes numbered blocks, `shortPage` and `longPage` lay out one text or topic
 * per language, and `page` wraps the result in a full document. The helpers written as constants
 * have to stand above their first use, because the pages below call them during loading. Nothing
 * is escaped on the way, so a text with "<" or "&" must already be written as HTML.
 */
export interface SeedPage {
  /**
   * Kept apart from the HTML: the body does not repeat it as a heading.
   */
  title: LocalisedText;
  /**
   * One complete HTML document per language, not a fragment.
   */
  content: LocalisedText;
}

// Links in a light rose, underlined: the browser's own dark blue is unreadable on the app's burgundy.
const page = (body: string) =>
  `<html><head><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<style>a{color:#F4C2CE;text-decoration:underline}</style></head>` +
  `<body style="color:#ffffff;font-family:sans-serif;line-height:1.5;margin:0">${body}</body></html>`;

/** `count` numbered sections, each a heading and a paragraph. */
function sections(count: number, heading: (n: number) => string, text: (n: number) => string): string {
  // The index starts at 0 and the numbering at 1, so a count of 24 gives sections 1 to 24. Joining
  // with an empty string matters: the default separator would show as commas between the sections.
  // A count of 0 gives an empty string.
  return Array.from({ length: count }, (_, i) => `<h3>${heading(i + 1)}</h3><p>${text(i + 1)}</p>`).join('');
}

/**
 * Each language has the same frame: an opening paragraph with the contact link, 24 sections, then
 * a last paragraph with the id "notice-end". That id marks the very end of the text, so it has to
 * stay after the sections and be the same in all three languages.
 */
const euFull: LocalisedText = {
  en: page(
    '<p>This notice explains how Tarnel Limited handles the personal data of members in the European Union. ' +
      'Questions: <a href="https://tarnel.test/privacy/contact">our data protection officer</a>.</p>' +
      sections(
        24,
        (n) => `Section ${n}`,
        (n) =>
          `We keep the data needed for part ${n} of the service only as long as the service needs it, and you may ask to see, correct or delete it at any time.`,
      ) +
      '<p id="notice-end">End of the notice.</p>',
  ),
  sc: page(
    '<p>本声明说明 Tarnel Limited 如何处理欧盟会员的个人资料。' +
      '如有疑问：<a href="https://tarnel.test/privacy/contact">资料保护主任</a>。</p>' +
      sections(
        24,
        (n) => `第 ${n} 节`,
        (n) => `我们只在服务所需期间保存第 ${n} 部分服务所需的资料，您可随时要求查阅、更正或删除。`,
      ) +
      '<p id="notice-end">声明完。</p>',
  ),
  tc: page(
    '<p>本聲明說明 Tarnel Limited 如何處理歐盟會員的個人資料。' +
      '如有疑問：<a href="https://tarnel.test/privacy/contact">資料保護主任</a>。</p>' +
      sections(
        24,
        (n) => `第 ${n} 節`,
        (n) => `我們只在服務所需期間保存第 ${n} 部分服務所需的資料，您可隨時要求查閱、更正或刪除。`,
      ) +
      '<p id="notice-end">聲明完。</p>',
  ),
};

/**
 * One paragraph per language, for pages that need no sections.
 */
const shortPage = (text: LocalisedText): LocalisedText => ({
  en: page(`<p>${text.en}</p>`),
  sc: page(`<p>${text.sc}</p>`),
  tc: page(`<p>${text.tc}</p>`),
});

/**
 * Used under two slugs, `pics` and `pics_cn`, which differ in title only; an edit here changes
 * both.
 */
const pics = shortPage({
  en: 'We collect your name, e-mail address and phone number to run your account.',
  sc: '我们收集您的姓名、电子邮件地址及电话号码，以管理您的帐户。',
  tc: '我們收集您的姓名、電子郵件地址及電話號碼，以管理您的帳戶。',
});

/**
 * Eight sections built from one word per language. For the topic "Term", section 3 reads "Term 3"
 * with "Point 3 of the term." below it; only English lowers the case, as the Chinese topics have
 * none.
 */
const longPage = (topic: LocalisedText): LocalisedText => ({
  en: page(
    sections(
      8,
      (n) => `${topic.en} ${n}`,
      (n) => `Point ${n} of the ${topic.en.toLowerCase()}.`,
    ),
  ),
  sc: page(
    sections(
      8,
      (n) => `${topic.sc} ${n}`,
      (n) => `${topic.sc}第 ${n} 点。`,
    ),
  ),
  tc: page(
    sections(
      8,
      (n) => `${topic.tc} ${n}`,
      (n) => `${topic.tc}第 ${n} 點。`,
    ),
  ),
});

/**
 * The key is the slug a page is looked up by. The type takes any string as a key, so the compiler
 * does not notice a misspelt slug. The `_cn` entries are whole pages of their own and take nothing
 * from the plain slug: `tos` and `tos_cn` have equal bodies only because both are built from the
 * same topic words, so a change to one leaves the other as it was.
 */
export const seedSiteContent: Record<string, SeedPage> = {
  eu_privacy_full: {
    title: { en: 'Privacy Notice (EU)', sc: '隐私声明（欧盟）', tc: '私隱聲明（歐盟）' },
    content: euFull,
  },
  eu_privacy_overview: {
    title: { en: 'Data Privacy Overview', sc: '资料隐私概览', tc: '資料私隱概覽' },
    content: longPage({ en: 'Overview', sc: '概览', tc: '概覽' }),
  },
  pics: {
    title: {
      en: 'Personal Information Collection Statement',
      sc: '收集个人资料声明',
      tc: '收集個人資料聲明',
    },
    content: pics,
  },
  pics_cn: {
    title: {
      en: 'Personal Information Collection Statement (China)',
      sc: '收集个人资料声明（中国）',
      tc: '收集個人資料聲明（中國）',
    },
    content: pics,
  },
  tos: {
    title: { en: 'Terms of Service', sc: '服务条款', tc: '服務條款' },
    content: longPage({ en: 'Term', sc: '条款', tc: '條款' }),
  },
  tos_cn: {
    title: { en: 'Terms of Service (China)', sc: '服务条款（中国）', tc: '服務條款（中國）' },
    content: longPage({ en: 'Term', sc: '条款', tc: '條款' }),
  },
  faq: {
    title: { en: 'FAQ', sc: '常见问题', tc: '常見問題' },
    content: longPage({ en: 'Question', sc: '问题', tc: '問題' }),
  },
  copyright: {
    title: { en: 'Copyright Policy', sc: '版权政策', tc: '版權政策' },
    content: longPage({ en: 'Rule', sc: '规则', tc: '規則' }),
  },
  cookies: {
    title: { en: 'Cookie Policy', sc: 'Cookie 政策', tc: 'Cookie 政策' },
    content: shortPage({
      en: 'The app keeps no cookies; the web site keeps one to remember your language.',
      sc: '本应用程序不使用 Cookie；网站只用一个 Cookie 记住您的语言。',
      tc: '本應用程式不使用 Cookie；網站只用一個 Cookie 記住您的語言。',
    }),
  },
  supporteddevice: {
    title: { en: 'Supported Devices', sc: '支持的设备', tc: '支援的裝置' },
    content: shortPage({
      en: 'Android 8 or later, iOS 13 or later.',
      sc: 'Android 8 或以上，iOS 13 或以上。',
      tc: 'Android 8 或以上，iOS 13 或以上。',
    }),
  },
};
