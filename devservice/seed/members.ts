// Demo members. Passwords are kept as scrypt hashes only; the README lists the plain demo passwords.
// New members: hash with `npx tsx devservice/scripts/hash-password.ts <password>`.
import type { MemberRecord, SeedMember, SemesterDisplayMentor } from '../src/types';

/**
 * Builds the demo accounts from one set of defaults: each record spreads `base` first and then
 * states what differs, so the later value wins. The mentor constants are shared by reference and
 * the spread is shallow, so changing one of these objects in place would show in every record that
 * holds it. The user ids tie the records to the other seed lists: homework, saved videos,
 * notifications and paid semesters name members by them, so an id changed here has to be changed
 * there too.
 */
const anna = { id: 501, name: 'Anna Lee' };
/**
 * The "int" student's mentor. `autumnMentor` below spells the same name again as display text, and
 * that student's seeded message is titled with it, so a rename has to reach all three.
 */
const ben = { id: 502, name: 'Ben Carter' };

/**
 * The default in `base`, kept by the free and guest members, whose `mentor` stays an empty object.
 * The image is a path from "/media/"; the API frame puts the service's origin in front when it
 * replies.
 */
const teamMentor: SemesterDisplayMentor = { name: 'Tarnel Team', image: '/media/mentor.jpg' };
/**
 * Goes with `anna` in both "cn" students: `mentor` carries the id and name, this one only what is
 * displayed.
 */
const springMentor: SemesterDisplayMentor = { name: 'Anna Lee · Spring', image: '/media/mentor.jpg' };
const autumnMentor: SemesterDisplayMentor = { name: 'Ben Carter · Autumn', image: '/media/mentor.jpg' };

/**
 * The type leaves out the six fields that identify a member, so no default can slip in for them
 * and each record states its own. The other values suit a free "cn" member without an upgrade
 * offer; an "int" member has to override `country` (86 becomes 852), or the phone number would be
 * paired with the wrong country. Empty strings and nulls mark what a member does not have, such as
 * an expiry date or a clip.
 */
const base: Omit<MemberRecord, 'userId' | 'email' | 'region' | 'userType' | 'displayName' | 'fullName'> = {
  semesterId: 101,
  needUpgrade: 'N',
  photo: '/media/avatar.jpg',
  selfIntro: '',
  selfIntroVideo: null,
  selfIntroVideoThumbnail: null,
  selfIntroVideoWidth: null,
  selfIntroVideoHeight: null,
  semesterStartDate: '',
  expireDate: '',
  country: 86,
  phoneNumber: '',
  gender: 'F',
  birthday: '',
  token: null,
  mentor: {},
  semester_display_mentor: teamMentor,
};

/**
 * Ids 1001 to 1005 are "cn" and 2001 to 2003 "int". The two date fields are written differently:
 * `expireDate` puts the day first ("31-12-2026"), `birthday` the year ("1997-05-05"). Only the
 * students (`userType` 3) have an expiry date and a mentor. A salt and its hash belong together:
 * replace both with one output of the hashing script, since a hash made with another salt no
 * longer matches the password.
 */
