/*
 * Checks how a member reply is turned into the records the app keeps, and the order in which they
 * are stored. The two record builders run directly on a shared reply, while the storing function
 * writes to AsyncStorage and is read back through the app's own reader. The last case fixes what
 * remains when the sequence of writes stops midway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { _retrieveData } from '../services/storage';
import { memberRecordOf, mentorRecordOf, storeUserAndMentor } from './memberReply';

/**
 * The two mentor sources carry different names and pictures, so an assertion can tell which one a
 * field came from.
 */
const studentReply = {
  result: '200',
  msg: '',
  passportToken: 'secret-token',
  userId: 1004,
  email: 'student.cn@tarnel.test',
  userType: '3',
  needUpgrade: 'N',
  mentor: { id: 501, name: 'Anna Lee', image: 'own-picture.jpg' },
  semester_display_mentor: { name: 'Semester mentor', image: 'semester.jpg' },
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('memberRecordOf', () => {
  it('keeps the reply less its envelope and the bearer token', () => {
    const member = memberRecordOf(studentReply);
    expect(member).not.toHaveProperty('result');
    expect(member).not.toHaveProperty('msg');
    expect(member).not.toHaveProperty('passportToken');
    expect(member).toMatchObject({ userId: 1004, userType: '3', mentor: studentReply.mentor });
    expect(member.semester_display_mentor).toEqual(studentReply.semester_display_mentor);
  });
});

describe('mentorRecordOf', () => {
  it('takes the picture and name of the semester mentor over the mentor record', () => {
    expect(mentorRecordOf(studentReply)).toEqual({
      id: 501,
      name: 'Anna Lee',
      image: 'semester.jpg',
      semesterDisplayName: 'Semester mentor',
    });
  });

  it.each([
    ['an empty', {}],
    ['a null', null],
  ])('with %s mentor holds only the picture and the display name', (_, mentor) => {
    // Both rows become an empty object before the display fields are added, so no id or name
    // appears.
    expect(mentorRecordOf({ ...studentReply, mentor })).toEqual({
      image: 'semester.jpg',
      semesterDisplayName: 'Semester mentor',
    });
  });
});

describe('storeUserAndMentor', () => {
  it('stores the member record, the upgrade reminder when given, and the mentor record', async () => {
    await storeUserAndMentor(studentReply, true);
    const user = await _retrieveData<Record<string, unknown>>('user');
    expect(user).toMatchObject({ userId: 1004, email: 'student.cn@tarnel.test' });
    expect(user).not.toHaveProperty('passportToken');
    expect(await _retrieveData('remindAcUpgrade')).toBe(true);
    expect(await _retrieveData('mentor')).toEqual(mentorRecordOf(studentReply));
  });

  it('leaves the stored reminder alone when the caller gives none', async () => {
    // Seeded as raw text, which the reader returns as the boolean false. An undefined argument
    // skips the write, so this value survives.
    await AsyncStorage.setItem('remindAcUpgrade', 'false');
    await storeUserAndMentor(studentReply);
    expect(await _retrieveData('remindAcUpgrade')).toBe(false);
  });

  it('fails at the mentor without semester_display_mentor, after the member and reminder', async () => {
    // The mentor record is built only after the first two writes have finished, so its error
    // leaves them in place and nothing is rolled back. The false passed here is still stored,
    // since only undefined skips the reminder.
    await expect(
      storeUserAndMentor({ ...studentReply, semester_display_mentor: null }, false),
    ).rejects.toThrow();
    expect(await _retrieveData('user')).not.toBeNull();
    expect(await _retrieveData('remindAcUpgrade')).toBe(false);
    expect(await _retrieveData('mentor')).toBeNull();
  });
});
