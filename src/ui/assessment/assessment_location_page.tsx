import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { useNearbyPlaces } from '@/ui/assessment/publish/nearby_places';
import { PublishSearchField } from '@/ui/assessment/view/publish_search_field';
import '@/ui/assessment/publish/publish.css';

export interface LocationResult {
  ASSESSMENT_LOCATION: string | null;
}

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
    </svg>
  );
}

export function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="pub-icon-button" aria-label="关闭" onClick={onTap}>
      <CloseIcon />
    </button>
  );
}

/** "添加位置": a nearby place, a typed location or none. */
export function AssessmentLocationPage() {
  const titles = useNearbyPlaces().map((p) => p.title);
  const [typed, setTyped] = useState('');
  const [shown, setShown] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const done = (location: string | null) => {
    input.current?.blur();
    NavigatorManager.pop({ ASSESSMENT_LOCATION: location } satisfies LocationResult);
  };

  return (
    <div className="pub-form-page">
      <div className="pub-form-bar">
        <CloseButton onTap={() => NavigatorManager.pop()} />
        <h1>添加位置</h1>
        <span className="pub-form-bar-end" />
      </div>
      <PublishSearchField
        className="pub-search"
        inputRef={input}
        placeholder="手动输入位置"
        value={typed}
        onChanged={(next) => {
          setTyped(next);
          if (next === '') setShown('');
        }}
        onSearch={() => setShown(typed)}
      />
      <div className="pub-list">
        {shown !== '' ? (
          <button type="button" className="pub-list-row" onClick={() => done(typed)}>
            {shown}
          </button>
        ) : (
          <>
            <button type="button" className="pub-list-row" onClick={() => done(null)}>
              不显示位置
            </button>
            {titles.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: places keep the search's order
              <button key={i} type="button" className="pub-list-row" onClick={() => done(t)}>
                {t}
              </button>
            ))}
            <div className="pub-list-row pub-list-end">没有更多数据</div>
          </>
        )}
      </div>
    </div>
  );
}