export const seedMembers: SeedMember[] = [
  {
    // "cn" free member, no upgrade offered: the shell opens with no overlay.
    record: {
      ...base,
      userId: 1001,
      email: 'free.cn@tarnel.test',
      region: 'cn',
      userType: 1,
      displayName: 'Lin Free',
      fullName: 'Lin Xiaoyu',
      phoneNumber: '13800001001',
      birthday: '1995-03-12',
    },
    password: { salt: 'U7D/y3YhmuytFtuV3/zoPQ==', hash: 'y/FvKJRG7/wydNzOV5UB+enSYAt9BlBPpj4jvxRV9QY=' },
  },
  {
    // "cn" free member who is offered the upgrade.
    record: {
      ...base,
      userId: 1002,
      email: 'upgrade.cn@tarnel.test',
      region: 'cn',
      userType: 1,
      needUpgrade: 'Y',
      displayName: 'Wang Upgrade',
      fullName: 'Wang Hao',
      gender: 'M',
      phoneNumber: '13800001002',
      birthday: '1990-07-01',
    },
    password: { salt: '3k6mndZ1Wr5y9jh3oav52w==', hash: 'm2BDER05EQZ9f+gDcMdTB7uqjcm5K80ntiseYFBzujs=' },
  },
  {
    record: {
      ...base,
      userId: 1003,
      email: 'guest.cn@tarnel.test',
      region: 'cn',
      userType: 2,
      semesterId: 102,
      needUpgrade: 'Y',
      displayName: 'Zhao Guest',
      fullName: 'Zhao Min',
      phoneNumber: '13800001003',
      birthday: '1988-11-23',
    },
    password: { salt: 'ZFPeLJcqjncziGeJymgw5g==', hash: '2KLVHr5l5f+XWB05gOrlz8U9k+oWWd+YyHisqIy/1X4=' },
  },
  {
    // "cn" student with a self-introduction clip.
    record: {
      ...base,
      userId: 1004,
      email: 'student.cn@tarnel.test',
      region: 'cn',
      userType: 3,
      semesterId: 201,
      displayName: 'Chen Student',
      fullName: 'Chen Jing',
      selfIntro: 'Hello, I am Chen and I love learning.',
      selfIntroVideo: '/media/selfintro.mp4',
      selfIntroVideoThumbnail: '/media/selfintro.jpg',
      selfIntroVideoWidth: 180,
      selfIntroVideoHeight: 320,
      expireDate: '31-12-2026',
      phoneNumber: '13800001004',
      birthday: '1997-05-05',
      mentor: anna,
      semester_display_mentor: springMentor,
    },
    password: { salt: 'ewtAz8lm+vjI9GX7XotaGg==', hash: '/1J5ENN/2M85tPktXGPwT7dBGvGoNWzsrUMYZtjomS4=' },
  },
  {
    // "cn" student without a self-introduction clip.
    record: {
      ...base,
      userId: 1005,
      email: 'noclip.cn@tarnel.test',
      region: 'cn',
      userType: 3,
      semesterId: 201,
      displayName: 'Liu Student',
      fullName: 'Liu Yang',
      gender: 'M',
      expireDate: '31-12-2026',
      phoneNumber: '13800001005',
      birthday: '1999-09-17',
      mentor: anna,
      semester_display_mentor: springMentor,
    },
    password: { salt: 'XiKliiVUnNfz7zN7xjsFSA==', hash: 'hRUrWeW1oSXd6TJ3GWwlIdmoSjSRM6vKT4hz516aobY=' },
  },
  {
    record: {
      ...base,
      userId: 2001,
      email: 'free.int@tarnel.test',
      region: 'int',
      userType: 1,
      displayName: 'Amy Free',
      fullName: 'Amy Wong',
      country: 852,
      phoneNumber: '91002001',
      birthday: '1994-02-14',
    },
    password: { salt: 'gtcYYPI0FKEIPCUqPnt5EQ==', hash: '6rKpLJPPHrwtT/sbLJi37Mh8OZbHymDJ02dwUZcuZIs=' },
  },
  {
    record: {
      ...base,
      userId: 2002,
      email: 'guest.int@tarnel.test',
      region: 'int',
      userType: 2,
      semesterId: 102,
      displayName: 'Sam Guest',
      fullName: 'Sam Chan',
      gender: 'M',
      country: 852,
      phoneNumber: '91002002',
      birthday: '1992-06-30',
    },
    password: { salt: 'K4JzDef63u5BN350i26EpQ==', hash: 'XZCe8tc2Nu2S9edUmRow7/0UniHFWVz5sF7+Q09hEk4=' },
  },
  {
    record: {
      ...base,
      userId: 2003,
      email: 'student.int@tarnel.test',
      region: 'int',
      userType: 3,
      semesterId: 202,
      displayName: 'Kate Student',
      fullName: 'Kate Lam',
      selfIntro: 'Hi, I am Kate from Hong Kong.',
      selfIntroVideo: '/media/selfintro.mp4',
      selfIntroVideoThumbnail: '/media/selfintro.jpg',
      selfIntroVideoWidth: 180,
      selfIntroVideoHeight: 320,
      expireDate: '30-06-2027',
      country: 852,
      phoneNumber: '91002003',
      birthday: '1996-08-08',
      mentor: ben,
      semester_display_mentor: autumnMentor,
    },
    password: { salt: 'Wl+ir2ayChJ0THtOgiTE5w==', hash: 'ucdGAy6DJTodZ9TMxzijiitGk5oSsSPJQCUya67CSgY=' },
  },
];
