import { Bloc } from '@/bloc/base/bloc';
import { HomeDataEvent, type HomeEvent, ProductListEvent, TaskTypeEvent } from '@/bloc/home/home_event';
import {
  HomeDataFailedState,
  HomeDataFinishedState,
  HomeInitialState,
  HomeLoadingState,
  type HomeState,
  ProductListFailedState,
  ProductListFinishedState,
  TaskTypeListState,
} from '@/bloc/home/home_state';
import type { TaskRepository } from '@/data/repository/task_repository';

/**
 * The campaign feed: the home data of a category, a page of campaigns for a query, and the categories. Every
 * event yields `HomeLoadingState` first and then one result state, except a failed category request, which
 * yields nothing more. The home tab, the search results and the talent zone each have their own.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly taskRepository: TaskRepository,
    initialState: HomeState = new HomeInitialState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): HomeState {
    return new HomeLoadingState();
  }

  protected async *mapEventToState(event: HomeEvent): AsyncGenerator<HomeState> {
    const repo = this.taskRepository;
    if (event instanceof HomeDataEvent) {
      yield* this.request(
        () => repo.getHomeData({ category: event.category }),
        (data) => new HomeDataFinishedState(data),
        new HomeDataFailedState(),
      );
    } else if (event instanceof ProductListEvent) {
      yield* this.request(
        () => repo.getProductList(event.params),
        (page) => new ProductListFinishedState(page),
        new ProductListFailedState(),
      );
    } else if (event instanceof TaskTypeEvent) {
      // A failed category request yields nothing after its loading state.
      yield* this.request(
        () => repo.getTaskTypeList(),
        (list) => new TaskTypeListState(list),
      );
    } else {
      this.unhandled(event);
    }
  }
}
