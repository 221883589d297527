import { useRef, useState } from 'react';
import { SearchPageTypeEnum } from '@/constant/search_page_type_enum';
import { R } from '@/r';

export interface SearchFieldProps {
  kind: SearchPageTypeEnum;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search action, with the text typed. */
  onSearch: (text: string) => void;
  autoFocus?: boolean;
}

/** The grey search pill of the search pages: one line, the keyboard's "search" action, a clear button while editing. */
export function SearchField({ kind, value, onChange, onSearch, autoFocus }: SearchFieldProps) {
  const [editing, setEditing] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  return (
    <form
      className="lm-search-field"
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        // The keyboard goes down, so the results can be seen.
        input.current?.blur();
        onSearch(value);
      }}
    >
      <img className="lm-search-field-icon" src={R.assetsImagesIcSearch} alt="" />
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        aria-label="搜索关键词"
        placeholder={kind === SearchPageTypeEnum.gustova ? '搜索霸王餐' : '搜索感兴趣的标签'}
        value={value}
        // biome-ignore lint/a11y/noAutofocus: the page is opened to type a keyword
        autoFocus={autoFocus}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        onChange={(e) => onChange(e.target.value)}
      />
      {editing && value !== '' && (
        <button
          type="button"
          className="lm-search-field-clear"
          aria-label="清除"
          // Keeps the focus in the field, so the clear button stays under the finger's next tap.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => onChange('')}
        >
          ×
        </button>
      )}
    </form>
  );
}
