import type { RefObject } from 'react';
import { R } from '@/r';

export interface PublishSearchFieldProps {
  /** The form's class: the field's look on its page. */
  className: string;
  inputRef: RefObject<HTMLInputElement>;
  placeholder: string;
  value: string;
  /** The text as typed. */
  onChanged: (text: string) => void;
  /** The keyboard's search key; the keyboard closes after it. */
  onSearch: () => void;
}

/** The search field of the publishing side pages: a search icon and the text, searched on the search key. */
export function PublishSearchField({
  className,
  inputRef,
  placeholder,
  value,
  onChanged,
  onSearch,
}: PublishSearchFieldProps) {
  return (
    <form
      className={className}
      onSubmit={(e) => {
        e.preventDefault();
        onSearch();
        inputRef.current?.blur();
      }}
    >
      <img src={R.assetsImagesIcPrefixSearch} alt="" />
      <input
        ref={inputRef}
        type="search"
        enterKeyHint="search"
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChanged(e.target.value)}
      />
    </form>
  );
}
