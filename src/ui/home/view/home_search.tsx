import { NavigatorManager } from '@/app/navigator_manager';
import type { SearchPageTypeEnum } from '@/constant/search_page_type_enum';
import { R } from '@/r';
import './home_search.css';

export interface HomeSearchProps {
  /** Which search the box opens: campaigns on the home tab, assessments on the assessment tab. */
  searchPageType: SearchPageTypeEnum;
}

/** Looks like a search field; a tap anywhere opens the search page of its kind. */
export function HomeSearch({ searchPageType }: HomeSearchProps) {
  return (
    <button
      type="button"
      className="lm-home-search"
      aria-label="搜索"
      onClick={() => {
        void NavigatorManager.push('/SEARCH', searchPageType);
      }}
    >
      <img className="lm-home-search-icon" src={R.assetsImagesIcSearch} alt="" />
      <span className="lm-home-search-text">搜索</span>
    </button>
  );
}
