import { debugLog, errorText } from '@/app/debug_log';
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

  protected async *mapEventToState(event: HomeEvent): AsyncGenerator<HomeState> {
    yield new HomeLoadingState();
    if (event instanceof HomeDataEvent) {
      try {
        yield new HomeDataFinishedState(await this.taskRepository.getHomeData({ category: event.category }));
      } catch (error) {
        debugLog(errorText(error));
        yield new HomeDataFailedState();
      }
    } else if (event instanceof ProductListEvent) {
      try {
        yield new ProductListFinishedState(await this.taskRepository.getProductList(event.params));
      } catch {
        yield new ProductListFailedState();
      }
    } else if (event instanceof TaskTypeEvent) {
      try {
        yield new TaskTypeListState(await this.taskRepository.getTaskTypeList());
      } catch (error) {
        debugLog(errorText(error));
      }
    }
  }
}
