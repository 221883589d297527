import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { PreferenceKeys } from '@/constant/preference_keys';
import { preferences } from '@/platform/preferences/preference_store';
import { R } from '@/r';
import { useNearbyPlaces } from '@/ui/assessment/publish/nearby_places';
import { PublishSearchField } from '@/ui/assessment/view/publish_search_field';
import '@/ui/assessment/publish/publish.css';
import { applyFormatters, lengthLimit } from '@/ui/widgets/input_formatters';

const HISTORY_SIZE = 5;
const NEARBY_SIZE = 10;
const MAX_LENGTH = 15;
const TAG_FORMATTERS = [lengthLimit(MAX_LENGTH)];

function readHistory(): string[] {
  if (!preferences.isLoaded) return [];
  return preferences.getStringList(PreferenceKeys.ASSESSMENT_TAG_HISTORY) ?? [];
}

/** Puts a chosen text at the front of the tag history: no text twice, at most five, newest first. */
export function saveKeyword(text: string): void {
  if (text === '') return;
  const history = [text, ...readHistory().filter((t) => t !== text)].slice(0, HISTORY_SIZE);
  void preferences.setStringList(PreferenceKeys.ASSESSMENT_TAG_HISTORY, history);
}

function TagRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="pub-tag-row" onClick={onTap}>
      <img src={icon} alt="" />
      <span className="pub-tag-row-texts">
        <span className="pub-tag-row-title">{title}</span>
        <span className="pub-tag-row-sub">{subtitle}</span>
      </span>
    </button>
  );
}

/** The sheet over the picture editor on which the text of a new tag is chosen. */
export function AssessmentTagPage({ close }: { close: (text?: string) => void }) {
  const [typed, setTyped] = useState('');
  /** The typed text as last drawn: the list follows it only on a change to empty and on the action key. */
  const [shown, setShown] = useState('');
  const nearby = useNearbyPlaces().slice(0, NEARBY_SIZE);
  const input = useRef<HTMLInputElement>(null);

  const choose = (text: string) => {
    saveKeyword(text);
    close(text);
  };

  const history = readHistory();
  return (
    <div className="pub-tag-page" role="dialog" aria-label="添加标签">
      <div className="pub-tag-search-row">
        <PublishSearchField
          className="pub-tag-search"
          inputRef={input}
          placeholder="搜索文字标签或地址"
          value={typed}
          onChanged={(text) => {
            // Cut by whole characters: an emoji at the limit is kept whole or left out.
            const next = applyFormatters(TAG_FORMATTERS, text, typed);
            setTyped(next);
            if (next === '') setShown('');
          }}
          onSearch={() => {
            saveKeyword(typed);
            setShown(typed);
          }}
        />
        <button type="button" className="pub-tag-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
      <div className="pub-tag-card">
        {shown !== '' ? (
          <TagRow
            icon={R.assetsImagesIcAssessmentTag}
            title={shown}
            subtitle="自定义标签"
            onTap={() => choose(shown)}
          />
        ) : (
          <>
            {history.length > 0 ? (
              <>
                <div className="pub-tag-label-title">历史标签</div>
                <div className="pub-chips">
                  {history.map((t) => (
                    <button key={t} type="button" className="pub-chip" onClick={() => choose(t)}>
                      {t}
                    </button>
                  ))}
                </div>
              </>
            ) : null}
            <div style={{ height: 20 }} />
            {nearby.length > 0 ? (
              <>
                <div className="pub-tag-label-title">推荐标签</div>
                {nearby.map((p) => (
                  <TagRow
                    key={`${p.title}\n${p.address}`}
                    icon={R.assetsImagesIcLocationTag}
                    title={p.title}
                    subtitle={p.address}
                    onTap={() => choose(p.title)}
                  />
                ))}
              </>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

/** Slides the tag sheet up over the editor; gives the chosen text, or nothing for "取消" and back. */
export function openAssessmentTagPage(): Promise<string | undefined> {
  return NavigatorManager.showOverlay<string>((close) => <AssessmentTagPage close={close} />);
}
