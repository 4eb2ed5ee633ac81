/*
 * Checks where the two guards of the member reply differ: both need a usable userId, and only
 * assertMemberReply also needs the displayed mentor to be an object. The tables pair a label with
 * a reply and are shared by both suites. Most rows change one or two fields of a valid reply, so
 * the changed field decides the outcome.
 */
import { assertMember, assertMemberReply } from './member';

const studentReply = {
  result: '200',
  msg: '',
  userId: 1004,
  userType: '3',
  mentor: { id: 501, name: 'Anna Lee', image: 'own-picture.jpg' },
  semester_display_mentor: { name: 'Semester mentor', image: 'semester.jpg' },
};

const noMember: [string, unknown][] = [
  ['no reply', null],
  ['a text for a reply', 'signature'],
  ['no userId', { ...studentReply, userId: undefined }],
  ['a null userId', { ...studentReply, userId: null }],
  ['an empty userId', { ...studentReply, userId: '' }],
  ['only the envelope of a refusal', { result: '401', msg: 'Signed out' }],
];

/**
 * The text "Anna" is truthy, so only the guard's typeof check refuses it.
 */
const noDisplayedMentor: [string, unknown][] = [
  ['no semester_display_mentor', { ...studentReply, semester_display_mentor: undefined }],
  ['a null semester_display_mentor', { ...studentReply, semester_display_mentor: null }],
  ['a text for semester_display_mentor', { ...studentReply, semester_display_mentor: 'Anna' }],
];

/**
 * A userId of 0 is falsy yet valid, so the guard must compare with undefined, null and "" one by
 * one. Neither guard looks at mentor.
 */
const withMember: [string, unknown][] = [
  ['the member and the displayed mentor', studentReply],
  ['userId 0 and an empty mentor', { ...studentReply, userId: 0, mentor: {} }],
  ['userId as text and no mentor', { ...studentReply, userId: '1004', mentor: null }],
];

describe('assertMember: the reply holds a member', () => {
  it.each(noMember)('refuses a reply with %s', (_, reply) => {
    expect(() => assertMember(reply)).toThrow();
  });

  // The rows without a displayed mentor pass here and are refused by assertMemberReply below.
  it.each([...withMember, ...noDisplayedMentor])('accepts a reply with %s', (_, reply) => {
    expect(() => assertMember(reply)).not.toThrow();
  });
});

describe('assertMemberReply: the reply holds the member and the displayed mentor', () => {
  it.each([...noMember, ...noDisplayedMentor])('refuses a reply with %s', (_, reply) => {
    expect(() => assertMemberReply(reply)).toThrow();
  });

  it.each(withMember)('accepts a reply with %s', (_, reply) => {
    expect(() => assertMemberReply(reply)).not.toThrow();
  });
});
