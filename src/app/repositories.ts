import type { AccountRepository } from '@/data/repository/account_repository';
import type { AssessmentRepository } from '@/data/repository/assessment_repository';
import type { CommentRepository } from '@/data/repository/comment_repository';
import type { CommonRepository } from '@/data/repository/common_repository';
import type { MessageRepository } from '@/data/repository/message_repository';
import type { TalentRepository } from '@/data/repository/talent_repository';
import type { TaskRepository } from '@/data/repository/task_repository';
import type { UserRepository } from '@/data/repository/user_repository';
import { loadOnce } from '@/util/load_once';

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

const loaders: { [K in keyof RepositorySet]: () => Promise<RepositorySet[K]> } = {
  account: () => import('@/data/repository/account_repository').then((m) => new m.AccountRepository()),
  user: () => import('@/data/repository/user_repository').then((m) => new m.UserRepository()),
  common: () => import('@/data/repository/common_repository').then((m) => new m.CommonRepository()),
  talent: () => import('@/data/repository/talent_repository').then((m) => new m.TalentRepository()),
  task: () => import('@/data/repository/task_repository').then((m) => new m.TaskRepository()),
  assessment: () =>
    import('@/data/repository/assessment_repository').then((m) => new m.AssessmentRepository()),
  message: () => import('@/data/repository/message_repository').then((m) => new m.MessageRepository()),
  comment: () => import('@/data/repository/comment_repository').then((m) => new m.CommentRepository()),
};

/**
 * A repository whose code (with the HTTP client and the records) loads on its first call: every method of a
 * repository is asynchronous, so a call waits for the load and then goes to the one real instance.
 */
export function lazyRepository<R extends object>(load: () => Promise<R>): R {
  const real = loadOnce(load);
  return new Proxy({} as R, {
    get(_target, key) {
      // Not a promise itself, and no symbol-keyed protocol of its own.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) =>
        real().then((repository) => {
          const method = (repository as Record<string, unknown>)[key];
          if (typeof method !== 'function') throw new TypeError(`No repository method ${key}`);
          return method.apply(repository, args);
        });
    },
  });
}

let made: Partial<RepositorySet> = {};

function obtain<K extends keyof RepositorySet>(key: K): RepositorySet[K] {
  const existing = made[key];
  if (existing) return existing as RepositorySet[K];
  const repository = lazyRepository(loaders[key]) as RepositorySet[K];
  made[key] = repository;
  return repository;
}

/**
 * The app root's eight repositories: each made on first use and kept for the rest of the run; its code loads
 * on its first call (`lazyRepository`). Controllers get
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
