import { AccountRepository } from '@/data/repository/account_repository';
import { AssessmentRepository } from '@/data/repository/assessment_repository';
import { CommentRepository } from '@/data/repository/comment_repository';
import { CommonRepository } from '@/data/repository/common_repository';
import { MessageRepository } from '@/data/repository/message_repository';
import { TalentRepository } from '@/data/repository/talent_repository';
import { TaskRepository } from '@/data/repository/task_repository';
import { UserRepository } from '@/data/repository/user_repository';

interface RepositorySet {
  account: AccountRepository;
  user: UserRepository;
  common: CommonRepository;
  talent: TalentRepository;
  task: TaskRepository;
  assessment: AssessmentRepository;
  message: MessageRepository;
  comment: CommentRepository;
}

const makers: { [K in keyof RepositorySet]: () => RepositorySet[K] } = {
  account: () => new AccountRepository(),
  user: () => new UserRepository(),
  common: () => new CommonRepository(),
  talent: () => new TalentRepository(),
  task: () => new TaskRepository(),
  assessment: () => new AssessmentRepository(),
  message: () => new MessageRepository(),
  comment: () => new CommentRepository(),
};

let made: Partial<RepositorySet> = {};

function obtain<K extends keyof RepositorySet>(key: K): RepositorySet[K] {
  const existing = made[key];
  if (existing) return existing as RepositorySet[K];
  const repository = makers[key]();
  made[key] = repository;
  return repository;
}

/**
 * The app root's eight repositories: each made on first use and kept for the rest of the run. Controllers get
 * theirs from here when the route table makes them.
 */
export const Repositories = {
  get account(): AccountRepository {
    return obtain('account');
  },
  get user(): UserRepository {
    return obtain('user');
  },
  get common(): CommonRepository {
    return obtain('common');
  },
  get talent(): TalentRepository {
    return obtain('talent');
  },
  get task(): TaskRepository {
    return obtain('task');
  },
  get assessment(): AssessmentRepository {
    return obtain('assessment');
  },
  get message(): MessageRepository {
    return obtain('message');
  },
  get comment(): CommentRepository {
    return obtain('comment');
  },

  /** Tests: hand in stand-ins (or, with no argument, forget every instance). */
  override(instances: Partial<RepositorySet> = {}): void {
    made = { ...instances };
  },
};

export type { RepositorySet };
