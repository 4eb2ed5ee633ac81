// The homework path the course and player screens use: the member's homework list.
import type { HomeworkCourse } from '../../store/types';
import { post, type Reply } from './frame';
import type { MemberScope } from './member';

export interface SubmitHomeworkFields {
  /** The member's homework, one group per course. */
  submitHomeworkList: HomeworkCourse[] | null;
}

export function getSubmitHomework(body: MemberScope): Promise<Reply<SubmitHomeworkFields>> {
  return post('getSubmitHomework', body);
}
